/*
 * Pins down how untyped reply values become texts, numbers, rows and lists that a screen can draw.
 * The scalar readers come first, then the decoders built from them: `rowOf`, `keyedRow` and
 * `shape` for records, `listOf`, `pageOf` and `carriedListOf` for lists. Bad input yields a
 * fallback (an empty text, `undefined`, an empty list or `--`) instead of an exception. `ELEMENT`
 * runs through many of the cases to show that nested objects don't reach the result and that its
 * marker comes out as text.
 */
import { describe, expect, it } from 'vitest'
import {
  amount,
  amountText,
  carriedListOf,
  count,
  countText,
  keyedRow,
  listOf,
  nothing,
  number,
  pageOf,
  row,
  rowOf,
  rows,
  scalar,
  shape,
  text,
  texts,
} from '@/api/decode'

/** A reply value shaped like a Vue element: drawn as one, it would run its script. */
const ELEMENT = {
  __v_isVNode: true,
  type: 'img',
  props: { src: 'x', onerror: 'window.__xss=1', innerHTML: '<img src=x onerror=1>' },
}

describe('scalars', () => {
  // A number must be written in plain digits: ' 12 ' and '12.' read as 12, while '1e3', '0x10' and
  // '1,299.00' don't. The number 1e21 fails as well, because its text is '1e+21'. A count must
  // also be whole, not negative and within the safe integers, so 2 ** 53 is a number but no count,
  // and '12.' is refused as a count.
  it.each([
    // value, text, number, scalar, count
    ['abc', 'abc', undefined, 'abc', undefined],
    ['', '', undefined, '', undefined],
    ['  ', '  ', undefined, '  ', undefined],
    [' 12 ', ' 12 ', 12, ' 12 ', 12],
    ['1,299.00', '1,299.00', undefined, '1,299.00', undefined],
    ['0x10', '0x10', undefined, '0x10', undefined],
    ['12.', '12.', 12, '12.', undefined],
    [1e21, '1e+21', undefined, 1e21, undefined],
    [2 ** 53, '9007199254740992', 2 ** 53, 2 ** 53, undefined],
    ['0.5', '0.5', 0.5, '0.5', undefined],
    ['-3', '-3', -3, '-3', undefined],
    ['1e3', '1e3', undefined, '1e3', undefined],
    ['Infinity', 'Infinity', undefined, 'Infinity', undefined],
    [12, '12', 12, 12, 12],
    [0, '0', 0, 0, 0],
    [1.5, '1.5', 1.5, 1.5, undefined],
    [-1, '-1', -1, -1, undefined],
    [Number.NaN, '', undefined, undefined, undefined],
    [Infinity, '', undefined, undefined, undefined],
    [-Infinity, '', undefined, undefined, undefined],
    [true, 'true', undefined, undefined, undefined],
    [null, '', undefined, undefined, undefined],
    [undefined, '', undefined, undefined, undefined],
    [ELEMENT, '', undefined, undefined, undefined],
    [{}, '', undefined, undefined, undefined],
    [[1, 2], '', undefined, undefined, undefined],
    [[['nested']], '', undefined, undefined, undefined],
  ])(
    '%j reads as text %j, number %j, scalar %j, count %j',
    (value, asText, asNumber, asScalar, asCount) => {
      expect(text(value)).toBe(asText)
      expect(number(value)).toBe(asNumber)
      // A scalar keeps its own type, so '-3' stays a string and 12 a number; `true` has a text but
      // is no scalar.
      expect(scalar(value)).toBe(asScalar)
      expect(count(value)).toBe(asCount)
    },
  )

  it('reads nothing from anything', () => {
    for (const value of [ELEMENT, 'x', 1, null, [1]]) expect(nothing(value)).toBeUndefined()
  })
})

