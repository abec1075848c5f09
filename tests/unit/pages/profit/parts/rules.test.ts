/*
 * Checks the plain functions behind the earnings pages: chart trends, tab rules, time formatting
 * and the lines of the detail. Nothing is mounted or mocked; small builders make the rows, and the
 * results are compared directly. The same row or moment is often passed through several functions
 * or in several forms, so that a difference in the result comes from the rule under test.
 */
import { describe, expect, it } from 'vitest'
import type { EarningsDetail, EarningsRow, TotalRow } from '@/api/profit'
import { detailLines, withTime } from '@/pages/profit/parts/detailLines'
import { EARNINGS_TABS, detailUrl, rowAmount, rowTitle, tabOf } from '@/pages/profit/parts/tabs'
import { dayTrend, emptyTrend, monthTrend, shortDate } from '@/pages/profit/parts/trend'
import { parseTime } from '@/app/gatewayTime'

const day = (totalDate: string, totalAmount = '1.00'): TotalRow => ({
  totalDate,
  totalAmount,
  profitAmount: '0.50',
  backAmount: '0.30',
  profitBountyAmount: '0.20',
})
/**
 * Builds consecutive days of June 2026, so count may be at most 30. The amount carries the index:
 * days(3) ends with 2026-06-03 and '2.5'.
 */
const days = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    day(`2026-06-${String(i + 1).padStart(2, '0')}`, `${i}.5`),
  )

describe('the daily trend', () => {
  it('labels every fifth day and the last over 30 days', () => {
    const { trend, rows } = dayTrend(days(30), 30)
    // Labels keep one place per row and are blank where nothing is written, so this collects the
    // positions that do have text.
    const labelled = trend.labels.flatMap((label, i) => (label ? [i] : []))
    expect(labelled).toEqual([0, 5, 10, 15, 20, 25, 29])
    expect(trend.labels[29]).toBe('06/30')
    expect(trend.name).toBe('近30天收益趋势')
    expect(trend.values[3]).toBe('3.5')
    expect(rows[0]).toMatchObject({ totalDate: '06/01', totalAmount: '0.5', backAmount: '0.30' })
  })

  // The period sets the spacing and the row count sets the end: 12 rows over 30 days label 0, 5
  // and 10, then 11 as the last row. A single row is first and last at once but is labelled once.
  it.each([
    [7, 7, [0, 1, 2, 3, 4, 5, 6]],
    [7, 4, [0, 1, 2, 3]],
    [30, 12, [0, 5, 10, 11]],
    [30, 1, [0]],
  ] as const)('over %i days with %i rows labels positions %j', (period, count, labelled) => {
    const { trend } = dayTrend(days(count), period)
    expect(trend.labels.flatMap((label, i) => (label ? [i] : []))).toEqual(labelled)
    // A short answer is not padded to the length of the period.
    expect(trend.values).toHaveLength(count)
  })

  it('draws nothing for no rows', () => {
    expect(dayTrend([], 7)).toEqual({
      rows: [],
      trend: { labels: [], name: '近7天收益趋势', values: [] },
    })
    // Unlike a daily trend without rows, the placeholder has six zero values, still without
    // labels.
    expect(emptyTrend()).toEqual({
      labels: [],
      name: '收益趋势',
      values: ['0', '0', '0', '0', '0', '0'],
    })
  })

  // A time after the date is dropped, but a date without padding or without its year is returned
  // unchanged.
  it.each([
    ['2022-06-05', '06/05'],
    ['2022-06-05 00:00:00', '06/05'],
    ['2022-6-5', '2022-6-5'],
    ['06-05', '06-05'],
    ['', ''],
  ])('writes %j as %j', (given, shown) => {
    expect(shortDate(given)).toBe(shown)
  })
})

describe('the monthly trend', () => {
  it('names one month by itself and six by their ends, labels as received', () => {
    expect(monthTrend([day('2026-03', '9.99')], ['2026-03'])).toEqual({
      labels: ['2026-03'],
      name: '2026-03',
      values: ['9.99'],
    })
    // The period is listed newest first, while the name runs from its last entry to its first.
    const six = ['2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10']
    // Two rows for six months give two labels; months without a row are not filled in.
    expect(monthTrend([day('2025-10'), day('2026-03')], six)).toMatchObject({
      labels: ['2025-10', '2026-03'],
      name: '2025-10 至 2026-03',
    })
  })
})

