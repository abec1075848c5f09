// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useCalls } from './standIn'

/** A row or record as these tests read it: texts and numbers by name. */
type Fields = Record<string, string | number>
/**
 * ORGAN_NAME is optional because the reply leaves it out for some agents, and the tests below
 * check both cases.
 */
interface AgentInfo {
  agentInfo: { agentBean: Fields; settleInfoBean: Fields }
  ORGAN_NAME?: string
}

const { call, model } = useCalls()
/**
 * These are agent numbers, not the phone numbers used for a login. TOP configures the agents below
 * it, SUB is one of those, and INIT has not completed its real-name data.
 */
const TOP = 'V10000001'
const SUB = 'V10000002'
const INIT = 'V10000010'

/**
 * A phone number or agent number that is not given is left out of the body altogether. Adding a
 * partner sends the phone number, while completing one's own data sends the agent number.
 */
const registration = (phoneNo?: string, agentNo?: string) => ({
  agentBean: {
    ...(phoneNo ? { phoneNo } : {}),
    ...(agentNo ? { agentNo } : {}),
    legalPerson: '赵六',
    identityNo: '42010619900101123X',
    profitSettleType: 'DAY',
  },
  settleInfoBean: { bankAccountNo: '6217000012345678', bankCode: '105', prePhone: '13912345678' },
})

/**
 * Collects the rows of all pages into one list. It stops at the first page with fewer than ten
 * rows, so it relies on a page size of ten: with exactly 20 rows a third, empty page ends the
 * loop.
 */
async function subAgents(agentNo: string, extra: object = {}) {
  const rows: Fields[] = []
  for (let page = 1; ; page++) {
    const { object } = await call<Fields[]>(agentNo, '/agent/findBySubAgent', {
      currentPage: page,
      ...extra,
    })
    rows.push(...object)
    if (object.length < 10) return rows
  }
}

describe('sub-agent rows', () => {
  it('carry every certification state, names only once certified, both configuration flags', async () => {
    const rows = await subAgents(TOP)
    expect(new Set(rows.map((r) => r.STATUS))).toEqual(new Set(['TRUE', 'INIT', 'AUDIT_REJECT']))
    expect(rows.find((r) => r.STATUS === 'INIT')!.AGENT_NAME).toBe('')
    expect(rows.find((r) => r.STATUS === 'AUDIT_REJECT')!.AGENT_NAME).not.toBe('')
    // Two flags of 0 or 1 give at most four pairs. At least three different ones mean that each
    // flag occurs both set and unset.
    expect(new Set(rows.map((r) => `${r.isConfigBack}${r.isConfigCost}`)).size).toBeGreaterThan(2)
    const uncertified = await subAgents(TOP, { status: 'INIT' })
    // The INIT filter stands for everyone not yet certified, so it also brings the rejected agent.
    expect(uncertified.map((r) => r.STATUS).sort()).toEqual(['AUDIT_REJECT', 'INIT'])
  })
})

