/*
 * Pins the rules of the transaction pages that need no mounted screen: how a day's amount, counts
 * and status are worded, and how scopes are built, compared, merged and handed on in a link. Some
 * summaries are built by hand and others go through the request's own decode, which shows what raw
 * gateway values turn into on screen. The link case reads its result back with parseQuery, so
 * writing and reading are checked against each other.
 */
import { describe, expect, it } from 'vitest'
import { searchTransCountByParam, type DaySummary } from '@/api/trade'
import {
  dayOfItem,
  summaryAmount,
  summaryCounts,
  transStatusText,
} from '@/pages/transaction/parts/dayRules'
import {
  dayDetailUrl,
  daysOpen,
  fixedScopes,
  freshScopes,
  sameScope,
  scopeLabel,
  type Scope,
} from '@/pages/transaction/parts/scopes'
import { parseQuery } from '@/app/host'

/**
 * Fills the fields a case does not name with empty values; the spread comes last so that the given
 * ones win.
 */
const summary = (fields: Partial<DaySummary>): DaySummary => ({
  AMOUNT: undefined,
  NUM: '',
  NORMAL: '',
  YSF: '',
  QRCODE: '',
  ...fields,
})

describe('the day summary', () => {
  // Zero and a missing amount both show a bare '0', without the two decimals other amounts get.
  it.each<[DaySummary | undefined, string]>([
    [summary({ AMOUNT: 12.5 }), '12.50'],
    [summary({ AMOUNT: 1234.567 }), '1234.57'],
    [summary({ AMOUNT: 0 }), '0'],
    [summary({}), '0'],
    [undefined, '0'],
  ])('%o shows "累计交易" %s', (value, shown) => {
    expect(summaryAmount(value)).toBe(shown)
  })

  // An amount that cannot be read shows '--', unlike a missing one, which shows '0'. The first row
  // guards the rounding: 1.005 is stored slightly too low in binary, so toFixed(2) alone would
  // give 1.00.
  it.each([
    ['1.005', '1.01'],
    ['0', '0'],
    ['1,299.00', '--'],
    ['1e3', '--'],
    [1e21, '--'],
  ])('an AMOUNT of %j as the gateway sends it shows %j', (AMOUNT, shown) => {
    expect(summaryAmount(searchTransCountByParam.decode({ AMOUNT }))).toBe(shown)
  })

  it('shows a count that is no whole number as --', () => {
    // The number 4 is accepted and shown as text, while the two counts left out of the record fall
    // back to '0'.
    const counts = summaryCounts(searchTransCountByParam.decode({ NUM: '1e3', NORMAL: 4 }))
    expect(counts.map((line) => line.value)).toEqual(['--', '4', '0', '0'])
  })

  it('shows each count, 0 where missing', () => {
    // The lines keep a fixed order, NUM, NORMAL, YSF, QRCODE, which the comparisons by value alone
    // rely on.
    expect(summaryCounts(summary({ NUM: '5', NORMAL: '3', QRCODE: '2' }))).toEqual([
      { label: '总笔数', value: '5' },
      { label: '刷卡', value: '3' },
      { label: '闪付', value: '0' },
      { label: '扫码', value: '2' },
    ])
    expect(summaryCounts(undefined).map((c) => c.value)).toEqual(['0', '0', '0', '0'])
  })

  // Only the exact text 'SUCCESS' counts as success; an empty or lower-case status reads as
  // failed.
  it.each([
    ['SUCCESS', '交易成功'],
    ['FAIL', '交易失败'],
    ['', '交易失败'],
    ['success', '交易失败'],
  ])('status %j shows %s', (status, shown) => {
    expect(transStatusText(status)).toBe(shown)
  })

  // The day must be non-empty text in a plain record. The total may be missing, but a numeric date
  // is not converted, and a list or null yields no day.
  it.each<[unknown, string | undefined]>([
    [{ statisDate: '2026-11-30', totalAmount: '1.00' }, '2026-11-30'],
    [{ statisDate: '2026-11-30' }, '2026-11-30'],
    [{ statisDate: '' }, undefined],
    [{ statisDate: 20261130 }, undefined],
    [['2026-11-30'], undefined],
    [null, undefined],
  ])('reads the day of %j as %s', (item, day) => {
    expect(dayOfItem(item)?.statisDate).toBe(day)
  })
})

describe('the scopes', () => {
  // Both fixed scopes carry the agent's own number, so the number alone cannot tell them apart;
  // the type has to be compared too.
  const [whole, direct] = fixedScopes('V1') as [Scope, Scope]
  const sub: Scope = { AGENT_NAME: '', AGENT_NO: 'V2', type: 'N' }

  it('starts with the whole tree and the direct merchants of the agent', () => {
    expect(fixedScopes('V1')).toEqual([
      { AGENT_NAME: '总交易', AGENT_NO: 'V1', type: 'N' },
      { AGENT_NAME: '直属交易', AGENT_NO: 'V1', type: 'Y' },
    ])
    // A copy counts as the same scope, so the comparison goes by fields and not by object
    // identity.
    expect(sameScope(whole, { ...whole })).toBe(true)
    expect(sameScope(whole, direct)).toBe(false)
    // Without a name the label falls back to the agent number.
    expect(scopeLabel(sub)).toBe('V2')
  })

  it('keeps of a page only the sub-agents with a number not listed yet', () => {
    const listed = [{ AGENT_NAME: '甲', AGENT_NO: 'S1' }]
    // One row is listed already, one has no number, and the last repeats its neighbour within the
    // same page, so only one S2 is left.
    const page = [
      { AGENT_NAME: '甲', AGENT_NO: 'S1' },
      { AGENT_NAME: '', AGENT_NO: '' },
      { AGENT_NAME: '乙', AGENT_NO: 'S2' },
      { AGENT_NAME: '乙', AGENT_NO: 'S2' },
    ]
    expect(freshScopes(listed, page)).toEqual([{ AGENT_NAME: '乙', AGENT_NO: 'S2' }])
  })

  // The whole and sub scopes share the type 'N'; what lets the sub scope open its days is a number
  // other than the agent's own V1.
  it.each<[Scope, boolean]>([
    [whole, false],
    [direct, true],
    [sub, true],
  ])('%o opens its days: %s', (scope, opens) => {
    expect(daysOpen(scope, 'V1')).toBe(opens)
  })

  it('hands the day on as JSON with the scope', () => {
    // The '&' in the total would split the query if the JSON were not encoded; the item has to
    // come back in one piece.
    const url = dayDetailUrl({ statisDate: '2026-11-30', totalAmount: '1&2' }, direct)
    const [route, search = ''] = url.split('?')
    expect(route).toBe('/pages/transaction/detail')
    expect(parseQuery(search)).toEqual({
      item: '{"statisDate":"2026-11-30","totalAmount":"1&2"}',
      isDirectly: 'Y',
      agentNo: 'V1',
    })
  })
})
