/*
 * Checks the way from a page url to a route with its query and back. `resolveUrl` reads a url
 * against the current route, `buildUrl` and `withRecord` encode values into one, and `parseQuery`
 * and `readRecord` take them out again.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, readRecord, resolveUrl, withRecord } from '@/app/host/resolve'

describe('resolveUrl', () => {
  it.each([
    ['pages/login', '/pages/home', 'pages/home', {}],
    ['pages/login', './home', 'pages/home', {}],
    ['pages/personal/setUp', '../payPwd/getCode?pay=1', 'pages/payPwd/getCode', { pay: '1' }],
    ['pages/terminal/index', './terminalAllocation', 'pages/terminal/terminalAllocation', {}],
    [
      'pages/terminal/index',
      '/pages/notice/detail?a=1&b=',
      'pages/notice/detail',
      { a: '1', b: '' },
    ],
    ['pages/personal/cash', 'cashInfo?x=%E4%BD%A0', 'pages/personal/cashInfo', { x: '你' }],
  ])('from %s, %s opens %s', (current, url, route, query) => {
    // From `pages/personal/setUp`, `../payPwd/getCode?pay=1` leaves `personal` and gives
    // `pages/payPwd/getCode` with `pay` as the text "1", not a number.
    expect(resolveUrl(current, url)).toEqual({ route, query })
  })
})

describe('query encoding', () => {
  // Holds the characters that would split or cut a query if they went in unencoded.
  const odd = { id: 7, content: 'a&b=c 100% #1 中文 +?/', list: ['x&y'] }

  it('carries a record as JSON text intact, whatever it holds', () => {
    const url = withRecord('/pages/notice/detail', 'data', odd)
    const { query } = resolveUrl('pages/home', url)
    expect(readRecord(query, 'data')).toEqual(odd)
  })

  // A key without "=" reads as an empty text, and a broken escape such as `%E4%` stays as written
  // instead of throwing.
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['flag&x=', { flag: '', x: '' }],
    ['bad=%E4%', { bad: '%E4%' }],
    ['k=a%3Db%26c', { k: 'a=b&c' }],
    ['', {}],
  ])('parses %s', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })

  it('leaves out undefined values and encodes the rest', () => {
    expect(buildUrl('/pages/notice/index', { a: 'a b', n: 3, gone: undefined })).toBe(
      '/pages/notice/index?a=a%20b&n=3',
    )
  })

  it('reads nothing from a missing or broken record', () => {
    expect(readRecord({}, 'item')).toBeUndefined()
    expect(readRecord({ item: '{oops' }, 'item')).toBeUndefined()
  })
})
