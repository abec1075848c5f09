/*
 * Pins the refusal texts for sending and for checking a code, and the phone derived from a login
 * name.
 */
import { describe, expect, it } from 'vitest'
import { codePhoneOf, confirmCodeRefusal, sendCodeRefusal } from '@/components/smsCode/smsCode'

describe('checks in their order', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['13800000000', undefined],
  ])('sending a code to %j: %j', (phone, refusal) => {
    expect(sendCodeRefusal(phone)).toBe(refusal)
  })

  it.each([
    ['', '', '请输入手机号'],
    ['138', '', '请输入验证码'],
    ['138', '246810', undefined],
  ])('checking phone %j with code %j: %j', (phone, code, refusal) => {
    // '138' passes here, while sending refuses a ten-digit number: only sending looks at the
    // phone's form.
    expect(confirmCodeRefusal(phone, code)).toBe(refusal)
  })

  it.each([
    ['13800000000', '13800000000'],
    ['13800000000abc', '13800000000'],
    ['1380', '1380'],
    [undefined, ''],
  ])('payment codes for login name %j go to %j', (username, phone) => {
    // The trailing 'abc' is dropped, a short name passes whole, and undefined becomes an empty
    // string.
    expect(codePhoneOf(username)).toBe(phone)
  })
})
