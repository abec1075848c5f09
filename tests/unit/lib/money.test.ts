import { describe, expect, it } from 'vitest'
import { isAmountTyping, typedAmount } from '@/lib/money'

describe('a typed amount', () => {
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
