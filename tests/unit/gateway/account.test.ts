// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createGateway } from '../../../gateway/server'
import { monthBefore } from '../../../gateway/clock'
import {
  STAND_IN_TODAY,
  admin,
  encrypt,
  call as callGateway,
  tokenOf as logIn,
  useFreshGateway,
  type Row,
} from './standIn'

/**
 * Both are usernames for the login helper. The tests that book a withdrawal run as SUB because it
 * has a payment password, while TOP has none and is refused.
 */
const TOP = '13800000000'
const SUB = '13800000001'
/** The months of the seeded history, this month first. */
const MONTHS = Array.from({ length: 6 }, (_, back) => monthBefore(STAND_IN_TODAY, back))

/**
 * The gateway is fetched by calling this at the moment of use, since the tests run only after this
 * module has loaded.
 */
const fresh = useFreshGateway()

/**
 * Binds each request to the gateway of the running test. A test that creates its own gateway has
 * to shadow this helper, or its requests would reach the wrong one.
 */
const call = <T = unknown>(path: string, payload: object, token: string) =>
  callGateway<T>(fresh(), path, payload, { token })

type Account = { accountType: string; balance: number; aviBal: string }
type History = { monthList: string[]; dataList: Row[] }

const tokenOf = (username: string) => logIn(fresh(), username)

/**
 * Asks the gateway for the list on each call, so a balance taken before a withdrawal and one taken
 * after it are two separate readings. Without a PROFIT account the result is undefined, and the
 * test fails where it reads the balance.
 */
async function profitAccount(token: string) {
  const { object } = await call<Account[]>('/account/accountList', {}, token)
  return object.find((a) => a.accountType === 'PROFIT')!
}

describe('wallet accounts', () => {
  it('gives the top agent six accounts whose balances add up to the total', async () => {
    const token = await tokenOf(TOP)
    const { object: accounts } = await call<Account[]>('/account/accountList', {}, token)
    expect(accounts).toHaveLength(6)
    expect(accounts[0]).toMatchObject({
      accountName: expect.any(String),
      aviBal: expect.stringMatching(/^\d+\.\d\d$/),
      businessCode: expect.any(String),
      accountType: expect.any(String),
    })
    // Adding decimal balances can leave a tiny binary remainder, so the total is compared to two
    // decimals and not for equality.
    const sum = accounts.reduce((total, a) => total + a.balance, 0)
    const { object } = await call<Row>('/account/accountBalAll', {}, token)
    expect(Number(object.balance)).toBeCloseTo(sum, 2)
  })

  it('answers limits per account and refuses an unknown one', async () => {
    const token = await tokenOf(TOP)
    const limits = await call('/account/withdrawLimitNew', { businessCode: 'PROFIT_WD' }, token)
    expect(limits.object).toEqual({ remitMin: '10.00', remitMax: '50000.00' })
    const unknown = await call('/account/withdrawLimitNew', { businessCode: 'NOPE' }, token)
    expect(unknown.code).toBe(500)
  })

  // The expected fees fit 8 % of the amount plus 3.00: 100 gives 8.00 + 3.00 = 11.00, 100.5 gives
  // 8.04 + 3.00 = 11.04 and 12 gives 0.96 + 3.00 = 3.96. The amount may come as text or as a
  // number, and a trailing point is accepted.
  it.each([
    ['100', { amount: '100.00', fee: '11.00' }],
    [100.5, { amount: '100.50', fee: '11.04' }],
    ['12.', { amount: '12.00', fee: '3.96' }],
  ])('calculates the fee of %j', async (amount, answer) => {
    const token = await tokenOf(TOP)
    const reply = await call('/account/preCalcFeeNew', { businessCode: 'PROFIT_WD', amount }, token)
    expect(reply.object).toEqual(answer)
  })

  // An amount with three decimals is refused, not rounded, and so are a sign, an empty text and
  // null.
  it.each(['abc', '1.005', '-5', '', null])('refuses the fee of %j', async (amount) => {
    const token = await tokenOf(TOP)
    const reply = await call('/account/preCalcFeeNew', { businessCode: 'PROFIT_WD', amount }, token)
    expect(reply.code).toBe(500)
  })
})

