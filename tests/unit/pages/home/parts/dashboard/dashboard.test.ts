/*
 * Runs the dashboard's plain functions on decoded replies, with nothing mounted or mocked. Raw
 * values go through an endpoint's own `decode` first and the result goes to the function under
 * test, so a case covers both steps together.
 */
import { describe, expect, it } from 'vitest'
import { agentTransFirstPage, homeStatisticBannerSummary } from '@/api/home'
import { appNotice } from '@/api/notice'
import { cardPages, figureText } from '@/pages/home/parts/dashboard/figures'
import { noticeToPop } from '@/pages/home/parts/dashboard/popNotice'

const trans = agentTransFirstPage.decode
const profit = homeStatisticBannerSummary.decode

describe('figure text', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['0.00', '0.00'],
    [12.5, '12.5'],
    ['1,234.50', '--'],
    ['1e3', '--'],
    [-3, '-3'],
    [Number.NaN, '--'],
    [{ amount: 1 }, '--'],
  ])('%j shows %j', (value, shown) => {
    // The raw type matters: the number 0 reads "0.00" but the text "0" stays "0", and text such as
    // "1,234.50" reads "--".
    expect(figureText(trans({ thisDayAmount: value }), 'thisDayAmount')).toBe(shown)
  })

  it('reads "--" for every figure of a reply that has not come (or failed)', () => {
    // Undefined stands for no reply and gives "--", unlike an empty object, whose figures read
    // "0.00". The six are two pages with one main figure and two lines each.
    const pages = cardPages(undefined, undefined)
    expect(pages.flatMap((page) => [page.main, ...page.lines.map((line) => line.value)])).toEqual(
      Array(6).fill('--'),
    )
  })

  it('reads a bad reply as no figures and fills both card pages', () => {
    expect(trans(null)).toBeUndefined()
    expect(profit([1, 2])).toBeUndefined()
    // The transactions go in first, yet the earnings page comes out first.
    const [profitPage, transPage] = cardPages(
      trans({ thisDayAmount: 0, yesDayAmount: '0' }) ?? {},
      profit({ profitToday: '8.80' }) ?? {},
    )
    expect(profitPage).toMatchObject({ main: '8.80', target: '/pages/profit/index' })
    expect(transPage?.main).toBe('0.00')
    expect(transPage?.lines.map((line) => line.value)).toEqual(['0', '0.00'])
  })
})

describe('the notice to pop up', () => {
  const plain = { id: 1, title: 'a', isPop: 'N' }
  const first = { id: 2, title: 'b', isPop: 'Y' }
  const second = { id: 3, title: 'c', isPop: 'Y' }

  it.each([
    ['the first "Y" in list order', [plain, first, second], undefined, first],
    ['nothing shown yet (empty text)', [first], '', first],
    ['a different id shown last time', [first], 9, first],
    ['the same id shown last time', [first, second], 2, undefined],
    ['the same id stored as text', [first], '2', undefined],
    ['no pop-up notice', [plain], undefined, undefined],
    ['an empty list', [], undefined, undefined],
    ['a pop-up notice without id', [{ isPop: 'Y', title: 'x' }, second], undefined, undefined],
    ['a reply that is not a list', { id: 2, isPop: 'Y' }, undefined, undefined],
    ['null rows in the list', [null, first], undefined, first],
  ])('%s', (_case, list, shown, expected) => {
    const popped = noticeToPop(appNotice.decode(list), shown)
    // The expected row is decoded too, since decoding may fill in fields; an undefined expectation
    // skips that step. A pop-up row without an id ends the search, so `second` is not tried.
    expect(popped).toEqual(expected && appNotice.decode([expected])[0])
  })
})
