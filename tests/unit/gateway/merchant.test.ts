// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, tokenOf, useFreshGateway, type Row } from './standIn'

const gateway = useFreshGateway()
const TOP = '13800000000'
const DEEP = '13800000013' // a third-level agent: its class flag is "N"
let top: string

// Each test has its own gateway, so the token is fetched anew from that instance.
beforeEach(async () => {
  top = await tokenOf(gateway(), TOP)
})

/** Asks as the app does these, with GET. */
const get = <T = unknown>(path: string, query: object = {}, token = top) =>
  call<T>(gateway(), path, query, { token, method: 'GET' })

/**
 * AMOUNT is a number in yuan here, not text as on the dashboard, and is turned into fen before it
 * is added up.
 */
type Month = { MON: string; AMOUNT: number }
type Day = { DAYS: string; AMOUNT: number }
type Fee = Record<string, string>

/**
 * Reads on until a page has fewer than 10 rows. With exactly 20 merchants the third page comes
 * back empty and ends the loop. The page number is set after the caller's filters, so a filter
 * cannot replace it.
 */
async function allPages(query: Record<string, unknown> = {}, token = top) {
  const rows: Row[] = []
  for (let page = 1; ; page++) {
    const got = (await get<Row[]>('/cust/findPageList', { ...query, currentPage: page }, token))
      .object
    rows.push(...got)
    if (got.length < 10) return rows
  }
}

/**
 * A function and not a constant, because the gateway behind it changes with each test.
 */
const model = () => gateway().model()
/**
 * Relies on the seed putting the top agent first in the list of agents.
 */
const topNo = () => model().agents[0]!.agentNo

/** An own certified merchant of the top agent whose seeded rates have the given traits. */
function ownMerchant(pick: (index: number) => boolean) {
  // The index given to pick is the position in the whole merchant list, not among the agent's own,
  // since the seeded rate traits follow that position. If no merchant fits, findIndex gives -1 and
  // the line below throws, so the test fails at once.
  const index = model().merchants.findIndex(
    (m, i) => m.agentNo === topNo() && m.STATUS === 'TRUE' && pick(i),
  )
  return model().merchants[index]!.CUSTOMER_NO
}

describe('the merchant list', () => {
  it('lists the whole tree by 10, own ones marked, filtered by certification and text', async () => {
    const all = await allPages()
    // The top agent's tree holds all merchants, so the model's full length is the expected count.
    expect(all).toHaveLength(model().merchants.length)
    expect(new Set(all.map((r) => r.IS_SELF))).toEqual(new Set(['Y', 'N']))
    // A merchant may have no phone number, which arrives as empty text and not as a missing field.
    expect(all.some((r) => r.PHONE_NO === '')).toBe(true)
    const init = await allPages({ status: 'INIT' })
    // More than 10 matches prove that the filter also holds beyond the first page.
    expect(init.length).toBeGreaterThan(10)
    expect(init.every((r) => r.STATUS === 'INIT')).toBe(true)
    const wanted = all[3]!
    expect(
      (await allPages({ custNoOrName: wanted.CUSTOMER_NO })).map((r) => r.CUSTOMER_NO),
    ).toEqual([wanted.CUSTOMER_NO])
    expect(await allPages({ custNoOrName: '没有这个商户' })).toEqual([])
  })

  it('shows a sub-agent only its own tree, and a merchant outside it to nobody', async () => {
    const sub = await tokenOf(gateway(), '13800000001')
    const rows = await allPages({}, sub)
    const subNo = model().agents[1]!.agentNo
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(model().merchants.length)
    // A direct merchant of the top agent sits above the sub-agent, hence outside its tree. It must
    // be missing from the list and refused when asked for by number.
    const outside = model().merchants.find((m) => m.agentNo === topNo())!
    expect(rows.some((r) => r.CUSTOMER_NO === outside.CUSTOMER_NO)).toBe(false)
    expect((await get('/cust/findByCustNo', { customerNo: outside.CUSTOMER_NO }, sub)).code).toBe(
      500,
    )
    // IS_SELF depends on who asks: a merchant of the sub-agent is marked "N" for the top agent and
    // "Y" here.
    expect(rows.filter((r) => r.IS_SELF === 'Y').length).toBe(
      model().merchants.filter((m) => m.agentNo === subNo).length,
    )
  })

  it('gives the class flag by level and the switches per agent', async () => {
    expect((await get<Row[]>('/agent/findJoinClasses')).object[0]!.isOwn).toBe('Y')
    const deep = await tokenOf(gateway(), DEEP)
    expect((await get<Row[]>('/agent/findJoinClasses', {}, deep)).object[0]!.isOwn).toBe('N')
    expect((await get('/agent/findCostFeeByAgentNo')).object).toEqual({
      estreatShow: 'Y',
      manageBShow: 'Y',
    })
  })
})

