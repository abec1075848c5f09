/*
 * Pins what each mask leaves readable of names, phones and identity numbers. The masks differ in
 * two ways that the tables bring out: some put one star for each hidden character, others a fixed
 * run of stars that does not tell the length, and they treat values too short to hide anything in
 * their own ways.
 */
import { describe, expect, it } from 'vitest'
import {
  desensitization,
  maskDigitsBetween,
  maskHolder,
  maskIdentityLong,
  maskIdentityShort,
  maskRankedPhone,
} from '@/lib/desensitization'

/**
 * Distinct characters show which positions survive a mask. The text has 12 of them, so a greater
 * length would still give 12.
 */
const sample = (length: number) => '0123456789AB'.slice(0, length)

describe('desensitization', () => {
  // Both ends are kept only when the value is longer than the two together: keeping 3 and 4, 8
  // characters show '012*4567', but 7 show '0******', the first character alone. A single
  // character is hidden entirely, and two characters show the first even when nothing is to be
  // kept.
  it.each([
    [0, 3, 4, ''],
    [1, 3, 4, '*'],
    [2, 3, 4, '0*'],
    [3, 3, 4, '0**'],
    [6, 3, 4, '0*****'],
    [7, 3, 4, '0******'],
    [8, 3, 4, '012*4567'],
    [11, 3, 4, '012****789A'],
    [12, 3, 4, '012*****89AB'],
    [1, 1, 1, '*'],
    [2, 1, 1, '0*'],
    [3, 1, 1, '0*2'],
    [12, 1, 1, '0**********B'],
    [7, 6, 2, '0******'],
    [8, 6, 2, '0*******'],
    [9, 6, 2, '012345*78'],
    [12, 6, 2, '012345****AB'],
    [8, 4, 4, '0*******'],
    [9, 4, 4, '0123*5678'],
    [12, 4, 4, '0123****89AB'],
    [2, 0, 0, '0*'],
    [5, 0, 0, '*****'],
  ])('a value of %i characters keeping %i and %i shows %j', (length, start, end, shown) => {
    expect(desensitization(sample(length), start, end)).toBe(shown)
  })

  // A number is masked as its digits; null, undefined and an object give an empty text.
  it.each([
    ['张三', 1, 1, '张*'],
    ['欧阳娜娜', 1, 1, '欧**娜'],
    ['42010619881000102X', 6, 2, '420106**********2X'],
    ['13800001234', 3, 4, '138****1234'],
    [13800001234, 3, 4, '138****1234'],
    ['王五', 3, 4, '王*'],
    ['王', 1, 1, '*'],
    ['1234567', 3, 4, '1******'],
    ['abc', 3, 4, 'a**'],
    ['', 3, 4, ''],
    [null, 3, 4, ''],
    [undefined, 3, 4, ''],
    [{ phone: '13800001234' }, 3, 4, ''],
  ])('%j keeping %i and %i shows %j', (value, start, end, shown) => {
    expect(desensitization(value, start, end)).toBe(shown)
  })
})

describe('masks of the own information', () => {
  // Here the middle has to be one or more digits, or the value comes back unchanged: '1380123' has
  // nothing between its ends, and 'abcd' is not digits. The run of stars is the same for three
  // hidden digits as for four.
  it.each([
    ['13800001234', 3, 4, '138******1234'],
    ['138abcd1234', 3, 4, '138abcd1234'],
    ['1380000123', 3, 4, '138******0123'],
    ['1380123', 3, 4, '1380123'],
    ['', 3, 4, ''],
    ['42010619881000102X', 4, 4, '4201******102X'],
    ['420106198810001021', 4, 4, '4201******1021'],
    ['4201X6198810001021', 4, 4, '4201X6198810001021'],
  ])('%j keeping %i and %i shows %j', (value, start, end, shown) => {
    expect(maskDigitsBetween(value, start, end)).toBe(shown)
  })
})

describe('masks of the identity and the holder', () => {
  // The tail starts at the 15th character, so 18 characters show their last four, 15 show one and
  // 4 show none.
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

  // Two stars follow the first character whatever the length, so a one-character name stays
  // readable, unlike in desensitization.
  it.each([
    ['张三丰', '张**'],
    ['李', '李**'],
    ['', ''],
    [42, '4**'],
  ])('holder %j shows %j', (value, shown) => {
    expect(maskHolder(value)).toBe(shown)
  })
})

describe('ranked phone', () => {
  // The tail starts after the seventh character, so a 7-digit value ends in the stars.
  it.each([
    ['13800001234', '138****1234'],
    ['1380000', '138****'],
    ['', ''],
  ])('%j shows %j', (value, shown) => {
    expect(maskRankedPhone(value)).toBe(shown)
  })
})
