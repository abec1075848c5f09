/*
 * Checks the address rules as plain functions: what counts as a mobile number, how it is masked,
 * which problem is reported first, and what is sent on saving. The two pages share their messages
 * but check the fields in a different order.
 */
import { describe, expect, it } from 'vitest'
import {
  addressToSave,
  formPageProblem,
  isAddressMobile,
  maskPhone,
  panelProblem,
} from '@/components/address/addressRules'

describe('addresses', () => {
  // Eleven digits are needed; `12` and `19` pass as a start, `10` and `11` do not.
  it.each([
    ['13800000000', true],
    ['12900000000', true],
    ['19912345678', true],
    ['10900000000', false],
    ['11900000000', false],
    ['1380000000', false],
    ['138000000001', false],
    ['1380000000a', false],
    ['', false],
  ])('the mobile number %j passes: %s', (phone, passes) => {
    expect(isAddressMobile(phone)).toBe(passes)
  })

  // The first three characters stay and the text goes on from the eighth, so `021-6688` keeps only
  // its last "8".
  it.each([
    ['13812345678', '138\u00a0****\u00a05678'],
    ['021-6688', '021\u00a0****\u00a08'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  const form = (receiveName: string, receiveTelephone: string, receiveAddress: string) => ({
    receiveName,
    receiveTelephone,
    receiveAddress,
  })

  it.each([
    [form('', '110', ''), '请输入收货人姓名', '手机号码有误，请重填'],
    [form('周静', '110', ''), '手机号码有误，请重填', '手机号码有误，请重填'],
    [form('', '13812345678', ''), '请输入收货人姓名', '请输入收货地址'],
    [form(' ', '13812345678', '武汉'), '请输入收货人姓名', '请输入收货人姓名'],
    [form('周静', '13812345678', ' '), '请输入收货地址', '请输入收货地址'],
    [form('周静', '13812345678', '武汉'), undefined, undefined],
  ])('checks %j on the address page first with %j, on the form page with %j', (f, panel, page) => {
    // The panel asks for name, phone, address; the form page for phone, address, name. A field of
    // spaces counts as empty.
    expect(panelProblem(f)).toBe(panel)
    expect(formPageProblem(f)).toBe(page)
  })

  it('sends a stored address whole and a new one with its three fields, trimmed', () => {
    const stored = { id: '501', isDefault: 'Y', ...form(' 周静', '13812345678 ', '武汉 ') }
    expect(addressToSave(stored)).toEqual({
      id: '501',
      isDefault: 'Y',
      ...form('周静', '13812345678', '武汉'),
    })
    // An empty id marks a new address and is not sent.
    expect(addressToSave({ id: '', ...form('周静', '13812345678', '武汉') })).toEqual(
      form('周静', '13812345678', '武汉'),
    )
  })
})
