// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useCalls, type Row } from './standIn'

const { call: callAs, gateway } = useCalls()
const TOP = '13800000000'
const SUB = '13800000001'

/** Calls as the top agent unless another login is named. */
const call = <T = unknown>(path: string, payload: object = {}, as = TOP) =>
  callAs<T>(as, path, payload)
const page = async (path: string, data: object = {}, as?: string) =>
  (await call<Row[]>(path, { currentPage: 1, ...data }, as)).object
const detail = async (tusn: string) =>
  (
    await call<Record<string, unknown> & { BIND_TIME: number }>('/terminal/getPosDetail', {
      posSn: tusn,
    })
  ).object
const fee = {
  staYxfRate: '0.60',
  capEstreatRate: '3',
  staCreditT1Rate: '0.68',
  staDebitT1Rate: '0.45',
}

describe('rate setting', () => {
  it('gives every kind of interval, but the sub-agent none for T+1 debit', async () => {
    const kinds = (list: Row[]) => list.map((i) => `${i.feeType}:${i.settleCycle}:${i.cardType}`)
    const top = kinds((await call<Row[]>('/custFee/terminalFeeInterval')).object)
    expect(top).toEqual(
      expect.arrayContaining([
        'STANDARD:T0:CREDIT_CARD',
        'STANDARD:T0:DEBIT_CARD',
        'STANDARD:T1:CREDIT_CARD',
        'STANDARD:T1:DEBIT_CARD',
      ]),
    )
    const sub = kinds((await call<Row[]>('/custFee/terminalFeeInterval', {}, SUB)).object)
    expect(sub).toContain('STANDARD:T1:CREDIT_CARD')
    expect(sub).not.toContain('STANDARD:T1:DEBIT_CARD')
  })

  it('stores a batch, which the detail and the SIM list then show', async () => {
    const rows = await page('/terminal/findPosFeePageList')
    expect(rows).toHaveLength(10)
    const tusnList = rows.slice(0, 2).map((r) => r.TUSN)
    const reply = await call('/terminal/posFeeConfigBatch', { tusnList, posFeeBean: fee })
    expect(reply.code).toBe(200)
    expect(await detail(tusnList[0]!)).toMatchObject({ RATE: '0.006', CAP_ESTREAT_RATE: '3' })
    const sim = await page('/terminal/findSetPosSimList', { posSnOrTusn: tusnList[1] })
    expect(sim[0]).toMatchObject({ TUSN: tusnList[1], STA_CREDIT_T0_RATE: '0.006' })
  })

  it.each([
    ['a rate under its interval', { ...fee, staYxfRate: '0.49' }, undefined],
    ['a rate with one decimal', { ...fee, staDebitT1Rate: '0.5' }, undefined],
    ['a fee of 4', { ...fee, capEstreatRate: '4' }, undefined],
    ['a T+1 debit rate where the agent has no interval', fee, SUB],
  ])('refuses %s', async (_what, posFeeBean, as) => {
    const [first] = await page('/terminal/findPosFeePageList', {}, as)
    const reply = await call(
      '/terminal/posFeeConfigBatch',
      { tusnList: [first!.TUSN], posFeeBean },
      as,
    )
    expect(reply.code).not.toBe(200)
    expect((await detail(first!.TUSN)).CAP_ESTREAT_RATE).toBeUndefined()
  })

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a terminal of another agent', ['TU30015600']],
    ['1001 terminals', Array.from({ length: 1001 }, (_, i) => `T${i}`)],
  ])('refuses a batch with %s', async (_what, tusnList) => {
    expect(
      (await call('/terminal/posFeeConfigBatch', { tusnList, posFeeBean: fee })).code,
    ).not.toBe(200)
  })
})

describe('activity setting', () => {
  it('sets the activity by its code, seen in the detail and the list filter', async () => {
    const [activity] = (await call<Row[]>('/marktingConfig/findByTargetAndClassesId')).object
    const rows = await page('/terminal/findByPosDeposit')
    expect(rows.every((r) => r.IS_ACTIVATE !== 'Y')).toBe(true)
    const other = rows.find((r) => r.ACT_NAME !== activity!.name)!
    const reply = await call('/terminal/posDepositConfig', {
      posSns: [other.TUSN],
      actCode: activity!.actCode,
    })
    expect(reply.code).toBe(200)
    expect((await detail(other.TUSN)).ACT_NAME).toBe(activity!.name)
    const filtered = await page('/terminal/findPageList', {
      posSnOrTusn: other.TUSN,
      actCodeId: activity!.id,
    })
    expect(filtered.map((r) => r.TUSN)).toEqual([other.TUSN])
  })

  it('refuses an empty activity and an activated terminal', async () => {
    const [row] = await page('/terminal/findByPosDeposit')
    expect(
      (await call('/terminal/posDepositConfig', { posSns: [row!.TUSN], actCode: '' })).code,
    ).not.toBe(200)
    const [activated] = await page('/terminal/findPageList', { isActivate: 'Y' })
    const reply = await call('/terminal/posDepositConfig', {
      posSns: [activated!.TUSN],
      actCode: 'ACT11',
    })
    expect(reply.code).not.toBe(200)
  })
})

