/*
 * Checks the two plain functions behind the settlement change: one returns the first refusal for
 * the form, the other combines form and holder into the request.
 */
import { describe, expect, it } from 'vitest'
import { settleChangeRefusal, settleChangeRequest } from '@/pages/personal/parts/settlement'

describe('checks in their order', () => {
  const bank = { HEAD_BANK_CODE: '104', HEAD_BANK_NAME: '中国银行' }
  // Card, bank and phone are checked in that order. A bank without HEAD_BANK_CODE counts as not
  // chosen, and only presence matters: 'x' and 'y' pass as card and phone.
  it.each([
    [{ cardNo: '', bank: undefined, phone: '' }, '请输入卡号'],
    [{ cardNo: '6217', bank: undefined, phone: '' }, '请选择开户总行'],
    [{ cardNo: '6217', bank: { HEAD_BANK_NAME: '无代码' }, phone: '1' }, '请选择开户总行'],
    [{ cardNo: '6217', bank, phone: '' }, '请输入预留手机号'],
    [{ cardNo: 'x', bank, phone: 'y' }, undefined],
  ])('settlement change %j: %j', (form, refusal) => {
    expect(settleChangeRefusal(form)).toBe(refusal)
  })

  // The chosen bank contributes just its code, '104'; its name is not sent.
  it('sends a personal account with the holder on record and empty extras', () => {
    const request = settleChangeRequest(
      { cardNo: '6217001', bank, phone: '13900000000' },
      { bankAccountName: '张三', identityNo: '4201' },
    )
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
})
