/*
 * Checks that getDay counts whole calendar days back from the local date, whatever the time of
 * day.
 */
import { describe, expect, it } from 'vitest'
import { getDay } from '@/lib/getDay'

describe('getDay', () => {
  // Date counts months from 0: (2024, 2, 1) is 1 March, and a day earlier is the leap day.
  it.each([
    [0, new Date(2026, 11, 22), '2026-12-22'],
    [1, new Date(2024, 2, 1), '2024-02-29'],
    [1, new Date(2023, 2, 1), '2023-02-28'],
    [1, new Date(2026, 0, 1), '2025-12-31'],
    [7, new Date(2026, 0, 3, 23, 59), '2025-12-27'],
    [30, new Date(2026, 9, 5, 0, 1), '2026-09-05'],
    [-1, new Date(2026, 11, 31), '2027-01-01'],
  ])('%i days before %s is %s', (n, today, expected) => {
    expect(getDay(n, today)).toBe(expected)
  })
})
