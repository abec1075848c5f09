/*
 * Mounts the bank card tile with decoded card records and checks its logo, masked number and bank
 * name, including the fallbacks for an unknown bank, a picture that fails to load and a record
 * without fields.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { withDrawCardInfo } from '@/api/settle'
import BankItem from '@/components/BankItem.vue'
import { DEFAULT_BANK_LOGO } from '@/components/bankItem'

/**
 * Runs the raw fields through the endpoint's own decoder, so the tile gets the record shape the
 * app works with. The bank name sits at the top level, the card number inside settleInfoBean.
 */
const card = (bankName: string, bankAccountNo = '6217000012345678') =>
  withDrawCardInfo.decode({ bankName, settleInfoBean: { bankAccountNo } })

describe('bank card tile', () => {
  it('draws the logo of the bank code and the last digits of the card', () => {
    const tile = mount(BankItem, { props: { item: card('中国银行') } })
    expect(tile.find('img').attributes('src')).toBe('/resource/logo/BOC.png')
    // Twelve stars and then the last four digits: 6217000012345678 ends in 5678.
    expect(tile.find('.number').text()).toBe('************5678')
    expect(tile.find('.bank-name').text()).toBe('中国银行')
  })

  it('falls back to the default picture without a code and on a failed load', async () => {
    // The name begins with 中国银行, which has a logo above, yet the branch name as a whole has no
    // code, so a prefix is not enough.
    const unknown = mount(BankItem, { props: { item: card('中国银行武汉分行') } })
    expect(unknown.find('img').attributes('src')).toBe(DEFAULT_BANK_LOGO)
    const broken = mount(BankItem, { props: { item: card('招商银行') } })
    await broken.find('img').trigger('error')
    expect(broken.find('img').attributes('src')).toBe(DEFAULT_BANK_LOGO)
  })

  it('survives a record without fields', () => {
    const tile = mount(BankItem, {
      props: { item: withDrawCardInfo.decode({ settleInfoBean: null }) },
    })
    // With no number to cut, the stars stand alone and no undefined shows up in the text.
    expect(tile.find('.number').text()).toBe('************')
  })
})
