/*
 * Pins the money helpers, which work on decimal texts so that binary fractions do not leak into an
 * amount. Typed text is first judged and normalised, products and sums are exact, and rounding to
 * two places comes only when an amount is shown. A value that is no plain amount gives undefined,
 * or '--' on the screen.
 */
import { describe, expect, it } from 'vitest'
import {
  decimalOf,
  isAmountTyping,
  money,
  moneyOrUndefined,
  sum,
  times,
  typedAmount,
} from '@/lib/money'

describe('a typed amount', () => {
  // Text may be accepted while it stands for no amount yet: '.' can still become '.5'. Leading
  // zeros go and typed decimals stay, so '010.50' stands for '10.50'.
  it.each<[string, boolean, string | undefined]>([
    ['10', true, '10'],
    ['00010', true, '10'],
    ['10.', true, '10'],
    ['12.', true, '12'],
    ['010.50', true, '10.50'],
    ['0.5', true, '0.5'],
    ['.5', true, '0.5'],
    ['000', true, '0'],
    ['0.00', true, '0.00'],
    ['99.99', true, '99.99'],
    ['', true, undefined],
    ['.', true, undefined],
    ['12,5', false, undefined],
    ['1e3', false, undefined],
    ['１２', false, undefined],
    ['12.345', false, undefined],
    ['1.2.3', false, undefined],
    ['-5', false, undefined],
    ['+5', false, undefined],
    [' 5', false, undefined],
    ['5 ', false, undefined],
    ['0x10', false, undefined],
    ['Infinity', false, undefined],
  ])('%j: taken %s, stands for %j', (text, taken, amount) => {
    expect(isAmountTyping(text)).toBe(taken)
    expect(typedAmount(text)).toBe(amount)
  })
})

describe('money shown', () => {
  // Halves round up on the decimal digits: 1.005 shows 1.01, where toFixed(2) gives 1.00. A value
  // that rounds to zero loses its minus sign. The number 1e-7 is read, but exponent text such as
  // '1e3' is not.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [3, '3.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [0.004, '0.00'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    ['7.1', '7.10'],
    [' 8 ', '8.00'],
    [1e-7, '0.00'],
    [123456789.999, '123456790.00'],
    ['168', '168.00'],
    ['', '--'],
    ['abc', '--'],
    ['待定', '--'],
    ['1,299.00', '--'],
    ['1e3', '--'],
    [1e21, '--'],
    [Number.NaN, '--'],
    [undefined, '--'],
    [null, '--'],
  ])('%j is shown as %j', (value, shown) => {
    expect(money(value)).toBe(shown)
    expect(moneyOrUndefined(value)).toBe(shown === '--' ? undefined : shown)
  })

  // The product drops trailing zeros and stays unrounded: 3 × 0.335 is '1.005', and only money
  // turns it into '1.01'.
  it.each([
    [3, '99.9', '299.7', '299.70'],
    [20, '19.9', '398', '398.00'],
    [10, '0.1', '1', '1.00'],
    [3, '0.335', '1.005', '1.01'],
    [1, '1288.5', '1288.5', '1288.50'],
  ])('%i × %s is exactly %s, shown as %s', (count, price, product, shown) => {
    expect(times(count, price)).toBe(product)
    expect(money(times(count, price))).toBe(shown)
  })

  it.each<[unknown, unknown]>([
    ['1e3', '9.9'],
    [2, '1,299.00'],
    [undefined, '1'],
  ])('%j × %j is no product', (a, b) => {
    expect(times(a, b)).toBeUndefined()
  })

  it('sums exactly, and not at all when a part is not an amount', () => {
    // Floating-point addition would leave about 5.55e-17 here instead of zero.
    expect(sum(['0.1', 0.2, '-0.3'])).toBe('0')
    expect(sum(['1', '1,000'])).toBeUndefined()
    expect(decimalOf('-1', { signed: false })).toBeUndefined()
  })
})
