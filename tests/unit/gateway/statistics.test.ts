// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STAND_IN_TODAY, useCalls, type Row } from './standIn'

const { call: callAs } = useCalls()
const TOP = '13800000000'

/** Calls as the top agent unless another login is named. */
const call = <T = unknown>(path: string, payload: object = {}, as = TOP) =>
  callAs<T>(as, path, payload)

type Point = { statisDate: string; statisMonth: string; actNum: number; incrNum?: number }
type Points = { list: Point[] }
type RankPage = { list: Row[]; hasNextPage: boolean }
type Figures = Record<string, number>
const sum = (list: { actNum?: number | string; incrNum?: number }[]) =>
  list.reduce((total, p) => total + Number(p.actNum ?? p.incrNum ?? 0), 0)

async function months(): Promise<string[]> {
  const list = (await call<Record<string, string[]>[]>('/transStatistic/getQueryAllTimeRecently'))
    .object
  return list.flatMap((entry) => Object.keys(entry))
}

async function wholeRanking(path: string, data: object) {
  const rows: Row[] = []
  for (let currentPage = 1; ; currentPage++) {
    const { list, hasNextPage } = (await call<RankPage>(path, { ...data, currentPage })).object
    rows.push(...list)
    if (!hasNextPage) return rows
  }
}

describe('period statistics', () => {
  it('offers this month and the five before, newest first, with their days up to today', async () => {
    const today = STAND_IN_TODAY
    const list = (await call<Record<string, string[]>[]>('/transStatistic/getQueryAllTimeRecently'))
      .object
    expect(list).toHaveLength(6)
    expect(list[0]).toEqual({ [today.slice(0, 7)]: expect.any(Array) })
    expect(Object.values(list[0]!).flat().at(-1)).toBe(today.slice(8, 10))
    expect(Object.values(list[1]!).flat()[0]).toBe('01')
  })

  it('counts every activation of the tree in the six months, as the hub does', async () => {
    const [newest] = await months()
    const points = (
      await call<Points>('/terminal/appStatisTerminalDayAndMonth', {
        dateType: 'MONTH',
        searchDate: newest,
      })
    ).object.list
    expect(points.map((p) => p.statisDate).at(-1)).toBe(newest)
    expect(points).toHaveLength(6)
    const hub = (await call<Figures>('/terminal/posCount')).object
    expect(sum(points)).toBe(hub.actCount)
  })

  it('charts seven days up to a chosen day', async () => {
    const day = `${(await months())[1]}-01`
    const points = (
      await call<Points>('/terminal/appStatisTerminalDayAndMonth', {
        dateType: 'DAY',
        searchDate: day,
      })
    ).object.list
    expect(points).toHaveLength(7)
    expect(points.at(-1)).toMatchObject({ statisDate: day, statisMonth: day.slice(0, 7) })
    expect(points.every((p) => p.statisDate.length === 10)).toBe(true)
  })

  it('ranks the sub-agents by pages, within the month’s activations, filtered by activity', async () => {
    const [newest] = await months()
    const query = { dateType: 'MONTH', searchDate: newest }
    const first = (
      await call<RankPage>('/terminal/appRankStatisTerminalDayAndMonth', {
        ...query,
        currentPage: 1,
      })
    ).object
    expect(first.list).toHaveLength(10)
    expect(first.hasNextPage).toBe(true)
    const ranking = await wholeRanking('/terminal/appRankStatisTerminalDayAndMonth', query)
    const counts = ranking.map((r) => Number(r.actNum))
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    const points = (await call<Points>('/terminal/appStatisTerminalDayAndMonth', query)).object.list
    expect(sum(ranking)).toBeLessThanOrEqual(points.at(-1)!.actNum)
    const byActivity = await wholeRanking('/terminal/appRankStatisTerminalDayAndMonth', {
      ...query,
      actId: '11',
    })
    const byName = await wholeRanking('/terminal/appRankStatisTerminalDayAndMonth', {
      ...query,
      actCode: '激活返现99',
    })
    expect(byName).toEqual(byActivity)
    expect(sum(byActivity)).toBeLessThanOrEqual(sum(ranking))
  })

  it('gives an agent without sub-agents an empty last page', async () => {
    const [newest] = await months()
    const query = { dateType: 'MONTH', searchDate: newest, currentPage: 1 }
    const reply = await call('/terminal/appRankStatisTerminalDayAndMonth', query, '13800000014')
    expect(reply.object).toEqual({ list: [], hasNextPage: false })
  })

  it.each([
    ['DAY', '2026-07'],
    ['MONTH', '2026-07-01'],
    ['WEEK', '2026-07'],
    ['DAY', '2026-13-45'],
  ])('refuses the type %s with the date %s', async (dateType, searchDate) => {
    expect(
      (await call('/terminal/appStatisTerminalDayAndMonth', { dateType, searchDate })).code,
    ).not.toBe(200)
  })
})

describe('merchant statistics', () => {
  it('splits the new merchants into the agent’s own and those below, adding up to the total', async () => {
    const figures = (await call<Figures>('/cust/appStatisCust', { agencySource: '', agentNo: '' }))
      .object
    const [newest] = await months()
    const query = { dateType: 'MONTH', searchDate: newest }
    let inWindow = 0
    for (const isDirect of ['Y', 'N']) {
      const points = (await call<Points>('/cust/appStatisCustDayAndMonth', { ...query, isDirect }))
        .object.list
      inWindow += sum(points)
    }
    expect(inWindow).toBe(figures.allIncrNum)
  })

  it('lists a month’s new merchants newest first, by pages', async () => {
    const [, previous] = await months()
    const query = { dateType: 'MONTH', searchDate: previous, isDirect: 'Y', actId: '' }
    const first = (
      await call<RankPage>('/cust/appRankStatisCustDayAndMonth', { ...query, currentPage: 1 })
    ).object
    expect(first.list).toHaveLength(10)
    expect(first.hasNextPage).toBe(true)
    const rows = await wholeRanking('/cust/appRankStatisCustDayAndMonth', query)
    const times = rows.map((r) => r.incrTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.every((r) => r.incrDate.startsWith(previous!) && r.custName && r.phoneNo)).toBe(
      true,
    )
    const points = (await call<Points>('/cust/appStatisCustDayAndMonth', query)).object.list
    expect(points.at(-1)!.incrNum).toBe(rows.length)
  })

  it('gives the data-statistics tiles for the agent and refuses an agent outside its tree', async () => {
    const own = (
      await call<Figures>('/terminal/appStatisPosAct', { agencySource: '', agentNo: '' })
    ).object
    const hub = (await call<Figures>('/terminal/posCountCategory')).object
    expect(own).toMatchObject({ totalActNum: hub.TOTAL_NUM, ystdActNum: expect.any(Number) })
    const top = 'V10000001'
    expect(
      (await call('/terminal/appStatisPosAct', { agentNo: top }, '13800000001')).code,
    ).not.toBe(200)
  })
})