describe('registration', () => {
  it('adds a certified partner under the caller, then refuses the same phone number', async () => {
    const added = await call(TOP, '/agentIncr/addAgentExpand', registration('13700000001'))
    expect(added.code).toBe(200)
    // The filter by phone number puts the new partner in row 0, whatever page it has in the full
    // list. Its AGENT_NO is assigned by the gateway and needed for the next request.
    const row = (await subAgents(TOP, { nameOrPhone: '13700000001' }))[0]
    expect(row).toMatchObject({
      STATUS: 'TRUE',
      AGENT_NAME: '赵六的服务部',
      isConfigBack: 0,
      isConfigCost: 0,
    })
    const info = await call<AgentInfo>(TOP, '/agent/findAgentInfoByAgentNo', {
      agentNo: row.AGENT_NO,
    })
    expect(info.object.agentInfo.agentBean).toMatchObject({ profitSettleType: 'DAY' })
    // The registration sent only bank code 105; the gateway looked up the name.
    expect(info.object.agentInfo.settleInfoBean).toMatchObject({ bankName: '中国建设银行' })
    expect(info.object.ORGAN_NAME).toBeUndefined()
    // Sent by a different agent on purpose: a phone number is unique across all callers, not just
    // under one.
    const again = await call(SUB, '/agentIncr/addAgentExpand', registration('13700000001'))
    expect(again).toMatchObject({ code: 500, message: '该手机号已注册' })
  })

  it.each<[string, object, object, string]>([
    ['a malformed phone', { phoneNo: '1370000' }, {}, '手机号格式不正确'],
    ['a bad identity number', { identityNo: '4201' }, {}, '身份证号格式不正确'],
    ['an unknown head bank', {}, { bankCode: '999' }, '开户总行不存在'],
  ])('refuses %s', async (_case, agentBean, settleInfoBean, message) => {
    // Each case changes one field of a valid registration, so the expected message can only come
    // from that field.
    const base = registration('13700000002')
    const body = {
      agentBean: { ...base.agentBean, ...agentBean },
      settleInfoBean: { ...base.settleInfoBean, ...settleInfoBean },
    }
    expect(await call(TOP, '/agentIncr/addAgentExpand', body)).toMatchObject({ code: 500, message })
  })

  it('completes the INIT agent’s own real-name data once, and no one else’s', async () => {
    // The foreign number is tried first, while INIT may still complete its data. After the success
    // below, the refusal could have another cause.
    expect(
      (await call(INIT, '/agentIncr/optimizeAgentExpand', registration(undefined, SUB))).message,
    ).toBe('只能完善本人的实名信息')
    const done = await call(INIT, '/agentIncr/optimizeAgentExpand', registration(undefined, INIT))
    expect(done.code).toBe(200)
    // The model calls a certified agent SUCCESS, whereas the sub-agent rows show TRUE.
    const agent = model().agents.find((a) => a.agentNo === INIT)!
    expect(agent).toMatchObject({ status: 'SUCCESS', legalPerson: '赵六' })
    // Reading the card through its own path shows that the settlement half of the body was stored
    // too, not only the personal data.
    const card = await call<{ settleInfoBean: Fields }>(INIT, '/settleAcount/findByAgentNo')
    expect(card.object.settleInfoBean.bankAccountNo).toBe('6217000012345678')
    expect(
      (await call(INIT, '/agentIncr/optimizeAgentExpand', registration(undefined, INIT))).message,
    ).toBe('已完成实名认证')
  })
})

describe('base information', () => {
  it('answers the own record for an empty number and refuses agents outside the tree', async () => {
    const own = await call<AgentInfo>(SUB, '/agent/findAgentInfoByAgentNo', { agentNo: '' })
    expect(own.object.agentInfo.agentBean.agentNo).toBe(SUB)
    // Access runs downwards only: SUB may not read TOP, the agent above it.
    expect((await call(SUB, '/agent/findAgentInfoByAgentNo', { agentNo: TOP })).code).toBe(500)
  })

  it('has sub-agents with and without region and settlement cycle', async () => {
    const infos = await Promise.all(
      ['V10000002', 'V10000003', 'V10000004'].map(
        async (agentNo) =>
          (await call<AgentInfo>(TOP, '/agent/findAgentInfoByAgentNo', { agentNo })).object,
      ),
    )
    // The two checks together need at least one agent without a region and one with it, so a seed
    // that treats all three alike fails.
    expect(infos.map((i) => i.ORGAN_NAME === undefined)).toContain(true)
    expect(infos.map((i) => i.ORGAN_NAME === undefined)).toContain(false)
    expect(infos.map((i) => i.agentInfo.agentBean.profitSettleType)).toContain(undefined)
  })
})

