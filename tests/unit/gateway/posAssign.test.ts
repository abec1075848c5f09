// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useCalls } from './standIn'

/** The fields these tests read, from terminal, bill and agent rows alike. */
type Row = Record<string, string | number> & { TUSN: string; BILL_NO: string; AGENT_NO: string }

/**
 * The tests count on the seeded state at their start: several expect 1080 allocatable terminals
 * for TOP although others move some away.
 */
const standIn = useCalls()
const TOP = 'V10000001'
const SUB = 'V10000002'

/** Calls as the agent; the reply is read as a list of rows or as one row. */
const call = (agentNo: string, path: string, payload: object = {}) =>
  standIn.call<Row[] & Row>(agentNo, path, payload)

/**
 * Reads pages from 1 until one holds fewer than 10 rows. With 1080 rows that is 108 full pages and
 * an empty 109th, which ends the loop. A path that ignored currentPage and kept returning 10 rows
 * would never end it. extra is spread last, so a currentPage in it would override the counter.
 */
async function allPages(agentNo: string, path: string, extra: object = {}) {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const { object } = await call(agentNo, path, { currentPage: page, ...extra })
    rows.push(...object)
    if (object.length < 10) return rows
  }
}

/**
 * Returns TUSN values in list order, which the bill detail is later compared with. If the agent
 * holds fewer than count, it returns what there is.
 */
const firstAllocatable = async (agentNo: string, count: number) =>
  (await allPages(agentNo, '/posAssign/findByCanAllot')).slice(0, count).map((r) => r.TUSN)

describe('allocation', () => {
  it('moves the terminals to a direct sub-agent and records the bill', async () => {
    expect((await call(TOP, '/posAssign/findByCanAllotCount')).object).toBe(1080)
    const posSns = await firstAllocatable(TOP, 3)
    const reply = await call(TOP, '/posAssign/allot', {
      posSns,
      targetAgentNo: SUB,
      showSetRate: false,
    })
    expect(reply.code).toBe(200)
    expect(reply.message).not.toBe('')
    // 1080 less the 3 allotted.
    expect((await call(TOP, '/posAssign/findByCanAllotCount')).object).toBe(1077)
    // Reads all of SUB's pages, since the new terminals may stand anywhere among those it already
    // held.
    const subRows = await allPages(SUB, '/posAssign/findByCanAllot')
    expect(subRows.map((r) => r.TUSN)).toEqual(expect.arrayContaining(posSns))
    // The bill just made comes first, ahead of the seeded ones.
    const [bill] = (await call(TOP, '/posAssign/allotRecord', { currentPage: 1 })).object
    expect(bill).toMatchObject({ COUNT: 3, TARGET_AGENT_NAME: expect.any(String) })
    const detail = await call(TOP, '/posAssign/allotDetail', {
      assignBillNo: bill.BILL_NO,
      currentPage: 1,
    })
    // toEqual also compares the order, so the detail keeps the terminals as they were sent.
    expect(detail.object.map((r) => r.TUSN)).toEqual(posSns)
  })

  // Each pick turns two terminals TOP can allot into the list to send. The 1,001 made-up numbers
  // are not held by TOP, yet the answer is about the limit, so the count is checked before the
  // holdings. An agent two levels down and an unknown one get the same message.
  it.each([
    ['no terminals', () => [], SUB, '请选择终端'],
    [
      '1,001 terminals',
      () => Array.from({ length: 1001 }, (_, i) => `T${i}`),
      SUB,
      '批量设置活动终端不能超过1000台',
    ],
    ['an agent two levels down', (t: string[]) => t, 'V10000014', '只能向直属下级服务商调拨'],
    ['an unknown agent', (t: string[]) => t, 'V99999999', '只能向直属下级服务商调拨'],
    [
      'a terminal the agent does not hold',
      (t: string[]) => [...t, 'TU99999999'],
      SUB,
      '所选终端中有不可调拨的终端，请刷新后重试',
    ],
  ])('refuses %s and moves nothing', async (_name, pick, targetAgentNo, message) => {
    const posSns = pick(await firstAllocatable(TOP, 2))
    const reply = await call(TOP, '/posAssign/allot', { posSns, targetAgentNo })
    expect(reply).toMatchObject({ code: 500, message })
    // One foreign terminal blocks the whole request: the two good ones sent with it stay as well.
    expect((await call(TOP, '/posAssign/findByCanAllotCount')).object).toBe(1080)
  })

  // The upper edge of the limit, next to the refused 1,001: 1080 - 1000 leaves 80.
  it('accepts exactly 1,000 terminals', async () => {
    const posSns = await firstAllocatable(TOP, 1000)
    expect((await call(TOP, '/posAssign/allot', { posSns, targetAgentNo: SUB })).code).toBe(200)
    expect((await call(TOP, '/posAssign/findByCanAllotCount')).object).toBe(80)
  })

  it('filters the allocatable list by the search bar fields', async () => {
    const [first] = await firstAllocatable(TOP, 1)
    const found = await call(TOP, '/posAssign/findByCanAllot', {
      currentPage: 1,
      posSnOrTusn: first,
    })
    expect(found.object.map((r) => r.TUSN)).toEqual([first])
    // Terminals with this status do not appear in the allocatable list, so the filter finds
    // nothing.
    const bound = await call(TOP, '/posAssign/findByCanAllot', { currentPage: 1, status: 'TRANS' })
    expect(bound.object).toEqual([])
  })
})

