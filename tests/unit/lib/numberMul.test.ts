/*
 * Checks a decimal product free of binary rounding: plain 0.07 * 100 gives 7.000000000000001.
 * Numbers and texts may be mixed.
 */
import { describe, expect, it } from 'vitest'
import { NumberMul } from '@/lib/numberMul'

describe('NumberMul', () => {
  // Each of these comes out wrong with a plain floating-point product.
  it.each([
    [0.06, 100, 6],
    [0.0055, 100, 0.55],
    [0.07, 100, 7],
    [0.57, 100, 57],
    [1.1, 3, 3.3],
    [1e-7, 100, 0.00001],
    ['0.0063', 100, 0.63],
    ['0.006', '100', 0.6],
  ])('%s × %s = %s exactly', (a, b, product) => {
    expect(NumberMul(a, b)).toBe(product)
  })

  it.each([
    [-0.1, 3, -0.3],
    [0.1, -3, -0.3],
    [-0.2, -0.3, 0.06],
    [0, 100, 0],
    ['0', 100, 0],
    [12, 100, 1200],
    ['.5', 2, 1],
    ['5.', 2, 10],
    [' 0.06 ', 100, 6],
    ['+0.25', 4, 1],
  ])('reads signs, zeros and loose decimal texts: %s × %s = %s', (a, b, product) => {
    expect(NumberMul(a, b)).toBe(product)
  })

  // The empty text needs care, as Number('') is 0 and would pass for a real factor.
  it.each([[''], ['abc'], ['0.0.1'], ['1,5'], [NaN]])('is NaN for the non-number %j', (a) => {
    expect(NumberMul(a, 100)).toBeNaN()
  })
})