describe('the earnings tabs', () => {
  // ID and FLOW_ID differ, as do the two amounts, so each expected value reveals which field was
  // read.
  const row: EarningsRow = {
    ID: '77',
    FLOW_ID: 'F&1',
    payTypeName: '贷记卡',
    PROFIT_DATE: '2026-12-01',
    PROFIT_AMOUNT: '1.20',
    SHOULD_PAY_BACK: '99.00',
  }

  // Tab 2 alone has a fixed title, the cashback amount and a link by ID. The others link by flow
  // number, whose ampersand is written as %26 because a bare one would end the id parameter early.
  it.each([
    [1, '贷记卡', '1.20', '/pages/profit/profitDetail?id=F%261'],
    [2, '返现收益', '99.00', '/pages/profit/profitDetail?backid=77'],
    [3, '贷记卡', '1.20', '/pages/profit/profitDetail?id=F%261'],
    [4, '贷记卡', '1.20', '/pages/profit/profitDetail?id=F%261'],
    [9, '贷记卡', '1.20', '/pages/profit/profitDetail?id=F%261'],
  ])('tab %i shows %j for %j and opens %s', (type, title, amount, url) => {
    expect([rowTitle(type, row), rowAmount(type, row), detailUrl(type, row)]).toEqual([
      title,
      amount,
      url,
    ])
  })

  it('asks the pay types of each kind, and takes an unknown tab for the first', () => {
    expect(EARNINGS_TABS.map((tab) => [tab.label, tab.kind])).toEqual([
      ['交易收益', 'TRANS'],
      ['返现收益', 'ACT'],
      ['成长奖励', 'BOUNTY'],
      ['商户奖励', 'MANAGE'],
    ])
    expect(tabOf(0).type).toBe(1)
    // NaN equals nothing, itself included, so no tab type can match it and the fallback applies.
    expect(tabOf(Number.NaN).type).toBe(1)
  })
})

describe('the earnings detail', () => {
  // 08:03:09 on the gateway's clock (UTC+8), whatever zone the test runs in
  const moment = new Date(Date.UTC(2022, 5, 5, 0, 3, 9))
  const shown = '2022-06-05 08:03:09'

  // The seconds are 1654387389 and the milliseconds 1654387389000, so the unit has to be told from
  // the size of the number. Dashed text carries no zone and keeps its hour, as it is already on
  // the gateway's clock.
  it.each([
    ['10-digit seconds', Math.floor(moment.getTime() / 1000)],
    ['13-digit milliseconds', moment.getTime()],
    ['seconds as text', String(Math.floor(moment.getTime() / 1000))],
    ['a dashed text', '2022-06-05 08:03:09'],
    ['a dashed text without padding', '2022-6-5 8:3:9'],
  ])('shows a time given as %s the same', (_form, createTime) => {
    expect(withTime({ createTime }).createTime).toBe(shown)
    expect(parseTime(createTime)).toBe(shown)
  })

  it('hides the lines without a value, zero among them, but keeps the text "0.00"', () => {
    // posSn is the number 0 and is hidden, whereas payTypeName is the text '0' and stays. The
    // numeric amount 12.5 comes out as text.
    const record: EarningsDetail = {
      customerName: '王芳便利店',
      customerNo: '',
      posSn: 0,
      flowId: 'T1',
      payTypeName: '0',
      amount: 12.5,
      custFeeAmount: '0.00',
    }
    expect(detailLines(withTime(record))).toEqual([
      { label: '商户姓名', value: '王芳便利店' },
      { label: '交易流水号', value: 'T1' },
      { label: '类型', value: '0' },
      { label: '交易金额', value: '12.5' },
      { label: '交易手续费', value: '0.00' },
    ])
    // The same fee loses its line once it is the number 0 instead of '0.00'.
    expect(detailLines({ ...record, custFeeAmount: 0 }).map((l) => l.label)).not.toContain(
      '交易手续费',
    )
    // A record without createTime must not gain a time line from the formatting.
    expect(detailLines(withTime({}))).toEqual([])
  })
})
