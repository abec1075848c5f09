/*
 * Pins the text twoDecimals gives: two places, with halves rounded as written, so 1.005 becomes
 * 1.01 although its binary value lies just below, and undefined for input like 'abc'.
 */
import { describe, expect, it } from 'vitest'
import { twoDecimals } from '@/lib/twoDecimals'

describe('two decimals', () => {
  it.each<[number | string, string | undefined]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [3, '3.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [0.004, '0.00'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    ['7.1', '7.10'],
    [' 8 ', '8.00'],
    [1e-7, '0.00'],
    [123456789.999, '123456790.00'],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
  ])('%s gives %s', (value, shown) => {
    expect(twoDecimals(value)).toBe(shown)
  })
})
