/*
 * Checks the rules a withdrawal amount passes before it is sent: which text counts as an amount,
 * which refusal wins, and what the field is filled with when the whole balance is taken. Refusals
 * come in a fixed order, unreadable or zero amount first, then the range, then the balance. The
 * helpers for sending and comparing read amounts by the same strict format, so what is accepted is
 * also what is sent.
 */
import { describe, expect, it } from 'vitest'
import { withdrawLimitNew } from '@/api/wallet'
import {
  sameAmount,
  sendableAmount,
  wholeBalance,
  withdrawRefusal,
} from '@/pages/personal/parts/wallet/withdrawCheck'

const limits = { remitMin: '10.00', remitMax: '500' }
const EMPTY = '请输入金额'
const RANGE = '请输入提现金额范围内金额'
const SHORT = '余额不足'

describe('withdrawal checks', () => {
  // Both bounds are inclusive, and a missing or empty bound is not checked. With 600 typed, a
  // maximum of 500 and a balance of 5, both later checks would refuse, and the range message must
  // win. An unreadable balance refuses nothing here.
  it.each([
    ['an empty field', '', limits, 1000, EMPTY],
    ['blanks only', '  ', limits, 1000, EMPTY],
    ['zero typed', '0', limits, 1000, EMPTY],
    ['zero from 全部提取', 0, limits, 0, EMPTY],
    ['a lone dot', '.', limits, 1000, EMPTY],
    ['a negative amount', '-20', limits, 1000, EMPTY],
    ['the lower bound', '10', limits, 1000, undefined],
    ['one cent below the lower bound', '9.99', limits, 1000, RANGE],
    ['the upper bound', '500.00', limits, 1000, undefined],
    ['one cent above the upper bound', '500.01', limits, 1000, RANGE],
    ['above the balance, inside the range', '300', limits, 299.99, SHORT],
    ['out of range and above the balance: range first', '600', limits, 5, RANGE],
    ['exactly the balance', 299.99, limits, '299.99', undefined],
    ['no limits yet, above the balance', '60000', undefined, 100, SHORT],
    ['no limits yet, inside the balance', '5', undefined, 100, undefined],
    ['empty limits', '5', { remitMin: '', remitMax: null }, 100, undefined],
    ['only an upper bound', '501', { remitMax: 500 }, 1000, RANGE],
    ['empty before everything else', '', undefined, 0, EMPTY],
    ['a balance that is no number', '20', limits, undefined, undefined],
    ['leading zeros: the amount they stand for', '00010', limits, 1000, undefined],
    ['a trailing point', '500.', limits, 1000, undefined],
    ['a comma is no point, and no 125 either', '12,5', limits, 1000, EMPTY],
    ['an exponent is no amount', '1e2', limits, 1000, EMPTY],
    ['full-width digits are no amount', '１００', limits, 1000, EMPTY],
    ['a third decimal is no amount', '12.345', limits, 1000, EMPTY],
    ['the available balance, cent-exact', '299.99', limits, '299.98', SHORT],
  ])('%s', (_case, amount, range, balance, refusal) => {
    // The range goes through the endpoint's own decoder, so the undefined, partial and null limits
    // are tested in the shape that decoding gives them.
    expect(withdrawRefusal(amount, withdrawLimitNew.decode(range), balance)).toBe(refusal)
  })
})

describe('the amount sent', () => {
  it.each<[string | number, string | number]>([
    ['00010', '10'],
    ['10.', '10'],
    ['.5', '0.5'],
    [45.5, 45.5],
    ['12,5', ''],
    ['1e3', ''],
  ])('%j is sent as %j', (amount, sent) => {
    expect(sendableAmount(amount)).toBe(sent)
  })

  // Amounts match by value, not by spelling, but two empty fields are not the same amount.
  it.each<[string | number, string | number, boolean]>([
    ['10', 10, true],
    ['010.', '10.00', true],
    ['10.01', 10, false],
    ['', '', false],
  ])('%j and %j are the same amount: %s', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same)
  })
})

describe('全部提取', () => {
  // Digits past the cent are cut, not rounded: 10.019 gives 10.01, because 10.02 would exceed the
  // balance. Negative or unreadable balances give 0, which the refusal check then treats as an
  // empty amount.
  it.each([
    ['12860.45', 12860.45],
    [8.5, 8.5],
    ['1200.00', 1200],
    ['10.019', 10.01],
    ['-3.00', 0],
    [null, 0],
    ['abc', 0],
    ['1e3', 0],
  ])('takes %j as %j', (balance, amount) => {
    expect(wholeBalance(balance)).toBe(amount)
  })
})