describe('records', () => {
  it('keeps every scalar field as text and drops nested values', () => {
    const record = {
      name: '王伟',
      amount: 12.5,
      zero: 0,
      flag: false,
      broken: Number.NaN,
      none: null,
      gone: undefined,
      nested: { a: 1 },
      list: [1, 2],
      element: ELEMENT,
    }
    // NaN keeps its field with an empty text, whereas null, undefined and nested values give none.
    // `toEqual` treats a key holding `undefined` like a missing one, so it doesn't tell those two
    // apart.
    expect(row(record)).toEqual({
      name: '王伟',
      amount: '12.5',
      zero: '0',
      flag: 'false',
      broken: '',
    })
  })

  it('reads an element-shaped record as a plain record of texts', () => {
    // Vue recognises an element by a marker that is strictly `true`; as the text 'true' it no
    // longer counts, and the nested `props` are gone.
    expect(row(ELEMENT)).toEqual({ __v_isVNode: 'true', type: 'img' })
  })

  // Vitest spreads array cases into arguments only when every case is an array. The mix here makes
  // it pass [{ a: 1 }] whole, as the list it should be; a table of arrays alone would hand over
  // the record inside.
  it.each([null, undefined, 'text', 7, true, [{ a: 1 }], [[]]])(
    'reads %j as no record',
    (value) => {
      expect(row(value)).toBeUndefined()
      expect(rowOf(['a'])(value)).toBeUndefined()
      expect(keyedRow('a')(value)).toBeUndefined()
    },
  )

  it('fills the named fields of a row, and gives a blank row', () => {
    // Named fields are present in each decoded row, empty when missing or nested, so a screen
    // needn't check for them; fields not named are kept too.
    const decode = rowOf(['TUSN', 'POS_SN', 'RATE'])
    expect(decode({ TUSN: 'T1', RATE: 0.06, POS_SN: ELEMENT, extra: 3 })).toEqual({
      TUSN: 'T1',
      RATE: '0.06',
      POS_SN: '',
      extra: '3',
    })
    expect(decode.blank).toEqual({ TUSN: '', POS_SN: '', RATE: '' })
  })

  it.each([
    [{ TUSN: 'T1' }, 'T1'],
    [{ TUSN: '' }, undefined],
    [{ TUSN: 7 }, undefined],
    [{ TUSN: null }, undefined],
    [{ TUSN: ELEMENT }, undefined],
    [{ POS_SN: 'S1' }, undefined],
  ])('keys %j by TUSN: %j', (value, key) => {
    // The key must be a non-empty string. The number 7 is refused here although other fields would
    // read it as '7', and the missing POS_SN of the first case does no harm.
    expect(keyedRow('TUSN', ['POS_SN'])(value)?.TUSN).toBe(key)
  })

  it('reads a record field by field, nested lists and records included', () => {
    const decode = shape({
      name: text,
      total: number,
      lines: listOf(rowOf(['label'])),
      inner: shape({ count }),
    })
    // Of the four lines, null and the nested list are dropped, while the record with an unusable
    // label stays with an empty one. The count of -2 becomes `undefined` without spoiling its
    // record.
    expect(
      decode({
        name: ELEMENT,
        total: '3.5',
        lines: [{ label: 'a' }, null, [{ label: 'b' }], { label: ELEMENT }],
        inner: { count: -2 },
      }),
    ).toEqual({
      name: '',
      total: 3.5,
      lines: [{ label: 'a' }, { label: '' }],
      inner: { count: undefined },
    })
    // Missing fields still go through their decoders, so an absent name becomes '' and a list that
    // is none becomes []; a nested record that is none becomes `undefined`.
    expect(decode({ lines: 'x', inner: [] })).toEqual({
      name: '',
      total: undefined,
      lines: [],
      inner: undefined,
    })
    expect(decode(null)).toBeUndefined()
    expect(decode([{ name: 'a' }])).toBeUndefined()
  })
})

describe('lists', () => {
  const mixed = [{ a: 1 }, null, 'x', 3, [{ a: 2 }], ELEMENT, { a: [1] }]

  it('keeps the records of a list as rows', () => {
    // Three of the seven entries are records. The last one's single field is a list, so it stays
    // as an empty row instead of vanishing.
    expect(rows(mixed)).toEqual([{ a: '1' }, { __v_isVNode: 'true', type: 'img' }, {}])
  })

  it.each([null, undefined, 'x', 7, { a: 1 }, ELEMENT])('reads %j as an empty list', (value) => {
    expect(rows(value)).toEqual([])
    expect(texts(value)).toEqual([])
    expect(listOf(text)(value)).toEqual([])
  })

  it('keeps the texts and finite numbers of a list as texts', () => {
    // Three of the eight entries remain; the empty text is kept because it is a text, unlike null
    // or NaN.
    expect(texts(['2026-12', 11, null, ELEMENT, ['x'], Number.NaN, Infinity, ''])).toEqual([
      '2026-12',
      '11',
      '',
    ])
  })

  it('reads a null or missing list as an empty page, and any other non-list as no page', () => {
    // A caller can thus tell an empty page, [], from a reply that isn't a page, `undefined`.
    const page = pageOf(rowOf(['AGENT_NO']))
    expect(page(null)).toEqual([])
    expect(page(undefined)).toEqual([])
    expect(page({ AGENT_NO: 'V1' })).toBeUndefined()
    expect(page('x')).toBeUndefined()
    expect(page([])).toEqual([])
    expect(page([{ AGENT_NO: 'V1' }, null])).toEqual([{ AGENT_NO: 'V1' }])
  })
})

describe('amounts and counts', () => {
  // Nothing sent (null, undefined or '') reads as no amount, while something sent but unreadable
  // reads as '--', so a bad value shows neither as blank nor as zero.
  it.each([
    // value, amount, amountText
    ['12.50', '12.50', '12.50'],
    ['-3', '-3', '-3'],
    [0, 0, '0'],
    ['0', '0', '0'],
    [1.005, 1.005, '1.005'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    ['', undefined, ''],
    ['1,299.00', '--', '--'],
    ['1e3', '--', '--'],
    [1e21, '--', '--'],
    ['12.5.1', '--', '--'],
    [Number.NaN, '--', '--'],
    [true, '--', '--'],
    [{ amount: 1 }, '--', '--'],
  ])('%j is the amount %j, as text %j', (value, asAmount, asText) => {
    // The value comes back as it was sent: '12.50' keeps its last zero, and 0 stays a number.
    // `amountText` gives the text of the same reading.
    expect(amount(value)).toBe(asAmount)
    expect(amountText(value)).toBe(asText)
  })

  it.each([
    [7, '7'],
    ['12', '12'],
    [null, ''],
    ['', ''],
    ['1e3', '--'],
    [1e21, '--'],
    ['-1', '--'],
    ['1.5', '--'],
  ])('%j as a count reads %j', (value, shown) => {
    // Stricter than amounts: '-1' and '1.5' are fine as amounts but read '--' as counts.
    expect(countText(value)).toBe(shown)
  })

  it('keeps a carried list apart from none', () => {
    const carried = carriedListOf(text)
    // `listOf` would give [] here; this decoder leaves `undefined`, so a list that wasn't sent
    // differs from an empty one.
    expect(carried(null)).toBeUndefined()
    expect(carried(['a', 1])).toEqual(['a', '1'])
  })
})
