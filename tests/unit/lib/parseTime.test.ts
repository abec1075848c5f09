/*
 * Pins how a time from the gateway becomes text, for two functions of the same name. The one from
 * gatewayTime shows moments on Shanghai's clock; the one from lib, imported as parseTimeIn, takes
 * the zone as its third argument. Numbers are moments and move with the zone, while dated texts
 * keep the clock reading they carry.
 */
import { describe, expect, it } from 'vitest'
import { parseTime } from '@/app/gatewayTime'
import { parseTime as parseTimeIn } from '@/lib/parseTime'

// Before any date of the tables is made: the expected texts are China Standard Time.
process.env.TZ = 'Asia/Shanghai'

describe('parseTime', () => {
  // The number of digits chooses the unit: 10 digits are seconds, 9 or 13 are milliseconds. So
  // 123456789 is 34 h 17 min 36 s after the epoch, and 8 hours more on Shanghai's clock give 2
  // January, 18:17:36.
  it.each([
    ['a 10-digit number as seconds', 1766000000, '2025-12-18 03:33:20'],
    ['a 10-digit text as seconds', '1766000000', '2025-12-18 03:33:20'],
    ['a 13-digit number as milliseconds', 1766000000000, '2025-12-18 03:33:20'],
    ['a 13-digit text as milliseconds', '1766000000000', '2025-12-18 03:33:20'],
    ['a 9-digit number as milliseconds', 123456789, '1970-01-02 18:17:36'],
    ['a dashed text', '2026-12-22 09:05:03', '2026-12-22 09:05:03'],
    ['a dashed text without leading zeros', '2026-1-5 3:4:5', '2026-01-05 03:04:05'],
    ['a dashed date alone, at midnight', '2026-12-22', '2026-12-22 00:00:00'],
    ['a slashed text', '2026/12/22 23:59:59', '2026-12-22 23:59:59'],
    ['an ISO text', '2026-12-22T09:30:00', '2026-12-22 09:30:00'],
    ['a date', new Date(2026, 0, 2, 3, 4, 5), '2026-01-02 03:04:05'],
  ])('reads %s', (_what, value, shown) => {
    expect(parseTime(value)).toBe(shown)
  })

  it.each([
    ['{y}/{m}/{d}', '2026/12/20'],
    ['{h}:{i}', '08:07'],
    ['{y}年{m}月{d}日 星期{a}', '2026年12月20日 星期日'],
    ['{a}{a}', '日日'],
    ['no placeholders', 'no placeholders'],
  ])('fills the pattern %s', (pattern, shown) => {
    expect(parseTime('2026-12-20 08:07:06', pattern)).toBe(shown)
  })

  it.each([
    ['2026-12-21', '一'],
    ['2026-12-22', '二'],
    ['2026-12-26', '六'],
  ])('names the weekday of %s', (day, weekday) => {
    expect(parseTime(day, '{a}')).toBe(weekday)
  })

  // Unreadable input gives an empty text, not an "Invalid Date" on the screen.
  it.each([[undefined], [null], [''], ['not a time']])('gives nothing for %j', (value) => {
    expect(parseTime(value)).toBe('')
  })
})

describe('parseTime across time zones', () => {
  // The weekday has to follow the zone as well: the same moment is Thursday in Shanghai and still
  // Wednesday in New York.
  it.each([
    ['Asia/Shanghai', 1766000000, '2025-12-18 03:33:20 四'],
    ['America/New_York', 1766000000, '2025-12-17 14:33:20 三'],
    ['UTC', '1766000000000', '2025-12-17 19:33:20 三'],
    ['Asia/Kolkata', 1766000000, '2025-12-18 01:03:20 四'],
    // a zone the phone does not know leaves the phone's own clock
    ['Mars/Olympus', 1766000000, '2025-12-18 03:33:20 四'],
  ])('shows a moment on the clock of %s', (zone, value, shown) => {
    expect(parseTimeIn(value, '{y}-{m}-{d} {h}:{i}:{s} {a}', zone)).toBe(shown)
  })

  it("shows the gateway's clock on a phone set to another zone, and texts as they stand", () => {
    const phoneZone = process.env.TZ
    process.env.TZ = 'America/New_York'
    try {
      // Proves that the change of TZ took effect in this process; otherwise the expectations below
      // would pass without testing another zone.
      expect(new Date(1766000000000).getHours()).toBe(14)
      expect(parseTime(1766000000)).toBe('2025-12-18 03:33:20')
      expect(parseTime('1766000000')).toBe('2025-12-18 03:33:20')
      expect(parseTime('2026-12-22 09:05:03')).toBe('2026-12-22 09:05:03')
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests in New York's
      // zone.
      process.env.TZ = phoneZone
    }
  })
})
