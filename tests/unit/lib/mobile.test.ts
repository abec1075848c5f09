/*
 * Checks that a mobile number is eleven bare digits with a fitting start: 12 at the front, spaces
 * and a country prefix are refused.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from '@/lib/mobile'

describe('mobile number', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000000', false],
    ['+8613800000000', false],
    ['', false],
  ])('%j is a mobile number: %s', (phone, expected) => {
    expect(isMobile(phone)).toBe(expected)
  })
})
