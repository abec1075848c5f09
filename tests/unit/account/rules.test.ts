/*
 * Table tests for plain functions behind the account screens: bank code lookup, masking, the
 * mobile number check and the form checks. The refusal functions give the message of the first
 * check that fails, or undefined when the form may be sent. Rows with several faults at once
 * therefore pin the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { BANK_CODES, bankCodeOf } from '@/lib/bankCodes'
import {
  desensitization,
  maskHolder,
  maskIdentityLong,
  maskIdentityShort,
} from '@/lib/desensitization'
import { isMobile } from '@/lib/mobile'
import { settleChangeRefusal, settleChangeRequest } from '@/pages/personal/parts/settlement'
import { codePhoneOf, confirmCodeRefusal, sendCodeRefusal } from '@/pages/payPwd/parts/smsCode'
import { newPasswordRefusal, passwordChangeRefusal } from '@/pages/parts/passwords'

describe('bank code lookup', () => {
  // An empty or missing name and the bare word 银行 all give CDB, whereas a branch name or an
  // unlisted bank gives an empty string.
  it.each([
    ['中国银行', 'BOC'],
    ['湖北银行', 'HBHSBANK'],
    ['', 'CDB'],
    [undefined, 'CDB'],
    ['中国工商银行', 'ICBC'],
    ['银行', 'CDB'],
    ['城市商业银行资金清算中心', 'CBBQS'],
    ['中国银行武汉江汉支行', ''],
    ['花旗银行', ''],
  ])('%j gives %j', (name, code) => {
    expect(bankCodeOf(name)).toBe(code)
  })

  it('holds 163 distinct codes', () => {
    // The set drops repeats, so a code listed twice would not raise the number.
    expect(new Set(BANK_CODES.map(([code]) => code)).size).toBe(163)
  })
})

describe('masks', () => {
  // Shows the first four characters, always twelve stars, then whatever follows position 16 of the
  // mask's original: the 15th character onward. An 18-character number keeps its last four, a
  // 15-digit one just its final 2, and 4201 ends in stars.
  it.each([
    ['420106198810001021', '4201************1021'],
    ['42010619881000102X', '4201************102X'],
    ['420106881000102', '4201************2'],
    ['4201', '4201************'],
    ['', ''],
    [null, ''],
  ])('identity %j on the information page shows %j', (value, shown) => {
    expect(maskIdentityShort(value)).toBe(shown)
  })

  // Six characters, ten stars, then the 17th character onward, which leaves two of an 18-character
  // number.
  it.each([
    ['420106198810001021', '420106**********21'],
    ['42010619881000102X', '420106**********2X'],
    ['', ''],
    [undefined, ''],
  ])('identity %j on the change page shows %j', (value, shown) => {
    expect(maskIdentityLong(value)).toBe(shown)
  })

  // One character and two stars whatever the length, so the length of the name stays hidden. The
  // number 42 is treated as text.
  it.each([
    ['张三丰', '张**'],
    ['李', '李**'],
    ['', ''],
    [42, '4**'],
  ])('holder %j shows %j', (value, shown) => {
    expect(maskHolder(value)).toBe(shown)
  })

  // Both ends stay visible only if the value is longer than start plus end: 11 digits with 3 and 4
  // leave 4 stars. With exactly 7 characters just the first one is shown, followed by 6 stars.
  it.each([
    ['13800001234', 3, 4, '138****1234'],
    ['王五', 3, 4, '王*'],
    ['王', 1, 1, '*'],
    ['1234567', 3, 4, '1******'],
    ['abc', 3, 4, 'a**'],
    ['', 3, 4, ''],
    [undefined, 3, 4, ''],
  ])('desensitization(%j, %i, %i) shows %j', (value, start, end, shown) => {
    expect(desensitization(value, start, end)).toBe(shown)
  })
})

describe('mobile number', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000000', false],
    ['+8613800000000', false],
    ['', false],
  ])('%j is a mobile number: %s', (phone, expected) => {
    expect(isMobile(phone)).toBe(expected)
  })
})

describe('checks in their order', () => {
  const bank = { HEAD_BANK_CODE: '104', HEAD_BANK_NAME: '中国银行' }
  // The third row has a bank record without a code, which counts as no bank chosen. The last row
  // passes with x and y, because these checks ask for presence and not for format.
  it.each([
    [{ cardNo: '', bank: undefined, phone: '' }, '请输入卡号'],
    [{ cardNo: '6217', bank: undefined, phone: '' }, '请选择开户总行'],
    [{ cardNo: '6217', bank: { HEAD_BANK_NAME: '无代码' }, phone: '1' }, '请选择开户总行'],
    [{ cardNo: '6217', bank, phone: '' }, '请输入预留手机号'],
    [{ cardNo: 'x', bank, phone: 'y' }, undefined],
  ])('settlement change %j: %j', (form, refusal) => {
    expect(settleChangeRefusal(form)).toBe(refusal)
  })

  it('sends a personal account with the holder on record and empty extras', () => {
    const request = settleChangeRequest(
      { cardNo: '6217001', bank, phone: '13900000000' },
      { bankAccountName: '张三', identityNo: '4201' },
    )
    // Name and identity number come from the record on file, the rest from the form. The extras
    // must be empty strings: toEqual would not accept undefined in their place.
    expect(request).toEqual({
      accountType: 'INDIVIDUAL',
      bankAccountName: '张三',
      bankAccountNo: '6217001',
      identityNo: '4201',
      prePhone: '13900000000',
      bankCode: '104',
      bankCardUrl: '',
      alliedBankCode: '',
      areaCode: '',
    })
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['13800000000', undefined],
  ])('sending a code to %j: %j', (phone, refusal) => {
    expect(sendCodeRefusal(phone)).toBe(refusal)
  })

  // Here 138 is enough as a phone; the format is checked when a code is sent.
  it.each([
    ['', '', '请输入手机号'],
    ['138', '', '请输入验证码'],
    ['138', '246810', undefined],
  ])('checking phone %j with code %j: %j', (phone, code, refusal) => {
    expect(confirmCodeRefusal(phone, code)).toBe(refusal)
  })

  it.each([
    ['13800000000', '13800000000'],
    ['13800000000abc', '13800000000'],
    ['1380', '1380'],
    [undefined, ''],
  ])('payment codes for login name %j go to %j', (username, phone) => {
    expect(codePhoneOf(username)).toBe(phone)
  })

  // The trailing space in the fourth row makes the two differ, so neither entry is trimmed before
  // the comparison.
  it.each([
    ['', 'a', 'a', '请输入手机号'],
    ['138', '', 'a', '请输入密码'],
    ['138', 'a', '', '请输入密码'],
    ['138', 'abc', 'abc ', '两次密码不一致，请重新输入'],
    ['138', 'abc', 'abc', undefined],
  ])('new password for %j: %j / %j gives %j', (phone, password, repeat, refusal) => {
    expect(newPasswordRefusal(phone, password, repeat)).toBe(refusal)
  })

  it.each([
    ['', '', '', '请输入原密码'],
    ['old', '', 'filled', '请输入新密码'],
    ['old', 'new', '', '请输入确认新密码'],
    ['old', 'new', 'New', '新密码不一致,请重新输入'],
    ['old', 'new', 'new', undefined],
  ])('change %j → %j / %j gives %j', (old, password, repeat, refusal) => {
    expect(passwordChangeRefusal(old, password, repeat)).toBe(refusal)
  })
})
