// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tradesOf, treeOf, yuan } from '../../../gateway/model/trades'
import { STAND_IN_TODAY, useCalls } from './standIn'

/**
 * For amounts `dimensi` arrives as text and is compared as text; the count ranking further down
 * types the same field as a number and adds it up.
 */
interface Ranked {
  agentNo: string
  dimensi: string
}
type Page = { list: { AGENT_NO: string }[]; hasNextPage: boolean }

const { call, model } = useCalls()
const TOP = 'V10000001'
const SUB = 'V10000002'
const today = STAND_IN_TODAY
/**
 * Keeps year and month of an ISO day, for example '2026-05-09' becomes '2026-05', the form `month`
 * has on the model's trades.
 */
const thisMonth = today.slice(0, 7)

describe('rankings', () => {
  it('rank the tree by this month’s amounts without a period, from the seeded transactions', async () => {
    const { object } = await call<{ topList: Ranked[] }>(
      TOP,
      '/transStatistic/amountTop100',
      { currentPage: 1 },
      'GET',
    )
    const top = object.topList[0]!
    // The expected figure is worked out again from the model's own trades, so the test holds
    // whatever the seed contains. It reads the leader's number from the reply because nothing here
    // fixes who leads.
    const trades = tradesOf(model()).filter(
      (t) => t.month === thisMonth && t.agentNo === top.agentNo,
    )
    // Amounts are added as whole fen and turned into yuan text once at the end, which keeps
    // rounding errors out of the comparison.
    expect(top.dimensi).toBe(yuan(trades.reduce((sum, t) => sum + t.amountFen, 0)))
    const figures = object.topList.map((r) => Number(r.dimensi))
    // `sort` works in place, so the copy is needed: without it the list would be compared with
    // itself and pass in any order.
    expect(figures).toEqual([...figures].sort((a, b) => b - a))
  })

  it('page past 10 rows and keep to the caller’s tree', async () => {
    const pages: Page[] = []
    for (let page = 1; page <= 4; page++)
      pages.push(
        (await call<Page>(TOP, '/terminal/posTop100', { currentPage: page }, 'GET')).object,
      )
    // The fourth page must be empty while the third may have any length, so the ranking has to end
    // within 30 rows.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, expect.any(Number), 0])
    expect(pages[0]!.hasNextPage).toBe(true)
    const tree = treeOf(model(), SUB)
    const own = (await call<Page>(SUB, '/terminal/posTop100', { currentPage: 1 }, 'GET')).object
      .list
    expect(own.every((r) => tree.has(r.AGENT_NO))).toBe(true)
  })

  it('take a month period ending on day 31 of any month, and a span of days', async () => {
    const [year, month] = thisMonth.split('-')
    const counts = async (startTime: string, endTime: string) =>
      (
        await call<{ topList: { dimensi: number }[] }>(
          TOP,
          '/transStatistic/numTop100',
          { currentPage: 1, startTime, endTime },
          'GET',
        )
      ).object.topList.reduce((sum, r) => sum + r.dimensi, 0)
    // The end day is 31 whatever the month, so in a month of 30 days or fewer this sends a day
    // that does not exist and must still get figures.
    const whole = await counts(`${year}-${month}-01`, `${year}-${month}-31`)
    expect(whole).toBeGreaterThan(0)
    // Today lies inside the month, so its count cannot exceed the month's. Equality is allowed
    // because the month's trades may all fall on today, as on the first.
    expect(await counts(today, today)).toBeLessThanOrEqual(whole)
    // February makes the case independent of the current month: 2026-02-31 is no calendar day, yet
    // the reply must be a success.
    const feb = await call(
      TOP,
      '/terminal/posBindTop100',
      { currentPage: 1, startTime: '2026-02-01', endTime: '2026-02-31' },
      'GET',
    )
    expect(feb.code).toBe(200)
  })

  // In order: an end left out, slashes in place of dashes, and a start after its end. The first
  // two share one message; the third is well formed and gets its own.
  it.each([
    [{ startTime: '2026-05-01' }, '查询时间有误'],
    [{ startTime: '2026/05/01', endTime: '2026-05-31' }, '查询时间有误'],
    [{ startTime: '2026-05-09', endTime: '2026-05-01' }, '开始时间不能晚于结束时间'],
  ])('refuse the period %j', async (period, message) => {
    const reply = await call(
      TOP,
      '/terminal/posActivateTop100',
      { currentPage: 1, ...period },
      'GET',
    )
    expect(reply).toMatchObject({ code: 500, message })
  })

  it('offer the 13 months of history, this month up to today', async () => {
    const { object } = await call<Record<string, string[]>[]>(
      TOP,
      '/transStatistic/getQueryTimeRecently',
      {},
      'GET',
    )
    expect(object).toHaveLength(13)
    // Months run from oldest to newest, so index 12 is the current one. Each entry is an object
    // keyed by its month, with the list of days as the value.
    const last = object[12]!
    expect(Object.keys(last)).toEqual([thisMonth])
    // `slice(8)` leaves the two-digit day, '09' for '2026-05-09', so the current month's list must
    // stop there and offer no future day.
    expect(last[thisMonth]!.at(-1)).toBe(today.slice(8))
    expect(Object.values(object[0]!)[0]![0]).toBe('01')
  })
})