describe('cost', () => {
  const costOf = async (agentNo: string) =>
    (await call<Fields[]>(TOP, '/agentCostInfo/getLowerAgentCost', { agentNo }, 'GET')).object

  it('seeds one, two and no records, with and without the extra charge', async () => {
    const lists = await Promise.all(
      ['V10000002', 'V10000003', 'V10000004', 'V10000009'].map(costOf),
    )
    expect(lists.map((l) => l.length)).toEqual([2, 1, 2, 0])
    // A charge of 0 and an empty one are different values and must stay apart. The last agent has
    // no records at all, hence undefined.
    expect(lists.map((l) => l[0]?.t0CreditCardEstreat)).toEqual([3, 0, '', undefined])
  })

  it('stores an edit within the bounds and refuses one outside, saying which bound', async () => {
    const records = await costOf(SUB)
    // The edited rates are sent as text, as a form would give them, and are read back as numbers.
    // The second record goes along unchanged.
    const edited = [
      { ...records[0], t0CreditCardRate: '0.6', t1DebitCardCapRate: '99' },
      records[1],
    ]
    expect((await call(TOP, '/agentCostInfo/configCost', edited)).code).toBe(200)
    expect((await costOf(SUB))[0]).toMatchObject({ t0CreditCardRate: 0.6, t1DebitCardCapRate: 99 })
    // The lower bound is 0.45, so 0.44 is the nearest two-decimal value to be refused.
    const low = [{ ...records[0], t1DebitCardRate: 0.44 }, records[1]]
    expect(await call(TOP, '/agentCostInfo/configCost', low)).toMatchObject({
      code: 500,
      message: '借记卡数据不能小于0.45',
    })
    // Only the agent number differs from a stored record, so the refusal is about whom the caller
    // may configure.
    const other = [{ ...records[0], agentNo: 'V10000014' }]
    expect((await call(TOP, '/agentCostInfo/configCost', other)).code).toBe(500)
  })

  it('marks the cost configured once saved', async () => {
    const agentNo = 'V10000005'
    const before = (await subAgents(TOP)).find((r) => r.AGENT_NO === agentNo)!
    // The flag must be 0 beforehand, or the 1 at the end would prove nothing about the save.
    expect(before.isConfigCost).toBe(0)
    const [record] = await costOf(agentNo)
    const filled = { ...record, t0CreditCardRate: 0.55, t1DebitCardRate: 0.5, ysfRate: 0.38 }
    expect((await call(TOP, '/agentCostInfo/configCost', [filled])).code).toBe(200)
    expect((await subAgents(TOP)).find((r) => r.AGENT_NO === agentNo)!.isConfigCost).toBe(1)
  })
})

describe('cashback', () => {
  it('lists the current records in another order than the intervals, and stores a save', async () => {
    const intervals = (await call<Fields[]>(TOP, '/agentBackInfo/costInterval', { agentNo: SUB }))
      .object
    const current = (
      await call<Fields[]>(TOP, '/agentBackInfo/getLowerAgentBack', { agentNo: SUB })
    ).object
    // The two lists hold the same activities in opposite order, so a client must pair them by
    // actCode and never by position.
    expect(current.map((r) => r.actCode)).toEqual(intervals.map((r) => r.actCode).reverse())
    // Each backCash is set exactly to its upper bound, which shows that the bound itself is still
    // allowed.
    const body = intervals.map((i) => ({
      agentNo: SUB,
      actCode: i.actCode,
      backCash: i.upperBackCash,
      addedBackCash: i.lowerAddedBackCash,
      depositBackCash: 12,
    }))
    expect((await call(TOP, '/agentBackInfo/saveBackInfo', body)).code).toBe(200)
    const saved = (await call<Fields[]>(TOP, '/agentBackInfo/getLowerAgentBack', { agentNo: SUB }))
      .object
    expect(saved[0]).toMatchObject({ backCash: intervals[0]!.upperBackCash, depositBackCash: 12 })
    // The field type also allows text, where + 1 would append a digit: "50" would become "501".
    // Number makes it 51, just above the bound.
    const over = [{ ...body[0], backCash: Number(intervals[0]!.upperBackCash) + 1 }]
    expect((await call(TOP, '/agentBackInfo/saveBackInfo', over)).message).toMatch(/需在/)
  })

  it('stores the other cashback and refuses an empty amount', async () => {
    const agentNo = 'V10000004'
    const current = (
      await call<Fields[]>(TOP, '/agentBackOther/getLowerAgentBackOther', { agentNo })
    ).object
    expect(current.every((r) => r.otherBack === '')).toBe(true)
    const body = current.map((r) => ({ ...r, otherBack: 1 }))
    expect((await call(TOP, '/agentBackOther/saveBackInfo', body)).code).toBe(200)
    // Saving the other cashback is enough to set this flag; the test does not touch the activity
    // cashback.
    expect((await subAgents(TOP)).find((r) => r.AGENT_NO === agentNo)!.isConfigBack).toBe(1)
    // Only the first record is cleared, so one empty amount among filled ones is enough to refuse
    // the save.
    const cleared = [{ ...body[0], otherBack: '' }, ...body.slice(1)]
    expect((await call(TOP, '/agentBackOther/saveBackInfo', cleared)).message).toBe(
      '请填写sim卡返现',
    )
  })

  it('lets no one configure an uncertified or foreign agent', async () => {
    // INIT must still be uncertified here, so the certification made in an earlier test must not
    // carry over.
    for (const agentNo of [INIT, 'V10000013', 'V10000014'])
      expect((await call(TOP, '/agentBackInfo/getLowerAgentBack', { agentNo })).code).toBe(500)
  })
})