describe('withdrawal', () => {
  it('tells who has a payment password', async () => {
    expect((await call<Row>('/account/payPwdExist', {}, await tokenOf(TOP))).object.isExist).toBe(
      'NO',
    )
    expect((await call<Row>('/account/payPwdExist', {}, await tokenOf(SUB))).object.isExist).toBe(
      'YES',
    )
  })

  it('lowers the balance and adds a history row with its detail', async () => {
    const token = await tokenOf(SUB)
    const before = await profitAccount(token)
    const reply = await call<Row>(
      '/account/withDrawNew',
      { accountType: 'PROFIT', payPwd: encrypt('123456'), amount: '100', fee: '11.00' },
      token,
    )
    expect(reply.code).toBe(200)
    const transOrder = reply.object.transOrder
    const after = await profitAccount(token)
    // The balance falls by the amount alone. The fee is taken out of the payout instead, which is
    // why the detail shows 100.00 - 11.00 = 89.00.
    expect(after.balance).toBeCloseTo(before.balance - 100, 2)

    const detail = await call<Row>('/account/withdrawDetail', { transOrder }, token)
    expect(detail.object).toMatchObject({
      status: 'SUCCESS',
      dpayAmount: '89.00',
      transOrder,
      bankName: expect.any(String),
      bankAccountNo: expect.stringContaining('****'),
    })
    // The month comes from the booking's own time, as its first seven characters, so the query
    // asks for the right month whatever the clock of the test machine says.
    const month = detail.object.withdrawTime.slice(0, 7)
    const history = await call<History>(
      '/account/queryAccHisNew',
      { countMonth: month, bizType: '', currentPage: 1 },
      token,
    )
    // The history runs newest first, so the withdrawal just booked has to be row 0.
    expect(history.object.dataList[0]).toMatchObject({
      transOrder,
      bizType: 'PROFIT_WITHDRAW',
      fundSymbol: 'SUBTRACT',
      transAmt: '100.00',
      haveDetail: 'Y',
    })
    expect(history.object.monthList).toContain(month)
  })

  it("writes the withdrawal's time on the gateway's clock, whatever the zone of the server", async () => {
    // 20:00 on New Year's Eve in Greenwich is 04:00 on New Year's Day in Shanghai
    vi.useFakeTimers({ toFake: ['Date'] })
    // Created once Date is faked. The faked Date stands still, so no second passes between the
    // start and the booking and the test can expect an exact time. Only Date is faked, which
    // leaves the real timers running for the requests.
    const gateway = createGateway({ faults: { latency: 0 }, now: '2026-12-31T20:00:00Z' })
    // Shadows the outer helper, which is bound to the shared gateway. For the same reason the
    // login below passes this gateway itself.
    const call = <T = unknown>(path: string, payload: object, token: string) =>
      callGateway<T>(gateway, path, payload, { token })
    try {
      const token = await logIn(gateway, SUB)
      const reply = await call<Row>(
        '/account/withDrawNew',
        { accountType: 'PROFIT', payPwd: encrypt('123456'), amount: '100', fee: '11.00' },
        token,
      )
      const { transOrder } = reply.object
      // The order number carries the day on the Shanghai clock, 20270101, followed by six digits.
      // A day taken in Greenwich would read 20261231.
      expect(transOrder).toMatch(/^TX20270101\d{6}$/)
      const detail = await call<Row>('/account/withdrawDetail', { transOrder }, token)
      expect(detail.object.withdrawTime).toBe('2027-01-01 04:00:00')
      const history = await call<History>(
        '/account/queryAccHisNew',
        { countMonth: '2027-01', bizType: '', currentPage: 1 },
        token,
      )
      expect(history.object.dataList[0]).toMatchObject({
        transOrder,
        createTime: '2027-01-01 04:00:00',
      })
      expect(history.object.monthList[0]).toBe('2027-01')
    } finally {
      // Both steps belong in finally: a failed expectation would otherwise leave Date faked for
      // later tests and this gateway open.
      vi.useRealTimers()
      await gateway.app.close()
    }
  })

  // Each case overrides only the fields it names in a payload that would otherwise be booked. The
  // amounts out of range carry their matching fee, so the fee check cannot be the cause: 9.99
  // gives 0.80 + 3.00 = 3.80, and 40000 gives 3200.00 + 3.00 = 3203.00. The 40000 is also below
  // the 50000.00 limit, which leaves the balance as the reason.
  it.each([
    ['a wrong payment password', { payPwd: encrypt('654321') }, 500, '支付密码错误'],
    ['a password in the clear', { payPwd: '123456' }, 500, '支付密码错误'],
    ['an amount below the limit', { amount: '9.99', fee: '3.80' }, 500, '提现金额超出限额'],
    ['an amount above the balance', { amount: '40000', fee: '3203.00' }, 500, '可用余额不足'],
    ['a fee that is not the calculated one', { fee: '0' }, 91, '服务费已变更，请重新提交'],
    ['an unknown account', { accountType: 'NOPE' }, 500, '提现账户不存在'],
  ])('refuses %s and keeps the balance', async (_case, change, code, message) => {
    const token = await tokenOf(SUB)
    const before = await profitAccount(token)
    const payload = {
      accountType: 'PROFIT',
      payPwd: encrypt('123456'),
      amount: '100',
      fee: '11.00',
    }
    const reply = await call('/account/withDrawNew', { ...payload, ...change }, token)
    expect(reply).toMatchObject({ code, message })
    // Exact equality is right here: nothing was booked, so both readings must be the same number.
    expect((await profitAccount(token)).balance).toBe(before.balance)
  })

  it('answers 91 for a fee calculated before the fee changed, and books at the new fee', async () => {
    const token = await tokenOf(SUB)
    const calculate = () =>
      call<Row>('/account/preCalcFeeNew', { businessCode: 'PROFIT_WD', amount: '100' }, token)
    expect((await calculate()).object.fee).toBe('11.00')
    // The fixed part is given in hundredths, so 500 means 5.00, and the fee for 100 becomes 8.00 +
    // 5.00 = 13.00.
    const changed = await admin(fresh(), '/fee', { businessCode: 'PROFIT_WD', fixed: 500 })
    expect(changed.statusCode).toBe(200)
    const payload = { accountType: 'PROFIT', payPwd: encrypt('123456'), amount: '100' }
    // Code 91 sets a changed fee apart from the other refusals, which answer 500. The same payload
    // goes through below once it carries the new fee.
    const stale = await call('/account/withDrawNew', { ...payload, fee: '11.00' }, token)
    expect(stale).toMatchObject({ code: 91, message: '服务费已变更，请重新提交' })
    expect((await calculate()).object.fee).toBe('13.00')
    expect((await call('/account/withDrawNew', { ...payload, fee: '13.00' }, token)).code).toBe(200)
    // Admin calls report a refusal through the HTTP status, whereas the agent calls carry their
    // code in the reply body.
    expect((await admin(fresh(), '/fee', { businessCode: 'NOPE', fixed: 1 })).statusCode).toBe(400)
    expect((await admin(fresh(), '/fee', { businessCode: 'PROFIT_WD', rate: 2 })).statusCode).toBe(
      400,
    )
  })

  it('books a withdrawal whose reply it then drops', async () => {
    const gateway = fresh()
    const token = await tokenOf(SUB)
    const before = await profitAccount(token)
    await admin(gateway, '/faults', { mode: 'dropAfter', paths: ['/account/withDrawNew'] })
    // A dropped reply has to be seen by a real client, so the gateway listens on a port here. Port
    // 0 lets the system pick a free one.
    const address = await gateway.app.listen({ port: 0, host: '127.0.0.1' })
    const sent = fetch(address + '/agent-gateway/account/withDrawNew', {
      method: 'POST',
      headers: { Token: token, 'content-type': 'application/json' },
      body: JSON.stringify({
        accountType: 'PROFIT',
        payPwd: encrypt('123456'),
        amount: '100',
        fee: '11.00',
      }),
    })
    // The failure may come from fetch itself or from reading the body, so both are joined in one
    // promise before the rejection is expected.
    await expect(sent.then((reply) => reply.json())).rejects.toThrow()
    // The fault names only the withdrawal path, so the balance can still be read. It shows that
    // the money was booked although the client got no answer.
    expect((await profitAccount(token)).balance).toBeCloseTo(before.balance - 100, 2)
  })

  it('refuses an agent without a payment password', async () => {
    const token = await tokenOf(TOP)
    const reply = await call(
      '/account/withDrawNew',
      { accountType: 'PROFIT', payPwd: encrypt(''), amount: '100', fee: '11.00' },
      token,
    )
    // Several refusals share code 500, so only the message tells this one apart.
    expect(reply.message).toBe('请先设置支付密码')
  })

  it("keeps another agent's records to itself", async () => {
    const top = await tokenOf(TOP)
    const page = await call<History>(
      '/account/queryAccHisNew',
      { countMonth: MONTHS[0], bizType: 'PROFIT_WITHDRAW', currentPage: 1 },
      top,
    )
    const transOrder = page.object.dataList[0]!.transOrder
    // The owner must get the detail first. Otherwise the 500 for SUB could simply mean that the
    // order number does not exist.
    expect((await call('/account/withdrawDetail', { transOrder }, top)).code).toBe(200)
    expect((await call('/account/withdrawDetail', { transOrder }, await tokenOf(SUB))).code).toBe(
      500,
    )
  })
})