describe('callback', () => {
  // Shared first half of a callback: TOP asks for terminals that SUB holds free, and the bill must
  // then wait on SUB's side. Returns the bill and the terminals so that each test can decide on
  // it.
  async function apply(count: number) {
    const before = (await call(TOP, '/posAssign/findCanallotBackCount')).object
    // Taken from SUB's allocatable list, because terminals that are not free there are refused.
    const subOwn = await firstAllocatable(SUB, count)
    const reply = await call(TOP, '/posAssign/allotBackApply', {
      posSns: subOwn,
      sourceAgentNo: SUB,
    })
    expect(reply.code).toBe(200)
    const [bill] = (await call(SUB, '/posAssign/allotBackRecordByTarget', { currentPage: 1 }))
      .object
    expect(bill).toMatchObject({ BILL_STATUS: 'AUDITING', COUNT: count })
    // The terminals are reserved as soon as TOP applies: the number it can call back drops by
    // count before SUB has decided.
    expect((await call(TOP, '/posAssign/findCanallotBackCount')).object).toBe(
      Number(before) - count,
    )
    return { bill, subOwn }
  }

  it('moves the terminals back once the subordinate agrees', async () => {
    const { bill, subOwn } = await apply(2)
    // Both sides see the same bill, each at the top of its own list.
    const mine = (await call(TOP, '/posAssign/allotBackRecordBySource', { currentPage: 1 })).object
    expect(mine[0].BILL_NO).toBe(bill.BILL_NO)
    const agreed = await call(SUB, '/posAssign/allotBackConfirm', {
      billNo: bill.BILL_NO,
      confirmStatus: 'SUCCESS',
      remark: '',
    })
    expect(agreed.code).toBe(200)
    // The 1080 TOP started with plus the 2 called back.
    expect((await call(TOP, '/posAssign/findByCanAllotCount')).object).toBe(1082)
    expect(await firstAllocatable(SUB, 100)).not.toEqual(expect.arrayContaining(subOwn))
    // A decision is final. A later REJECT is refused and cannot undo the agreed callback.
    const again = await call(SUB, '/posAssign/allotBackConfirm', {
      billNo: bill.BILL_NO,
      confirmStatus: 'REJECT',
    })
    expect(again).toMatchObject({ code: 500, message: '该回拨申请已处理' })
  })

  it('leaves the terminals with the subordinate on a refusal', async () => {
    const { bill, subOwn } = await apply(1)
    // While the bill waits, the terminal is gone from SUB's allocatable list, so SUB cannot pass
    // it on. The refusal puts it back.
    expect(await firstAllocatable(SUB, 100)).not.toContain(subOwn[0])
    await call(SUB, '/posAssign/allotBackConfirm', {
      billNo: bill.BILL_NO,
      confirmStatus: 'REJECT',
      remark: '',
    })
    expect(await firstAllocatable(SUB, 100)).toContain(subOwn[0])
    expect((await call(TOP, '/posAssign/findByCanAllotCount')).object).toBe(1080)
  })

  it('lets only the addressed subordinate decide', async () => {
    const { bill } = await apply(1)
    // TOP made this application itself, but for anyone other than the addressed subordinate the
    // bill is answered as not existing.
    const reply = await call(TOP, '/posAssign/allotBackConfirm', {
      billNo: bill.BILL_NO,
      confirmStatus: 'SUCCESS',
    })
    expect(reply).toMatchObject({ code: 500, message: '回拨申请不存在' })
  })

  it('refuses terminals the chosen subordinate does not hold free', async () => {
    const [ofAnother] = await firstAllocatable('V10000003', 1)
    const topOwn = await firstAllocatable(TOP, 1)
    // Two ways to fail: a terminal TOP already has, and one held by a different sub-agent than the
    // one named.
    for (const posSns of [topOwn, [ofAnother]]) {
      const reply = await call(TOP, '/posAssign/allotBackApply', { posSns, sourceAgentNo: SUB })
      expect(reply).toMatchObject({ code: 500, message: '所选终端不属于该下级服务商或不可回拨' })
    }
  })

  it('seeds bills in every state, asks the subordinate only about waiting ones, keeps an agent without any', async () => {
    const states = async (agentNo: string, path: string) =>
      (await call(agentNo, path, { currentPage: 1 })).object.map((b) => b.BILL_STATUS)
    expect(await states(TOP, '/posAssign/allotBackRecordBySource')).toEqual(
      expect.arrayContaining(['AUDITING', 'REJECT', 'SUCCESS']),
    )
    // An exact match, so SUB is shown one waiting bill and none that is already decided.
    expect(await states(SUB, '/posAssign/allotBackRecordByTarget')).toEqual(['AUDITING'])
    expect(
      (await call('V10000003', '/posAssign/allotBackRecordByTarget', { currentPage: 1 })).object,
    ).toEqual([])
    // Three pages of 10, 10 and 5, which exercises the paging helper past full pages.
    expect(await allPages(TOP, '/posAssign/allotRecord')).toHaveLength(25)
  })
})

describe('sub-agents', () => {
  it('pages the direct sub-agents only and searches by number or name', async () => {
    const rows = await allPages(TOP, '/agent/findBySubAgent', { agentNoOrName: '' })
    // Two pages, 10 and 2. Agents further down the tree are left out.
    expect(rows).toHaveLength(12)
    // An agent still in INIT is listed too, with an empty name instead of a missing one.
    expect(rows.find((r) => r.AGENT_NO === 'V10000010')).toMatchObject({
      STATUS: 'INIT',
      AGENT_NAME: '',
    })
    const found = await call(TOP, '/agent/findBySubAgent', { currentPage: 1, agentNoOrName: SUB })
    expect(found.object.map((r) => r.AGENT_NO)).toEqual([SUB])
    // Leaving out the search text is accepted, and an agent without sub-agents gets an empty list.
    expect((await call('V10000012', '/agent/findBySubAgent', { currentPage: 1 })).object).toEqual(
      [],
    )
  })
})
