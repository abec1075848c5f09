// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../../../gateway/server'
import { dayBefore } from '../../../gateway/clock'
import { earningsSummary } from '../../../gateway/profit/earnings'
import { call as callGateway, tokenOf, STAND_IN_NOW, STAND_IN_TODAY, type Row } from './standIn'

/** A detail: texts, and its time as text or as a number. */
type Detail = Record<string, string | number>

const P = '/profitStatistic'
/**
 * Turns an amount text into whole hundredths, so that sums compare exactly. '0.29' times 100 is
 * 28.999999999999996 in floating point; rounding gives 29.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * Adds whole numbers, so long lists gather no rounding error. A row without the field turns the
 * total into NaN.
 */
const sum = (rows: Row[], field: string) => rows.reduce((total, row) => total + fen(row[field]!), 0)

/**
 * One gateway and two logins serve all tests here, unlike the password tests. Apart from those
 * logins, the tests just query it, so their order does not matter.
 */
let gateway: Gateway
let top: string
let sub: string
beforeAll(async () => {
  // The clock is pinned to STAND_IN_NOW so that "today" in the gateway agrees with STAND_IN_TODAY,
  // from which the ranges below are built.
  gateway = createGateway({ faults: { latency: 0 }, now: STAND_IN_NOW })
  top = await tokenOf(gateway, '13800000000')
  sub = await tokenOf(gateway, '13800000001')
})
afterAll(() => gateway.app.close())

/**
 * The default token is read at call time, after beforeAll has set it. Pass sub to ask as the
 * sub-agent.
 */
const call = <T = unknown>(path: string, payload: object = {}, token = top) =>
  callGateway<T>(gateway, P + path, payload, { token })

/**
 * Collects pages until one is shorter than 10. currentPage is spread after the filter, so the
 * counter wins over a page number in it.
 */
async function allPages(path: string, filter: object, token = top): Promise<Row[]> {
  const rows: Row[] = []
  for (let currentPage = 1; ; currentPage++) {
    const { object } = await call<Row[]>(path, { ...filter, currentPage }, token)
    rows.push(...object)
    if (object.length < 10) return rows
    // Reached just for pages that are not the last; a page with more than 10 rows fails here.
    expect(object).toHaveLength(10)
  }
}

const today = STAND_IN_TODAY
// From the 1st of last month, so that the monthly rewards of the 5th and 10th are always in it.
const month = {
  timeStart: `${dayBefore(`${today.slice(0, 7)}-01`, 1).slice(0, 7)}-01`,
  timeEnd: today,
}
/**
 * The order of the entries matters: a test below destructures Object.values of this object as
 * trans, act, bounty and manage.
 */
const LISTS = {
  TRANS: '/findProfitDetailByTimeAndPayType',
  ACT: '/findActivateBackDetailByTime',
  BOUNTY: '/findProfitBountyDetailByTimeAndPayType',
  MANAGE: '/findProfitManageDetailByTimeAndPayType',
}

