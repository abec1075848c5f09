/*
 * Mounts the bank card tile and the password box and checks what they draw and emit. Tile records
 * go through the decoder of the API client, so the component gets the shape it has in the app. The
 * box is driven by events of its keypad, and its digits are read from the props of its password
 * field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NumberKeyboard, PasswordInput } from 'vant'
import { withDrawCardInfo } from '@/api/settle'
import BankItem from '@/components/BankItem.vue'
import { DEFAULT_BANK_LOGO } from '@/components/bankItem'
import PasswordBox from '@/platform/passwordBox/PasswordBox.vue'
import type { PasswordBoxInstance } from '@/platform/passwordBox'

/**
 * Builds a record from a raw reply, with a 16-digit card number unless another is given.
 */
const card = (bankName: string, bankAccountNo = '6217000012345678') =>
  withDrawCardInfo.decode({ bankName, settleInfoBean: { bankAccountNo } })

describe('bank card tile', () => {
  it('draws the logo of the bank code and the last digits of the card', () => {
    const tile = mount(BankItem, { props: { item: card('中国银行') } })
    expect(tile.find('img').attributes('src')).toBe('/resource/logo/BOC.png')
    expect(tile.find('.number').text()).toBe('************5678')
    expect(tile.find('.bank-name').text()).toBe('中国银行')
  })

  it('falls back to the default picture without a code and on a failed load', async () => {
    const unknown = mount(BankItem, { props: { item: card('中国银行武汉分行') } })
    expect(unknown.find('img').attributes('src')).toBe(DEFAULT_BANK_LOGO)
    // This bank has a picture address to begin with; the error event stands for a failed download.
    const broken = mount(BankItem, { props: { item: card('招商银行') } })
    await broken.find('img').trigger('error')
    expect(broken.find('img').attributes('src')).toBe(DEFAULT_BANK_LOGO)
  })

  it('survives a record without fields', () => {
    const tile = mount(BankItem, {
      props: { item: withDrawCardInfo.decode({ settleInfoBean: null }) },
    })
    // With no card number the twelve stars remain and nothing follows them.
    expect(tile.find('.number').text()).toBe('************')
  })
})

describe('password box', () => {
  // The empty update handler means that nobody lowers show when the box asks for it; tests change
  // the prop themselves. The box is attached to the document, so each test has to unmount it.
  function mountBox() {
    return mount(PasswordBox, {
      props: { show: true, title: '提现', amount: '100', 'onUpdate:show': () => {} },
      attachTo: document.body,
    })
  }
  let box: ReturnType<typeof mountBox>
  const press = (key: string) => box.findComponent(NumberKeyboard).vm.$emit('input', key)
  const filled = () => String(box.findComponent(PasswordInput).props('value')).length

  it('reports six digits once and clears on demand', async () => {
    box = mountBox()
    // Seven keys are pressed: the sixth triggers confirm with 123456, and the seventh is neither
    // added nor reported.
    for (const key of '1234567') press(key)
    await nextTick()
    expect(box.emitted('confirm')).toEqual([[{ pass: '123456' }]])
    expect(filled()).toBe(6)
    ;(box.vm as unknown as PasswordBoxInstance).clear()
    await nextTick()
    expect(filled()).toBe(0)
    box.unmount()
  })

  it('forgets the digits when it is closed', async () => {
    box = mountBox()
    press('1')
    press('2')
    await nextTick()
    expect(filled()).toBe(2)
    await box.setProps({ show: false })
    await box.setProps({ show: true })
    expect(filled()).toBe(0)
    await box.find('[aria-label="关闭"]').trigger('click')
    expect(box.emitted('close')).toHaveLength(1)
    // The box asks to be closed through the event; show stays true here because the handler does
    // nothing.
    expect(box.emitted('update:show')).toEqual([[false]])
    box.unmount()
  })
})
