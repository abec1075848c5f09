/*
 * Pins the date rules behind the ranking lists as plain functions. startPeriod builds a state from
 * today's date, applyPeriod puts the chosen dates in force, and periodFields and headerText then
 * read the request fields and the header from that state. chooserLists and daysOf turn the recent
 * months into the entries the chooser offers.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPeriod,
  chooserLists,
  daysOf,
  headerText,
  lastDayOf,
  periodFields,
  startPeriod,
  type RankingKind,
} from '@/components/ranking/period'

describe('month periods', () => {
  it.each<[RankingKind, string, string, string]>([
    ['posBind', '2028', '02', '29'],
    ['terminalTop', '2027', '02', '28'],
    ['terminalTop', '2100', '02', '29'],
    ['terminalTop', '2026', '04', '30'],
    ['posBind', '2026', '11', '30'],
    ['posBind', '2026', '12', '31'],
    ['tradeTop', '2028', '02', '31'],
    ['merchantTop', '2026', '04', '31'],
  ])('%s ends %s-%s on day %s', (kind, year, month, day) => {
    // The day depends on the kind as well as the month: April gives '30' for terminalTop but '31'
    // for merchantTop.
    expect(lastDayOf(kind, year, month)).toBe(day)
  })
})

describe('the period of a list', () => {
  it('starts today, the amount ranking on day 01, and sends no period until one is applied', () => {
    expect(startPeriod('tradeTop', '2026-12-23').start).toEqual({
      year: '2026',
      month: '12',
      day: '01',
    })
    const state = startPeriod('posBind', '2026-12-23')
    expect(state.end).toEqual({ year: '2026', month: '12', day: '23' })
    expect(headerText(state)).toBe('2026年12月')
    // Undefined in both modes until applyPeriod has run, although the header already shows the
    // current month.
    expect(periodFields(state, true)).toBeUndefined()
    expect(periodFields(state, false)).toBeUndefined()
  })

  it('applies both periods and sends the one of the mode in force', () => {
    const chosen = {
      ...startPeriod('terminalTop', '2026-12-23'),
      start: { year: '2028', month: '02', day: '03' },
      end: { year: '2028', month: '03', day: '04' },
    }
    // The month span comes from the start alone: 2028-02 gives 02-01 to 02-29, and the end in
    // March counts only in the day span. The last argument decides the header text.
    const byMonth = applyPeriod(chosen, 'terminalTop', true)
    expect(periodFields(byMonth, true)).toEqual({ startTime: '2028-02-01', endTime: '2028-02-29' })
    expect(periodFields(byMonth, false)).toEqual({ startTime: '2028-02-03', endTime: '2028-03-04' })
    expect(headerText(byMonth)).toBe('2028年02月')
    expect(headerText(applyPeriod(chosen, 'terminalTop', false))).toBe(
      '2028年02月03日-2028年03月04日',
    )
    expect(periodFields(applyPeriod(chosen, 'tradeTop', true), true)?.endTime).toBe('2028-02-31')
  })
})

describe('the chooser lists', () => {
  const recent = [
    { key: '2025-12', days: ['01', '31'] },
    { key: '2026-01', days: ['01', '02'] },
    { key: '2026-12', days: ['01', '23'] },
  ]

  it('give the years once in answer order and every month in reverse order', () => {
    // Months keep one entry per recent month, so '12' appears twice, for 2026 and 2025.
    expect(chooserLists(recent)).toEqual({ years: ['2025', '2026'], months: ['12', '01', '12'] })
  })

  it('take the days of the last entry of a month, whatever its year', () => {
    // '12' matches both 2025-12 and 2026-12; the later entry wins, giving day 23 and not 31.
    expect(daysOf(recent, '12')).toEqual(['01', '23'])
    expect(daysOf(recent, '01')).toEqual(['01', '02'])
    expect(daysOf(recent, '05')).toEqual([])
  })
})
