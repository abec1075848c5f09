/*
 * Checks the month lists behind a period choice and the reading and writing of days. Period 1 is
 * this month, 2 the last one and 3 the latest six, newest first. Dates are built and read in local
 * time.
 */
import { describe, expect, it } from 'vitest'
import { dayText, firstOfMonth, parseDay, periodMonths } from '@/lib/months'

describe('the months of a period', () => {
  // Month ends matter: taking one month off 31 March by the month number alone lands on 3 March,
  // so February would be missed and March listed twice.
  it.each([
    ['31 March', new Date(2026, 2, 31), ['2026-03'], ['2026-02'], '2025-10'],
    ['1 January', new Date(2026, 0, 1), ['2026-01'], ['2025-12'], '2025-08'],
    ['an ordinary day', new Date(2026, 6, 15, 23, 59), ['2026-07'], ['2026-06'], '2026-02'],
    ['31 August', new Date(2026, 7, 31), ['2026-08'], ['2026-07'], '2026-03'],
  ])('on %s', (_name, today, thisMonth, lastMonth, oldest) => {
    expect(periodMonths(1, today)).toEqual(thisMonth)
    expect(periodMonths(2, today)).toEqual(lastMonth)
    const six = periodMonths(3, today)
    expect(six).toHaveLength(6)
    expect(six[0]).toBe(thisMonth[0])
    expect(six[5]).toBe(oldest)
    expect(new Set(six).size).toBe(6)
  })

  it('steps back over the turn of the year newest first', () => {
    expect(periodMonths(3, new Date(2026, 2, 31))).toEqual([
      '2026-03',
      '2026-02',
      '2026-01',
      '2025-12',
      '2025-11',
      '2025-10',
    ])
  })
})

describe('days', () => {
  it.each([
    [new Date(2026, 11, 23), '2026-12-01', '2026-12-23'],
    [new Date(2026, 0, 1, 0, 5), '2026-01-01', '2026-01-01'],
    [new Date(2024, 1, 29), '2024-02-01', '2024-02-29'],
  ])('the default range on %s runs from the 1st to today', (today, first, day) => {
    expect(firstOfMonth(today)).toBe(first)
    expect(dayText(today)).toBe(day)
  })

  // A time after the day is ignored. 30 February must be refused, because Date would quietly roll
  // it over to 2 March.
  it.each([
    ['2026-03-31', new Date(2026, 2, 31)],
    ['2026-03-31 12:00:00', new Date(2026, 2, 31)],
    ['2026-02-30', undefined],
    ['2026/03/31', undefined],
    ['', undefined],
  ])('reads %j as a day', (text, date) => {
    expect(parseDay(text)).toEqual(date)
  })
})