describe('account history', () => {
  it('starts its type list with 全部', async () => {
    const { object } = await call<Row[]>('/account/bizTypeList', {}, await tokenOf(TOP))
    // The empty bizType is the same value the history queries send when they want all types.
    expect(object[0]).toEqual({ bizType: '', bizName: '全部' })
    expect(object.map((t) => t.bizType)).toContain('DEDUCT_UNACT')
  })

  it('pages the top agent past ten rows, newest first, and has an empty month', async () => {
    const token = await tokenOf(TOP)
    const ask = (countMonth: string, currentPage: number) =>
      call<History>('/account/queryAccHisNew', { bizType: '', countMonth, currentPage }, token)
    const first = await ask(MONTHS[0]!, 1)
    // A first page of ten and a third page of fewer put the seeded month below thirty rows.
    const third = await ask(MONTHS[0]!, 3)
    expect(first.object.dataList).toHaveLength(10)
    expect(third.object.dataList.length).toBeLessThan(10)
    const times = first.object.dataList.map((row) => row.createTime)
    // Times written as year to second sort as text in time order. The copy matters because sort
    // works in place: without it the list would be compared with itself.
    expect([...times].sort().reverse()).toEqual(times)
    expect(first.object.monthList).toEqual(MONTHS)
    // A month can be offered in monthList and still have no rows.
    expect((await ask(MONTHS[3]!, 1)).object.dataList).toEqual([])
  })

  it('offers the current month, newest first, even before it has a movement', async () => {
    // three weeks after the seed the clock is in the next month, where nothing has moved yet
    vi.useFakeTimers({ now: Date.now() + 21 * 24 * 3600000, toFake: ['Date'] })
    try {
      const token = await tokenOf(TOP)
      // No countMonth is sent, so the gateway chooses the month itself. The empty list shows that
      // it takes the current one and not the latest with rows.
      const reply = await call<History>('/account/queryAccHisNew', { currentPage: 1 }, token)
      expect(reply.object.monthList.slice(0, 2)).toEqual([monthBefore(MONTHS[0]!, -1), MONTHS[0]])
      expect(reply.object.dataList).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('filters by type and answers the detail of a deduction', async () => {
    const token = await tokenOf(TOP)
    const { object } = await call<History>(
      '/account/queryAccHisNew',
      { bizType: 'DEDUCT_UNACT', countMonth: MONTHS[0], currentPage: 1 },
      token,
    )
    // This check has to come with the next one, since every is true for an empty list.
    expect(object.dataList.length).toBeGreaterThan(0)
    expect(object.dataList.every((row) => row.bizType === 'DEDUCT_UNACT')).toBe(true)
    const detail = await call(
      '/account/deductDetail',
      { transOrder: object.dataList[0]!.transOrder },
      token,
    )
    expect(detail.object).toMatchObject({
      amount: expect.stringMatching(/^\d+\.\d\d$/),
      accountTypeName: expect.any(String),
      posSn: expect.any(String),
      createTime: expect.any(Number),
    })
  })
})