describe('the merchant transactions', () => {
  it('gives 13 months whose days add up to each month, and code 91 for a quiet month', async () => {
    // A trading terminal held by the top agent leads to a merchant that has transactions to add
    // up.
    const bound = model().terminals.find((t) => t.STATUS === 'TRANS' && t.holder === topNo())!
    const months = (
      await get<Month[]>('/transStatistic/custMonthTrans', { customerNo: bound.CUSTOMER_NO })
    ).object
    expect(months).toHaveLength(13)
    for (const month of months) {
      const days = await get<Day[]>('/transStatistic/custDayTrans', {
        customerNo: bound.CUSTOMER_NO,
        month: month.MON,
      })
      // A month without trade answers code 91 instead of a list of days, so it has to be skipped
      // before the sum.
      if (month.AMOUNT === 0) {
        expect(days).toMatchObject({ code: 91, message: '该月暂无交易' })
        continue
      }
      // Each day is rounded to whole fen before adding. 19.99 * 100 gives 1998.9999999999998 in
      // floating point, and such errors would pile up in the sum.
      const fen = days.object.reduce((sum, d) => sum + Math.round(d.AMOUNT * 100), 0)
      expect(fen).toBe(Math.round(month.AMOUNT * 100))
      expect(days.object.every((d) => d.DAYS.startsWith(month.MON))).toBe(true)
    }
  })

  it('gives no months to a merchant that never traded', async () => {
    // A merchant whose number appears on no terminal cannot have traded, which makes it the quiet
    // one.
    const traded = new Set(model().terminals.map((t) => t.CUSTOMER_NO))
    const quiet = model().merchants.find((m) => !traded.has(m.CUSTOMER_NO))!
    expect(
      (await get('/transStatistic/custMonthTrans', { customerNo: quiet.CUSTOMER_NO })).object,
    ).toEqual([])
  })
})