describe('SIM fee setting', () => {
  it('stores a tier, read back in the detail', async () => {
    const [row] = await page('/terminal/findSetPosSimList')
    const reply = await call('/terminal/setPosSimDeduct', {
      tusnList: [row!.TUSN],
      simDeductAmount: 48,
    })
    expect(reply.code).toBe(200)
    expect((await detail(row!.TUSN)).SIM_DEDUCT_AMOUNT).toBe(48)
  })

  it.each([50, '48', undefined])('refuses the tier %s', async (simDeductAmount) => {
    const [row] = await page('/terminal/findSetPosSimList')
    expect(
      (await call('/terminal/setPosSimDeduct', { tusnList: [row!.TUSN], simDeductAmount })).code,
    ).not.toBe(200)
  })

  it('sends no rate for a terminal that has none', async () => {
    const rows: Row[] = []
    for (let p = 1; p <= 12; p++)
      rows.push(...(await page('/terminal/findSetPosSimList', { currentPage: p })))
    expect(rows.some((r) => !('STA_CREDIT_T0_RATE' in r))).toBe(true)
    expect(rows.some((r) => 'STA_CREDIT_T0_RATE' in r)).toBe(true)
  })
})

describe('binding', () => {
  const unbound = async () =>
    (await page('/terminal/findPageList', { status: 'ASSIGN' })).find((r) => r.IS_SELF === 'Y')!

  it('lists the certified merchants of the tree by ten, and finds them by name or number', async () => {
    const first = await page('/cust/findByPageAll', { status: 'TRUE' })
    expect(first).toHaveLength(10)
    expect(first.every((m) => m.STATUS === 'TRUE' && m.CUSTOMER_NO && m.id)).toBe(true)
    const byNo = await page('/cust/findByPageAll', {
      status: 'TRUE',
      custNoOrName: first[3]!.CUSTOMER_NO,
    })
    expect(byNo.map((m) => m.CUSTOMER_NO)).toEqual([first[3]!.CUSTOMER_NO])
    expect(
      await page('/cust/findByPageAll', { status: 'TRUE', custNoOrName: '没有这个商户' }),
    ).toEqual([])
  })

  it('binds an unbound terminal of its own by TUSN alone, with the time of binding', async () => {
    const terminal = await unbound()
    const [merchant] = await page('/cust/findByPageAll', { status: 'TRUE' })
    const reply = await call('/terminal/bind', {
      customerNo: merchant!.CUSTOMER_NO,
      tusn: terminal.TUSN,
    })
    expect(reply.code).toBe(200)
    const shown = await detail(terminal.TUSN)
    expect(shown).toMatchObject({ STATUS: 'TRANS', CUSTOMER_NAME: merchant!.CUSTOMER_NAME })
    expect(Math.abs(shown.BIND_TIME - gateway().now() / 1000)).toBeLessThan(60)
    const again = await call('/terminal/bind', {
      customerNo: merchant!.CUSTOMER_NO,
      tusn: terminal.TUSN,
    })
    expect(again.code).not.toBe(200)
  })

  it('refuses an uncertified merchant, a merchant outside the tree and an agent that may not bind', async () => {
    const terminal = await unbound()
    const init = (await page('/cust/findByPageAll', { status: 'INIT' }))[0]!
    expect(
      (await call('/terminal/bind', { customerNo: init.CUSTOMER_NO, tusn: terminal.TUSN })).code,
    ).not.toBe(200)
    const ownOfSub = (await page('/terminal/findPageList', { status: 'ASSIGN' }, SUB))[0]!
    const topMerchant = (await page('/cust/findByPageAll', { status: 'TRUE' }))[0]!
    const outside = { customerNo: topMerchant.CUSTOMER_NO, tusn: ownOfSub.TUSN }
    expect((await call('/terminal/bind', outside, SUB)).code).not.toBe(200)
    const third = '13800000013'
    const ownOfThird = (await page('/terminal/findPageList', { status: 'ASSIGN' }, third))[0]!
    const merchantOfThird = (await page('/cust/findByPageAll', { status: 'TRUE' }, third))[0]!
    const tried = { customerNo: merchantOfThird.CUSTOMER_NO, tusn: ownOfThird.TUSN }
    expect((await call('/terminal/bind', tried, third)).code).not.toBe(200)
    expect((await detail(terminal.TUSN)).STATUS).toBe('ASSIGN')
  })
})
