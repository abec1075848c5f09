/*
 * Feeds raw values straight to the decoders of the earnings endpoints, without making a request,
 * and pins what is left of bad input: lists fall back to no rows, single records to undefined,
 * unreadable amounts to "--".
 */
import { describe, expect, it } from 'vitest'
import {
  findActivateBackDetailByTime,
  findProActDayByTime,
  findProfitDetailById,
  getPayType,
  totalStatisticGroupDay,
  totalStatisticSummary,
} from '@/api/profit'

describe('earnings replies of any shape', () => {
  it.each([null, 'text', 7, {}, [null, 'x', 3]])('give no rows for %j', (object) => {
    expect(findProActDayByTime.decode(object)).toEqual([])
    expect(findActivateBackDetailByTime.decode(object)).toEqual([])
    expect(getPayType.decode(object)).toEqual([])
  })

  it('keep only texts and numbers of a record, as texts', () => {
    // Present but unreadable differs from absent: totalAmount holds a record and becomes '--',
    // while the three amounts that are missing become ''.
    expect(findProActDayByTime.decode([{ totalDate: 20260305, totalAmount: { a: 1 } }])).toEqual([
      {
        totalDate: '20260305',
        totalAmount: '--',
        profitAmount: '',
        backAmount: '',
        profitBountyAmount: '',
      },
    ])
    expect(totalStatisticSummary.decode([1])).toBeUndefined()
    expect(totalStatisticGroupDay.decode({ profitTotal: 12.5 })).toEqual({ profitTotal: '12.5' })
  })

  // The number 1e21 belongs here because JavaScript writes it as "1e+21", with an exponent like
  // the text '1e3'.
  it.each(['1,299.00', '1e3', 1e21, true])('read the amount %j as --', (written) => {
    expect(findProActDayByTime.decode([{ totalAmount: written }])[0]!.totalAmount).toBe('--')
    expect(totalStatisticSummary.decode({ total: written })!.total).toBe('--')
    expect(findProfitDetailById.decode({ amount: written })!.amount).toBe('--')
  })

  it('keep a detail value 0 apart from the text "0.00", and drop what cannot be shown', () => {
    // Numbers stay numbers in a detail, unlike in the rows above, where 20260305 becomes text.
    expect(
      findProfitDetailById.decode({
        amount: 0,
        custFeeAmount: '0.00',
        createTime: 1654387389,
        posSn: { TUSN: 'x' },
        flowId: false,
        customerName: null,
        payTypeName: Number.NaN,
        other: 'not shown',
      }),
    ).toEqual({ amount: 0, custFeeAmount: '0.00', createTime: 1654387389 })
    expect(findProfitDetailById.decode('text')).toBeUndefined()
  })
})
