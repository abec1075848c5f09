/*
 * Checks the masks for identity numbers and holder names, with further cases for the general mask.
 * Missing values give an empty text, and a fixed number of stars hides the true length.
 */
import { describe, expect, it } from 'vitest'
import {
  desensitization,
  maskHolder,
  maskIdentityLong,
  maskIdentityShort,
} from '@/lib/desensitization'

describe('masks', () => {
  // The short form shows four characters, twelve stars and whatever follows the fourteenth
  // character. A 15-digit number therefore ends in one digit, and '4201' ends in the stars.
  it.each([
    ['420106198810001021', '4201************1021'],
    ['42010619881000102X', '4201************102X'],
    ['420106881000102', '4201************2'],
    ['4201', '4201************'],
    ['', ''],
    [null, ''],
  ])('identity %j on the information page shows %j', (value, shown) => {
    expect(maskIdentityShort(value)).toBe(shown)
  })

  it.each([
    ['420106198810001021', '420106**********21'],
    ['42010619881000102X', '420106**********2X'],
    ['', ''],
    [undefined, ''],
  ])('identity %j on the change page shows %j', (value, shown) => {
    expect(maskIdentityLong(value)).toBe(shown)
  })

  // Two stars follow the first character even when the name has only one.
  it.each([
    ['张三丰', '张**'],
    ['李', '李**'],
    ['', ''],
    [42, '4**'],
  ])('holder %j shows %j', (value, shown) => {
    expect(maskHolder(value)).toBe(shown)
  })

  it.each([
    ['13800001234', 3, 4, '138****1234'],
    ['王五', 3, 4, '王*'],
    ['王', 1, 1, '*'],
    ['1234567', 3, 4, '1******'],
    ['abc', 3, 4, 'a**'],
    ['', 3, 4, ''],
    [undefined, 3, 4, ''],
  ])('desensitization(%j, %i, %i) shows %j', (value, start, end, shown) => {
    expect(desensitization(value, start, end)).toBe(shown)
  })
})