// The tests fetch many pages one after the other, hence 20 seconds for each instead of the default
// timeout.
describe('earnings totals', { timeout: 20000 }, () => {
  it('adds the days of a range up to the range total, each day up from its kinds', async () => {
    const range = { timeStart: dayBefore(today, 40), timeEnd: today }
    const days = (await call<Row[]>('/findProActDayByTime', range)).object
    // The range spans 41 dates counting both ends, but a day may have no row, so the test asks for
    // more than 30 instead of an exact number.
    expect(days.length).toBeGreaterThan(30)
    // YYYY-MM-DD texts sort in date order, so comparing with a sorted copy proves the days ascend.
    expect(days.map((day) => day.totalDate)).toEqual([...days.map((d) => d.totalDate)].sort())
    for (const day of days)
      expect(fen(day.totalAmount!)).toBe(
        fen(day.profitAmount!) + fen(day.backAmount!) + fen(day.profitBountyAmount!),
      )
    // An empty payType means no filter, so this total covers the same earnings as the day rows.
    const { object } = await call<Row>('/totalStatisticGroupDay', { ...range, payType: '' })
    expect(fen(object.profitTotal)).toBe(sum(days, 'totalAmount'))
  })

  it('adds the months of six months up to their total, and all months up to the summary', async () => {
    // Bounds far outside the data fetch every month there is, so their sums can be compared with
    // the summary, which takes no range.
    const months = (
      await call<Row[]>('/findProActMonthByTime', { timeStart: '2000-01', timeEnd: '2999-12' })
    ).object
    expect(months).toHaveLength(13)
    const summary = (await call<Row>('/totalStatisticSummary')).object
    expect(fen(summary.total)).toBe(sum(months, 'totalAmount'))
    expect(fen(summary.profit)).toBe(sum(months, 'profitAmount'))
    expect(fen(summary.activate)).toBe(sum(months, 'backAmount'))
    // Indexes 7 to 12 are the last six of the 13 months, both ends included. Asking for them again
    // must return the same rows as the slice.
    const six = { timeStart: months[7]!.totalDate, timeEnd: months[12]!.totalDate }
    const rows = (await call<Row[]>('/findProActMonthByTime', six)).object
    expect(rows.map((row) => row.totalDate)).toEqual(months.slice(7).map((row) => row.totalDate))
    const { object } = await call<Row>('/totalStatisticGroupMonth', six)
    expect(fen(object.profitTotal)).toBe(sum(rows, 'totalAmount'))
  })

  it('gives the dashboard the same today, yesterday and month as the daily totals', async () => {
    const yesterday = dayBefore(today, 1)
    const days = (
      await call<Row[]>('/findProActDayByTime', { timeStart: yesterday, timeEnd: today })
    ).object
    // A day without earnings may lack a row; '0.00' is what the dashboard is expected to show for
    // it.
    const of = (day: string) => days.find((row) => row.totalDate === day)?.totalAmount ?? '0.00'
    const { object } = await call<Row>('/totalStatisticGroupMonth', {
      timeStart: today.slice(0, 7),
      timeEnd: today.slice(0, 7),
    })
    // Called on the model directly, not through a request. V10000001 has to be the agent top is
    // logged in as, since the expected values come from calls with top's token.
    expect(earningsSummary(gateway.model(), 'V10000001')).toEqual({
      profitToday: of(today),
      profitYesterday: of(yesterday),
      profitCurrMonth: object.profitTotal,
    })
  })

  it('refuses a malformed date and asks for a login', async () => {
    // The day-first form is refused outright; it is not read as an empty range.
    expect(
      await call('/findProActDayByTime', { timeStart: '1.12.2026', timeEnd: today }),
    ).toMatchObject({ code: 500 })
    expect(await call('/totalStatisticSummary', {}, 'stale')).toMatchObject({ failCode: 1001 })
  })
})

describe('earnings items', { timeout: 20000 }, () => {
  it('pages every kind of a month by 10, their sums matching the kinds of the daily totals', async () => {
    const days = (await call<Row[]>('/findProActDayByTime', month)).object
    // The four lists are read side by side. Promise.all keeps the order of its input, so the names
    // line up with LISTS.
    const [trans, act, bounty, manage] = await Promise.all(
      Object.values(LISTS).map((path) => allPages(path, { ...month, payType: '' })),
    )
    expect(trans!.length).toBeGreaterThan(10)
    expect(manage!.length).toBeGreaterThan(10)
    expect(sum(trans!, 'PROFIT_AMOUNT')).toBe(sum(days, 'profitAmount'))
    // Activation items carry their amount in SHOULD_PAY_BACK, the other kinds in PROFIT_AMOUNT.
    expect(sum(act!, 'SHOULD_PAY_BACK')).toBe(sum(days, 'backAmount'))
    // The daily profitBountyAmount covers two lists, so BOUNTY and MANAGE items are added before
    // comparing.
    expect(sum(bounty!, 'PROFIT_AMOUNT') + sum(manage!, 'PROFIT_AMOUNT')).toBe(
      sum(days, 'profitBountyAmount'),
    )
    expect(act![0]).toMatchObject({ ID: expect.any(String), SHOULD_PAY_BACK: expect.any(String) })
    const dates = trans!.map((row) => row.PROFIT_DATE!)
    // Newest first. Rows of the same date are equal texts, so their order among themselves is not
    // tested.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('filters by pay type, and the total of that pay type matches its items', async () => {
    const credit = await allPages(LISTS.TRANS, { ...month, payType: 'CREDIT' })
    expect(credit.every((row) => row.payType === 'CREDIT' && row.payTypeName === '贷记卡')).toBe(
      true,
    )
    const { object } = await call<Row>('/totalStatisticGroupDay', { ...month, payType: 'CREDIT' })
    expect(fen(object.profitTotal)).toBe(sum(credit, 'PROFIT_AMOUNT'))
    // The unfiltered total must be larger, which shows that payType really narrowed the one above.
    const all = await call<Row>('/totalStatisticGroupDay', { ...month, payType: '' })
    expect(fen(all.object.profitTotal)).toBeGreaterThan(fen(object.profitTotal))
    // CREDIT is not a type of this kind, so the filter leaves nothing instead of being ignored.
    expect((await call(LISTS.BOUNTY, { ...month, payType: 'CREDIT' })).object).toEqual([])
  })

  it('names the pay types of each kind, none for an unknown kind', async () => {
    // Keeps the order of the reply, which the first expectation compares exactly.
    const names = async (type: string) =>
      (await call<Row[]>('/getPayType', { type })).object.map((t) => t.payTypeName)
    expect(await names('TRANS')).toEqual(['贷记卡', '借记卡', '微信', '支付宝'])
    expect(await names('ACT')).toHaveLength(3)
    expect(await names('BOUNTY')).toHaveLength(2)
    expect(await names('MANAGE')).toHaveLength(2)
    expect(await names('OTHER')).toEqual([])
  })

  it('has nothing for a range before the transactions', async () => {
    const old = { timeStart: '2001-01-01', timeEnd: '2001-01-31', currentPage: 1 }
    expect((await call(LISTS.TRANS, old)).object).toEqual([])
    // An empty range still gets a total as text, '0.00', and not a missing field.
    expect((await call<Row>('/totalStatisticGroupDay', old)).object.profitTotal).toBe('0.00')
  })
})

