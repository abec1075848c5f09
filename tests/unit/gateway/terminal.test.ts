// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { gatewayTime } from '../../../gateway/clock'
import { createGateway, type Gateway } from '../../../gateway/server'
import { call as callGateway, tokenOf as logIn, STAND_IN_NOW, type Row } from './standIn'

type Figures = Record<string, number>
/** The detail of a terminal: texts, and the time of binding in seconds ('' once unbound). */
type Detail = Record<string, string | number> & { ACTIVITY_TIME: string }

let gateway: Gateway
let token: string
beforeEach(async () => {
  gateway = createGateway({ faults: { latency: 0 }, now: STAND_IN_NOW })
  token = await tokenOf('13800000000')
})
afterEach(() => gateway.app.close())

const call = <T = unknown>(path: string, payload: object = {}, as = token) =>
  callGateway<T>(gateway, path, payload, { token: as })

const tokenOf = (username: string) => logIn(gateway, username)

const list = (filter: object = {}, currentPage = 1) =>
  call<Row[]>('/terminal/findPageList', { currentPage, ...filter }).then((r) => r.object)

/**
 * Reads on until a page holds fewer than ten rows, which ties it to the page size of ten. With
 * exactly 20 rows it asks three times and stops at the empty third page.
 */
async function allRows(filter: object = {}): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const got = await list(filter, page)
    rows.push(...got)
    if (got.length < 10) return rows
  }
}

describe('terminal list', () => {
  it('pages the terminals of the agent’s tree by ten, its own marked, and its count matches the list', async () => {
    const first = await list()
    const second = await list({}, 2)
    expect(first).toHaveLength(10)
    expect(second[0]?.TUSN).not.toBe(first[0]?.TUSN)
    const count = (await call<number>('/terminal/findPageListCount')).object
    const all = await allRows()
    expect(all.length).toBe(count)
    expect(all.every((row) => !('holder' in row))).toBe(true)
    const own = gateway.model().terminals.filter((t) => t.holder === 'V10000001')
    expect(all.filter((row) => row.IS_SELF === 'Y').map((row) => row.TUSN)).toEqual(
      own.map((t) => t.TUSN),
    )
    expect(all.some((row) => row.IS_SELF === 'N')).toBe(true)
    expect(first.every((row) => row.IS_SELF === 'Y')).toBe(true)
  })

  // Each filter is paired with the condition its rows must meet. The lower-case search text finds
  // an upper-case TUSN, so the search must ignore case.
  it.each([
    [{ status: 'TRANS' }, (r: Row) => r.STATUS === 'TRANS'],
    [
      { status: 'ASSIGN', isActivate: 'N' },
      (r: Row) => r.STATUS === 'ASSIGN' && r.IS_ACTIVATE === 'N',
    ],
    [{ actCodeId: '12' }, (r: Row) => r.ACT_NAME === '达标返现199'],
    [{ posSnOrTusn: 'tu30000013' }, (r: Row) => r.TUSN === 'TU30000013'],
  ])('filters by %j', async (filter, holds) => {
    const rows = await allRows(filter)
    // every() is true for an empty list, so without this check a filter that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('answers an empty page past the end and for a search that finds nothing', async () => {
    expect(await list({ posSnOrTusn: 'NOSUCH' })).toEqual([])
    expect(await list({}, 999)).toEqual([])
  })
})

describe('unbind', () => {
  it('frees a bound terminal, which then counts as allocatable and unbound', async () => {
    const [bound] = await list({ status: 'TRANS' })
    const before = (await call<number>('/posAssign/findByCanAllotCount')).object
    const reply = await call('/terminal/unbind', {
      posSn: bound!.POS_SN,
      tusn: bound!.TUSN,
      customerNo: bound!.CUSTOMER_NO,
    })
    expect(reply.code).toBe(200)
    const [after] = await list({ posSnOrTusn: bound!.TUSN })
    expect(after).toMatchObject({ STATUS: 'ASSIGN', CUSTOMER_NAME: '', CUSTOMER_NO: '' })
    expect((await call<number>('/posAssign/findByCanAllotCount')).object).toBe(before + 1)
    const detail = (await call<Detail>('/terminal/getPosDetail', { posSn: bound!.TUSN })).object
    expect(detail.BIND_TIME).toBe('')
  })

  // The TUSNs come from functions because this table is built before any gateway or token exists.
  // They are called once the test runs.
  it.each([
    ['an unbound terminal', async () => (await list({ status: 'ASSIGN' }))[0]!.TUSN, ''],
    ['a terminal of another agent', async () => 'TU30015600', ''],
    ['the wrong merchant', async () => (await list({ status: 'TRANS' }))[0]!.TUSN, 'M0'],
  ])('refuses %s', async (_what, tusnOf, customerNo) => {
    const reply = await call('/terminal/unbind', { tusn: await tusnOf(), customerNo })
    expect(reply.code).not.toBe(200)
  })
})

