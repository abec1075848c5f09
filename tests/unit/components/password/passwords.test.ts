/*
 * Pins which refusal text each combination of password fields gets, with undefined meaning that
 * the input passes.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordRefusal, passwordChangeRefusal } from '@/components/password/passwords'

describe('checks in their order', () => {
  it.each([
    ['', 'a', 'a', '请输入手机号'],
    ['138', '', 'a', '请输入密码'],
    ['138', 'a', '', '请输入密码'],
    ['138', 'abc', 'abc ', '两次密码不一致，请重新输入'],
    ['138', 'abc', 'abc', undefined],
  ])('new password for %j: %j / %j gives %j', (phone, password, repeat, refusal) => {
    // The row 'abc' / 'abc ' is refused, so the repeat is compared with its trailing space.
    expect(newPasswordRefusal(phone, password, repeat)).toBe(refusal)
  })

  it.each([
    ['', '', '', '请输入原密码'],
    ['old', '', 'filled', '请输入新密码'],
    ['old', 'new', '', '请输入确认新密码'],
    ['old', 'new', 'New', '新密码不一致,请重新输入'],
    ['old', 'new', 'new', undefined],
  ])('change %j → %j / %j gives %j', (old, password, repeat, refusal) => {
    // 'new' against 'New' is refused: letter case counts.
    expect(passwordChangeRefusal(old, password, repeat)).toBe(refusal)
  })
})