describe('rates', () => {
  it('answers intervals (one merchant has none) and fee records the detail agrees with', async () => {
    const customerNo = ownMerchant((i) => i % 8 === 5)
    const fees = (await get<Fee[]>('/custFee/queryFee', { customerNo })).object
    const caps = fees.filter((f) => f.cardType === 'DEBIT_CARD')
    // The last debit card record must carry the same cap as the T1 debit card entry of the
    // merchant's detail.
    expect(caps.map((f) => f.capsAmout).at(-1)).toBe('25')
    const detail = (await get<Record<string, Fee>>('/cust/findByCustNo', { customerNo })).object
    expect(detail.STANDARD_DEBIT_CARD_T1!.capsAmout).toBe('25')
    const none = ownMerchant((i) => i % 20 === 7)
    expect((await get('/custFee/feeInterval', { customerNo: none })).object).toEqual([])
  })

  it('stores a change that the detail and the rate records then show', async () => {
    // Of the positions with remainder 1 by 3, those with remainder 4 by 6 are left out, as are
    // those without intervals (7, 27, 47). Positions 1, 13 and 19 fit, while 4 and 7 do not.
    const customerNo = ownMerchant((i) => i % 3 === 1 && i % 20 !== 7 && i % 6 !== 4)
    // All values lie within the intervals that the refusals below name. ysfRate 0.3 and gl2Rate 0
    // sit on the lower bound, so the bounds themselves are allowed.
    const change = {
      customerNo,
      t0CreditCardRate: '0.62',
      t1DebitCardRate: '0.52',
      capAmount: '22',
      ysfRate: '0.3',
      gl2Rate: '0',
      t0EstreatRate: '1.5',
    }
    expect(await get('/custFee/directChange', change)).toMatchObject({
      code: 200,
      message: '费率变更成功',
    })
    const detail = (await get<Record<string, Fee>>('/cust/findByCustNo', { customerNo })).object
    // The names differ between request and reply: t0CreditCardRate comes back as rate and
    // t0EstreatRate as capEstreatRate of the T0 credit card entry. The first fee record below
    // shows the same pair.
    expect(detail.STANDARD_CREDIT_CARD_T0).toEqual({ rate: '0.62', capEstreatRate: '1.5' })
    expect(detail.STANDARD_DEBIT_CARD_T1).toMatchObject({ rate: '0.52', capsAmout: '22' })
    expect(detail.YSF).toEqual({ rate: '0.3' })
    const fees = (await get<Fee[]>('/custFee/queryFee', { customerNo })).object
    expect(fees[0]).toMatchObject({ rate: '0.62', gl2Rate: '0', capEstreatRate: '1.5' })
  })

  // Each case breaks one field and expects that field's text. A cap of 12.5 is also below 18 but
  // gets the whole-number message, so that rule is tested before the interval.
  it.each([
    [{ capAmount: '12.5' }, '借记卡封顶金额必须为整数'],
    [{ capAmount: '30' }, '借记卡封顶金额区间为18-25'],
    [{ t0EstreatRate: '3.5' }, 'T0贷记卡增收区间为0-3'],
    [{ gl2Rate: '0.05' }, '用户管理费区间为0-0.03'],
    [{ ysfRate: '0.29' }, '扫码费率区间为0.3-0.38'],
    [{ t0CreditCardRate: '0.9' }, 'T0贷记卡费率区间为0.55-0.68'],
    [{ t1DebitCardRate: 'abc' }, 'T+1借记卡费率格式有误'],
  ])('refuses %o with "%s" and changes nothing', async (bad, message) => {
    const customerNo = ownMerchant((i) => i % 20 !== 7 && i % 6 !== 4 && i % 3 !== 1)
    const before = (await get('/custFee/queryFee', { customerNo })).object
    // The bad field is spread last, so it replaces the valid ysfRate in the scan-rate case and
    // joins it in the others.
    const reply = await get('/custFee/directChange', { customerNo, ysfRate: '0.35', ...bad })
    expect(reply).toMatchObject({ code: 500, message })
    // In most cases a valid ysfRate was sent along with the bad value. Unchanged records show that
    // a refused request is not stored in part.
    expect((await get('/custFee/queryFee', { customerNo })).object).toEqual(before)
  })

  it('lets only an allowed agent change its own certified merchants', async () => {
    // This merchant is in the top agent's tree, so being visible is not enough to have its rates
    // changed.
    const notOwn = model().merchants.find((m) => m.agentNo !== topNo())!
    expect((await get('/custFee/directChange', { customerNo: notOwn.CUSTOMER_NO })).message).toBe(
      '只能变更直属商户的费率',
    )
    const uncertified = model().merchants.find((m) => m.agentNo === topNo() && m.STATUS === 'INIT')!
    expect((await get('/custFee/directChange', { customerNo: uncertified.CUSTOMER_NO })).code).toBe(
      500,
    )
    // The merchant belongs to the deep agent itself, so the refusal comes from the agent's own
    // standing and not from ownership.
    const deepAgent = model().agents.find((a) => a.username === DEEP)!
    const deepOwn = model().merchants.find((m) => m.agentNo === deepAgent.agentNo)!
    const deep = await tokenOf(gateway(), DEEP)
    expect(
      (await get('/custFee/directChange', { customerNo: deepOwn.CUSTOMER_NO }, deep)).message,
    ).toBe('当前服务商不能变更商户费率')
  })
})