describe('detail and figures', () => {
  it('sends the detail of a bound, activated terminal with its times', async () => {
    const [row] = await list({ status: 'TRANS', isActivate: 'Y' })
    const detail = (await call<Detail>('/terminal/getPosDetail', { posSn: row!.TUSN })).object
    expect(detail).toMatchObject({ TUSN: row!.TUSN, CUSTOMER_NAME: row!.CUSTOMER_NAME })
    expect(String(detail.BIND_TIME)).toMatch(/^\d{10}$/)
    expect(detail.ACTIVITY_TIME).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('shows binding and activation on the days the statistics count them', async () => {
    const sub = await tokenOf('13800000001')
    const rows: Row[] = []
    for (let page = 1; ; page++) {
      const got = (
        await call<Row[]>('/terminal/findPageList', { currentPage: page, status: 'TRANS' }, sub)
      ).object
      rows.push(...got)
      if (got.length < 10) break
    }
    // the gateway's clock, read after each answer
    const now = () => gatewayTime(gateway.now())
    const activations: string[] = []
    for (const row of rows) {
      const detail = (await call<Detail>('/terminal/getPosDetail', { posSn: row.TUSN }, sub)).object
      const bound = gatewayTime(Number(detail.BIND_TIME) * 1000)
      expect(bound <= now()).toBe(true)
      if (!detail.ACTIVITY_TIME) continue
      // both come no later than now: on the day of the binding they may both be now
      expect(detail.ACTIVITY_TIME >= bound && detail.ACTIVITY_TIME <= now()).toBe(true)
      activations.push(detail.ACTIVITY_TIME.slice(0, 7))
    }
    expect(activations.length).toBeGreaterThan(5)
    const month = now().slice(0, 7)
    const chart = (
      await call<{ list: { statisMonth: string; actNum: number }[] }>(
        '/terminal/appStatisTerminalDayAndMonth',
        { dateType: 'MONTH', searchDate: month },
        sub,
      )
    ).object.list
    for (const point of chart)
      expect(point.actNum, point.statisMonth).toBe(
        activations.filter((m) => m === point.statisMonth).length,
      )
  })

  it('refuses the detail of a terminal outside the agent’s tree', async () => {
    const sub = await tokenOf('13800000001')
    // This terminal lies outside the tree of the second agent, so knowing its TUSN must not be
    // enough to read it.
    const reply = await call('/terminal/getPosDetail', { posSn: 'TU30000000' }, sub)
    expect(reply.code).not.toBe(200)
  })

  it('keeps the hub figures consistent with the list', async () => {
    const all = await allRows()
    const own = all.filter((r) => r.IS_SELF === 'Y')
    const category = (await call<Figures>('/terminal/posCountCategory')).object
    const activation = (await call<Figures>('/terminal/posCount')).object
    expect(category.TOTAL_NUM).toBe(all.length)
    expect(category.DQPOS_NUM).toBe(all.filter((r) => r.USE_TYPE === 'DQPOS').length)
    expect(activation).not.toHaveProperty('TOTAL_NUM')
    expect(activation.actCount).toBe(all.filter((r) => r.IS_ACTIVATE === 'Y').length)
    expect(activation.actSelfCount).toBe(own.filter((r) => r.IS_ACTIVATE === 'Y').length)
    expect(activation.actNoSelfCount).toBe(own.filter((r) => r.STATUS === 'TRANS').length)
    expect(activation.actCount).toBeGreaterThanOrEqual(activation.actSelfCount)
    const settable = (await call<number>('/terminal/findByPosDepositCount')).object
    expect(settable).toBe(own.filter((r) => r.IS_ACTIVATE !== 'Y').length)
  })

  it('offers the activities and tells whether the agent may bind', async () => {
    const activities = (await call('/marktingConfig/findByTargetAndClassesId')).object
    expect(activities).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: '11', name: '激活返现99' })]),
    )
    expect((await call<Row[]>('/agent/findJoinClasses')).object[0]!.isOwn).toBe('Y')
  })
})
