// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call as callGateway, tokenOf, useFreshGateway, type Row } from './standIn'

const gateway = useFreshGateway()
/**
 * Token of the top login, taken anew before each test. The default parameter of `call` is
 * evaluated at each call, so it reads the current value.
 */
let top: string
beforeEach(async () => {
  top = await tokenOf(gateway(), '13800000000')
})

/** Asks as the app does: the searches with POST, the rest with GET. */
const call = <T = unknown>(path: string, query: object, token = top) =>
  callGateway<T>(gateway(), path, query, {
    token,
    method: path.includes('searchTrans') ? 'POST' : 'GET',
  })

/**
 * statisDate is a month or a day, depending on the path asked; a day's text starts with its
 * month's.
 */
type Total = { statisDate: string; totalAmount: string }
type TradeRow = { AMOUNT: string; TRANS_STATUS: string; PAY_TYPE: string; CUSTOMER_NO: string }
type Summary = { AMOUNT: string; NUM: number; NORMAL: number; YSF: number; QRCODE: number }

/**
 * Amounts are compared in whole fen so that toBe can be exact. The rounding is needed because 0.29
 * * 100 gives 28.999999999999996, which has to count as 29.
 */
const fen = (yuan: string | number) => Math.round(Number(yuan) * 100)
const sumOf = (list: { totalAmount: string }[]) => list.reduce((s, r) => s + fen(r.totalAmount), 0)
const topNo = () => gateway().model().agents[0]!.agentNo

/**
 * isDirect 'N' asks for the agent with its whole tree, 'Y' for its direct part alone. The token is
 * a parameter so that a test can ask as another login.
 */
const totalOf = async (agentNo: string, isDirect: string, token = top) =>
  fen(
    (
      await call<{ transAmount: string }>(
        '/transStatistic/preMonthByCurrAgentTotal',
        { agentNo, isDirect },
        token,
      )
    ).object.transAmount,
  )
const monthsOf = async (agentNo: string, isDirect: string, token = top) =>
  (
    await call<Total[]>(
      '/transStatistic/findMonthGroupByCurrAgentList',
      { agentNo, isDirect },
      token,
    )
  ).object

function daySearch(agentNo: string, isDirect: string, day: string, customerNo = '') {
  return {
    agentNo,
    isDirect,
    transTimeStart: day,
    transTimeEnd: day,
    customerNo,
    minAmount: '',
    maxAmount: '',
    transType: '',
    settleType: '',
  }
}

/**
 * Gathers the pages of a search until one holds fewer than 10 rows: 23 rows take pages of 10, 10
 * and 3, while 20 rows take a third, empty page. The 10 has to match the gateway's page size; with
 * smaller pages the loop would stop after the first. currentPage follows the spread so that it
 * wins over one in the search.
 */
async function allRows(search: Record<string, unknown>) {
  const rows: TradeRow[] = []
  for (let page = 1; ; page++) {
    const got = (
      await call<{ list: TradeRow[] }>('/transStatistic/searchTransListByParam', {
        ...search,
        currentPage: page,
      })
    ).object.list
    rows.push(...got)
    if (got.length < 10) return rows
  }
}

