/*
 * Calls the formatting and rule helpers of the merchant pages directly with literal input and
 * compares what they return. Nothing is mounted or mocked, so the cases share no state and can run
 * in any order. The first group covers list rows and the merchant handed on between pages, the
 * others the detail lines and the transaction months.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantRow } from '@/api/merchant'
import { capLine, rateLine, registeredOn } from '@/pages/merchantSelect/parts/detailLines'
import {
  PHONE_LABEL,
  merchantOfInfo,
  rowButtons,
  statusBadge,
} from '@/pages/merchantSelect/parts/listRules'
import { monthOfDays, yuanText } from '@/pages/merchantSelect/parts/months'

const row = (STATUS: string, IS_SELF: string): MerchantRow => ({
  CUSTOMER_NAME: '甲',
  CUSTOMER_NO: 'M1',
  STATUS,
  IS_SELF,
  PHONE_NO: '',
})

describe('a merchant row', () => {
  // The rate change needs status TRUE, own Y and class flag Y together; an empty flag counts as a
  // no. Trades depend on the status alone.
  it.each([
    ['TRUE', 'Y', 'Y', { rateChange: true, trades: true }],
    ['TRUE', 'Y', 'N', { rateChange: false, trades: true }],
    ['TRUE', 'Y', '', { rateChange: false, trades: true }],
    ['TRUE', 'N', 'Y', { rateChange: false, trades: true }],
    ['INIT', 'Y', 'Y', { rateChange: false, trades: false }],
    ['OTHER', 'Y', 'Y', { rateChange: false, trades: false }],
  ])('status %s, own %s, class flag "%s" offers %o', (status, self, isOwn, buttons) => {
    expect(rowButtons(row(status, self), isOwn)).toEqual(buttons)
  })

  it.each([
    ['TRUE', { text: '已认证', tone: 'ok' }],
    ['INIT', { text: '未认证', tone: 'no' }],
    ['', undefined],
    ['FALSE', undefined],
  ])('status %s shows %o', (status, badge) => {
    expect(statusBadge(status)).toEqual(badge)
  })

  // Written as escapes because ordinary spaces would look the same here yet fail the strict
  // comparison.
  it('labels the phone with eight no-break spaces', () => {
    expect(PHONE_LABEL).toBe('电\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0话：')
  })

  it.each<[unknown, string | undefined]>([
    [{ CUSTOMER_NO: 'M1', CUSTOMER_NAME: '甲' }, 'M1'],
    [{ CUSTOMER_NO: 8600000001 }, '8600000001'],
    [{ CUSTOMER_NAME: '甲' }, undefined],
    [{ CUSTOMER_NO: '' }, undefined],
    [['M1'], undefined],
    ['M1', undefined],
    [null, undefined],
  ])('reads %j handed on as %s', (info, number) => {
    // The optional chain lets a missing merchant and one without a number both pass as undefined.
    expect(merchantOfInfo(info)?.CUSTOMER_NO).toBe(number)
  })
})

describe('the detail lines', () => {
  // A missing or empty fixed part reads as 0, but a missing rate blanks the whole line, even with
  // a fixed part of 3.
  it.each([
    [{ rate: '0.6', capEstreatRate: '3', capsAmout: undefined }, '0.6%+3元/笔'],
    [{ rate: '0.6', capEstreatRate: undefined, capsAmout: undefined }, '0.6%+0元/笔'],
    [{ rate: '0.6', capEstreatRate: '', capsAmout: undefined }, '0.6%+0元/笔'],
    [{ rate: undefined, capEstreatRate: '3', capsAmout: undefined }, ''],
    [undefined, ''],
  ])('%o shows "%s"', (record, line) => {
    expect(rateLine(record)).toBe(line)
  })

  it('shows the cap only when the debit record carries one', () => {
    expect(capLine({ rate: '0.5', capEstreatRate: undefined, capsAmout: '20' })).toBe('20元')
    expect(
      capLine({ rate: '0.5', capEstreatRate: undefined, capsAmout: undefined }),
    ).toBeUndefined()
    expect(capLine(undefined)).toBeUndefined()
  })

  it('shows the registration day only', () => {
    expect(registeredOn('2026-12-19 16:49:33')).toBe('2026-12-19')
    expect(registeredOn('')).toBe('')
  })
})

describe('the transaction months', () => {
  // Rounds to two decimals without grouping thousands: 1234.567 gives ¥1234.57.
  it.each<[number | undefined, string]>([
    [12.5, '¥12.50'],
    [0, '¥0.00'],
    [undefined, '¥0.00'],
    [1234.567, '¥1234.57'],
  ])('%s shows %s', (amount, shown) => {
    expect(yuanText(amount)).toBe(shown)
  })

  // An empty list has no first day to take a month from, hence undefined.
  it('files days under the month of the first day, whatever was asked', () => {
    expect(monthOfDays([{ DAYS: '2026-10-03', AMOUNT: 1 }])).toBe('2026-10')
    expect(monthOfDays([])).toBeUndefined()
  })
})