describe('earnings details', { timeout: 20000 }, () => {
  it('answers each kind with its own form of time', async () => {
    const year = { timeStart: dayBefore(today, 360), timeEnd: today, currentPage: 1 }
    // Takes the newest item of a kind. The range of nearly a year is wide so that each kind has at
    // least one; otherwise reading its id would throw.
    const first = async (path: string) => (await call<Row[]>(path, year)).object[0]!
    const trans = await call<Detail>('/findProfitDetailById', {
      flowId: (await first(LISTS.TRANS)).FLOW_ID,
    })
    expect(trans.object.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(trans.object).toMatchObject({
      customerName: expect.any(String),
      posSn: expect.any(String),
    })
    const act = await call<Detail>('/findActivateBackDetailById', {
      id: (await first(LISTS.ACT)).ID,
    })
    // Ten digits, the length of a Unix time in seconds; bounty details below have thirteen, as in
    // milliseconds. String() lets the value be a number or a text.
    expect(String(act.object.createTime)).toMatch(/^\d{10}$/)
    const bounty = await call<Detail>('/findProfitDetailById', {
      flowId: (await first(LISTS.BOUNTY)).FLOW_ID,
    })
    // The number 0 here, but the text '0.00' for MANAGE below. toMatchObject tells them apart, so
    // the two forms must not be unified on one side alone.
    expect(bounty.object).toMatchObject({ custFeeAmount: 0 })
    expect(String(bounty.object.createTime)).toMatch(/^\d{13}$/)
    const manage = await call<Detail>('/findProfitDetailById', {
      flowId: (await first(LISTS.MANAGE)).FLOW_ID,
    })
    // stringMatching accepts nothing but a string, so createTime has to be text here.
    expect(manage.object).toMatchObject({
      custFeeAmount: '0.00',
      createTime: expect.stringMatching(/^\d{10}$/),
    })
    const referral = await call<Detail>('/findTjProfitDetailById', { id: 'TJV10000002' })
    expect(referral.object.createTime).toMatch(/^\d{13}$/)
  })

  it('shows an agent only the items of its own tree', async () => {
    // Finds the id of an item that top sees and sub does not, by comparing their complete lists
    // for the month. It needs at least one such item.
    const outside = async (path: string, key: string) => {
      const mine = await allPages(path, { ...month, payType: '' }, sub)
      const theirs = await allPages(path, { ...month, payType: '' }, top)
      return theirs.find((row) => !mine.some((one) => one[key] === row[key]))![key]!
    }
    const flowId = await outside(LISTS.TRANS, 'FLOW_ID')
    // top can open the item, so the 500 for sub with the same id is about the agent tree and not
    // about a bad id.
    expect((await call('/findProfitDetailById', { flowId }, top)).code).toBe(200)
    expect((await call('/findProfitDetailById', { flowId }, sub)).code).toBe(500)
    const id = await outside(LISTS.ACT, 'ID')
    expect((await call('/findActivateBackDetailById', { id }, top)).code).toBe(200)
    expect((await call('/findActivateBackDetailById', { id }, sub)).code).toBe(500)
    // The id that top opened in the test above.
    expect((await call('/findTjProfitDetailById', { id: 'TJV10000002' }, sub)).code).toBe(500)
    // A missing flowId gets an error reply even for top.
    expect((await call('/findProfitDetailById', {}, top)).code).toBe(500)
  })
})