describe('totals that add up', () => {
  it('sums the months of each scope to its total, and the tree to its direct part and sub-agents', async () => {
    const subs = (
      await call<Row[]>('/transStatistic/findBySubAgentOrderByTrans', { currentPage: 1 })
    ).object
    const secondPage = (
      await call<Row[]>('/transStatistic/findBySubAgentOrderByTrans', { currentPage: 2 })
    ).object
    const scopes = [...subs, ...secondPage]
    expect(scopes).toHaveLength(12)
    const whole = await totalOf(topNo(), 'N')
    expect(sumOf(await monthsOf(topNo(), 'N'))).toBe(whole)
    const direct = await totalOf(topNo(), 'Y')
    expect(sumOf(await monthsOf(topNo(), 'Y'))).toBe(direct)
    // Starts from the direct part and adds each sub-agent's whole tree, so that no branch enters
    // the sum twice.
    let parts = direct
    const volumes: number[] = []
    for (const scope of scopes) {
      const total = await totalOf(scope.AGENT_NO, 'N')
      expect(sumOf(await monthsOf(scope.AGENT_NO, 'N'))).toBe(total)
      volumes.push(total)
      parts += total
    }
    expect(parts).toBe(whole)
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // The order has to hold across the two pages too.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a))
  })

  it('sums the days of a month to the month', async () => {
    const months = await monthsOf(topNo(), 'Y')
    expect(months).toHaveLength(13)
    for (const month of months.slice(0, 3)) {
      const days = (
        await call<Total[]>('/transStatistic/findDayGroupByCurrAgentList', {
          agentNo: topNo(),
          isDirect: 'Y',
          time: month.statisDate,
        })
      ).object
      // every also passes on an empty list; the sum on the next line then fails unless the month
      // is zero.
      expect(days.every((d) => d.statisDate.startsWith(month.statisDate))).toBe(true)
      expect(sumOf(days)).toBe(fen(month.totalAmount))
    }
  })

  it("sums a day's successful transactions to its summary, with the counts by kind", async () => {
    const month = (await monthsOf(topNo(), 'N'))[1]!
    const days = (
      await call<Total[]>('/transStatistic/findDayGroupByCurrAgentList', {
        agentNo: topNo(),
        isDirect: 'N',
        time: month.statisDate,
      })
    ).object
    // a day with a declined attempt among its rows, which no total may count
    let day = days[0]!
    let search = daySearch(topNo(), 'N', day.statisDate)
    let rows: Awaited<ReturnType<typeof allRows>> = []
    // The loop assigns the outer day, so after the break day, search and rows belong together. If
    // no day has a declined row, the loop ends on the last one and the length check below fails.
    for (day of days) {
      search = daySearch(topNo(), 'N', day.statisDate)
      rows = await allRows(search)
      if (rows.some((r) => r.TRANS_STATUS !== 'SUCCESS')) break
    }
    const summary = (
      await call<Summary>('/transStatistic/searchTransCountByParam', { ...search, currentPage: 1 })
    ).object
    const good = rows.filter((r) => r.TRANS_STATUS === 'SUCCESS')
    expect(rows.length).toBeGreaterThan(good.length)
    expect(fen(summary.AMOUNT)).toBe(good.reduce((s, r) => s + fen(r.AMOUNT), 0))
    expect(fen(summary.AMOUNT)).toBe(fen(day.totalAmount))
    expect(summary.NUM).toBe(good.length)
    expect(summary.NORMAL + summary.YSF + summary.QRCODE).toBe(summary.NUM)
    for (const kind of ['NORMAL', 'YSF', 'QRCODE'] as const) {
      expect(summary[kind]).toBe(good.filter((r) => r.PAY_TYPE === kind).length)
      // Without this, a kind that does not occur would pass as 0 equal to 0.
      expect(summary[kind]).toBeGreaterThan(0)
    }

    const one = good[0]!.CUSTOMER_NO
    const found = await allRows({ ...search, customerNo: one })
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.CUSTOMER_NO === one)).toBe(true)
  })

  it('gives a day without transactions no amount', async () => {
    const search = daySearch(topNo(), 'N', '2000-01-01')
    const summary = (
      await call('/transStatistic/searchTransCountByParam', { ...search, currentPage: 1 })
    ).object
    // A day without rows has a null amount, not a zero, while its counts are 0.
    expect(summary).toEqual({ AMOUNT: null, NUM: 0, NORMAL: 0, YSF: 0, QRCODE: 0 })
    expect(await allRows(search)).toEqual([])
  })
})

describe('scopes', () => {
  it('gives the sub-agent demo login 25 sub-agents in pages of 10, 10 and 5', async () => {
    const sub = await tokenOf(gateway(), '13800000001')
    const pages = []
    // Page 4 lies past the end and has to answer with an empty list, not an error.
    for (const currentPage of [1, 2, 3, 4])
      pages.push(
        (await call<Row[]>('/transStatistic/findBySubAgentOrderByTrans', { currentPage }, sub))
          .object.length,
      )
    expect(pages).toEqual([10, 10, 5, 0])
    const deep = await tokenOf(gateway(), '13800000014')
    expect(
      (await call('/transStatistic/findBySubAgentOrderByTrans', { currentPage: 1 }, deep)).object,
    ).toEqual([])
  })

  it('refuses a scope outside the caller’s tree', async () => {
    const sub = await tokenOf(gateway(), '13800000001')
    const reply = await call(
      '/transStatistic/preMonthByCurrAgentTotal',
      { agentNo: topNo(), isDirect: 'N' },
      sub,
    )
    expect(reply).toMatchObject({ code: 500, message: '无权查看该服务商的交易' })
    // The same login reads its own scope, which shows that the refusal above depends on the agent
    // asked for and not on the token.
    const own = gateway().model().agents[1]!.agentNo
    expect(await totalOf(own, 'N', sub)).toBeGreaterThan(0)
  })
})
