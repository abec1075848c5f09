/*
 * Runs the app's date helpers at each instant of CALENDAR_TURNS and compares them with dates
 * worked out here by separate arithmetic. Each instant is first read on the Shanghai clock; that
 * text gives the expected day and month, and a local Date built from it plays the phone's today.
 * The results therefore do not depend on the zone of the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest'
import { calendarSpan, dayText, firstOfMonth, monthText, periodMonths } from '@/lib/months'
import { getDay } from '@/lib/getDay'
import { parseTime } from '@/app/gatewayTime'
import { lastDayOf, startPeriod } from '@/components/ranking/period'
import { CALENDAR_TURNS } from '../calendarTurns'

/**
 * The h23 cycle writes midnight as 00, so the hour fits the "HH" of the expected text.
 */
const SHANGHAI = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** The instant on the gateway's clock, "YYYY-MM-DD HH:mm:ss". */
function wallClock(instant: string): string {
  const parts = Object.fromEntries(
    SHANGHAI.formatToParts(new Date(instant)).map((part) => [part.type, part.value]),
  )
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`
}

/** A phone in China at that instant: its local date is the gateway's, whatever zone runs the test. */
function phoneToday(instant: string): Date {
  const [year, month, day, hour, minute, second] = wallClock(instant)
    .split(/[- :]/)
    .map(Number) as [number, number, number, number, number, number]
  // Built from local fields, so getFullYear, getMonth and getDate give Shanghai's date in whatever
  // zone the process runs.
  return new Date(year, month - 1, day, hour, minute, second)
}

/** "YYYY-MM" of the month `back` months before, counted on the calendar, not in days. */
function monthsBack(month: string, back: number): string {
  const [year, number] = month.split('-').map(Number) as [number, number]
  // Months become one running count, so a year end needs no special case: 2026-01 less 1 is 2026 *
  // 12 + 0 - 1 = 24311, which gives year 2025, remainder 11 and so "2025-12".
  const total = year * 12 + (number - 1) - back
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`
}

/**
 * month counts from 1, while Date.UTC counts from 0, so day 0 here is the last day of the month
 * meant: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

describe.each(CALENDAR_TURNS)('the app on the calendar at %s', (instant) => {
  const today = phoneToday(instant)
  const wall = wallClock(instant)
  const day = wall.slice(0, 10)
  const month = wall.slice(0, 7)

  it("takes today's day and month, and defaults to the 1st of this month", () => {
    expect(dayText(today)).toBe(day)
    expect(monthText(today)).toBe(month)
    expect(getDay(0, today)).toBe(day)
    expect(firstOfMonth(today)).toBe(`${month}-01`)
  })

  it('counts days back across month and year ends', () => {
    const days = [0, 1, 6, 29].map((n) => getDay(n, today))
    // In UTC each day has exactly 86400000 ms, so the subtraction cannot slip over a clock change.
    const expected = [0, 1, 6, 29].map((n) =>
      new Date(Date.parse(`${day}T00:00:00Z`) - n * 86400000).toISOString().slice(0, 10),
    )
    expect(days).toEqual(expected)
  })

  it('lists this month and the five before it, each once, newest first', () => {
    expect(periodMonths(1, today)).toEqual([month])
    expect(periodMonths(2, today)).toEqual([monthsBack(month, 1)])
    expect(periodMonths(3, today)).toEqual(
      [0, 1, 2, 3, 4, 5].map((back) => monthsBack(month, back)),
    )
  })

  it('offers the earnings calendar from the same day two years back, a leap day on the 28th', () => {
    const [min, max] = calendarSpan(today)
    expect(dayText(max)).toBe(day)
    const [year, number, date] = day.split('-').map(Number) as [number, number, number]
    // The year two before a leap year is not one, so 29 February 2028 is cut to 28 February 2026.
    const earliest = Math.min(date, daysIn(year - 2, number))
    expect(dayText(min)).toBe(
      `${year - 2}-${String(number).padStart(2, '0')}-${String(earliest).padStart(2, '0')}`,
    )
  })

  it("ends the terminal rankings' month on its last day, and starts them on today", () => {
    const [year, number] = month.split('-')
    expect(lastDayOf('posBind', year!, number!)).toBe(String(daysIn(Number(year), Number(number))))
    // tradeTop ends on '31' in each month, even a shorter one; only posBind follows the calendar.
    expect(lastDayOf('tradeTop', year!, number!)).toBe('31')
    expect(startPeriod('posBind', day).start).toEqual({ year, month: number, day: day.slice(8) })
    expect(startPeriod('tradeTop', day).start.day).toBe('01')
  })

  it("shows an epoch time as the gateway's clock reads it", () => {
    const epoch = Date.parse(instant)
    expect(parseTime(epoch)).toBe(wall)
    // Flooring to seconds drops the milliseconds, which the text does not show, so both readings
    // agree.
    expect(parseTime(Math.floor(epoch / 1000))).toBe(wall)
  })
})
