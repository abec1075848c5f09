// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encrypt, post, tokenOf, useFreshGateway } from './standIn'
import { tradesOf, treeOf } from '../../../gateway/model/trades'
import { walletState } from '../../../gateway/wallet/state'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Reply = { code: number; message: string; object: any }
/**
 * The replies' fields are treated as text here, which is why amounts go through cents before any
 * arithmetic.
 */
type Row = Record<string, string>

const DEMO = ['13800000000', '13800000001', '13800000009'] as const

const fresh = useFreshGateway()
afterEach(() => vi.useRealTimers())

/**
 * Logs the agent in and returns its model entry with two request helpers bound to its token: call
 * sends one request, while all collects a paged list. Comparing the model with the replies becomes
 * possible because both come from the same gateway.
 */
async function as(username: string) {
  const token = await tokenOf(fresh(), username)
  const agent = fresh()
    .model()
    .agents.find((a) => a.username === username)!
  // Returns refusals as ordinary replies, so a test that depends on success has to check the code
  // itself.
  const call = async (path: string, payload: object = {}) =>
    (await post(fresh(), path, payload, token)).json() as Reply
  const all = async (path: string, payload: object = {}) => {
    const rows: Row[] = []
    for (let page = 1; ; page++) {
      const { object } = await call(path, { ...payload, currentPage: page })
      rows.push(...object)
      // A page below ten rows ends the loop. With exactly 20 rows, pages 1 and 2 are full and a
      // third, empty page stops it.
      if (object.length < 10) return rows
    }
  }
  return { agent, call, all }
}

/**
 * Whole cents can be compared with toBe. Rounding is needed because a product such as 1.1 * 100 is
 * not exactly 110 in floating point.
 */
const cents = (text: string | number) => Math.round(Number(text) * 100)

/** Every history row of the agent over all the months the history offers. */
async function history(call: Awaited<ReturnType<typeof as>>['call']) {
  // This first request names no month; it is made for the month list alone, and the rows are then
  // fetched month by month.
  const months: string[] = (await call('/account/queryAccHisNew', { currentPage: 1 })).object
    .monthList
  const rows: Row[] = []
  for (const countMonth of months)
    for (let page = 1; ; page++) {
      const { dataList } = (
        await call('/account/queryAccHisNew', { countMonth, bizType: '', currentPage: page })
      ).object
      rows.push(...dataList)
      // Leaves the inner loop only, so the next month starts again at page 1. An offered month
      // without rows ends after one request.
      if (dataList.length < 10) break
    }
  return rows
}

/**
 * History amounts carry no sign of their own; fundSymbol gives the direction. A SUBTRACT row of
 * 100.00 counts as -10000.
 */
const signed = (row: Row) => (row.fundSymbol === 'SUBTRACT' ? -1 : 1) * cents(row.transAmt!)

describe.each(DEMO)('the wallet of %s', (username) => {
  it('adds up: the total is the sum of the accounts, the history the sum of what is available', async () => {
    const { agent, call } = await as(username)
    const accounts: Row[] = (await call('/account/accountList')).object
    const total = cents((await call('/account/accountBalAll')).object.balance)
    // Total and parts come from two different endpoints, so this catches one being computed apart
    // from the other.
    expect(total).toBe(accounts.reduce((sum, a) => sum + cents(a.balance!), 0))
    const available = accounts.reduce((sum, a) => sum + cents(a.aviBal!), 0)
    // The sum equals the available money only if the history reaches back to the start, which is
    // why the rows of each offered month are needed.
    expect((await history(call)).reduce((sum, row) => sum + signed(row), 0)).toBe(available)

    // balance and available differ only by the withdrawals still being paid out
    const state = walletState(fresh().model())
    const rows = state.history.get(agent.agentNo)!
    // The replies give sums over the accounts, where an error in one could cancel an error in
    // another. The state is therefore checked account by account.
    for (const account of state.accounts.get(agent.agentNo)!) {
      const own = rows.filter((row) => row.accountType === account.accountType)
      // Rows that belong to no withdrawal have no entry in the map, and the optional chaining
      // leaves them out.
      const pending = own
        .filter((row) => state.withdrawals.get(row.transOrder)?.status === 'DOING')
        .reduce((sum, row) => sum + row.amount, 0)
      // A payout still under way already has its SUBTRACT row while its money is still in balance,
      // so frozen is taken off before comparing.
      expect(account.balance - account.frozen).toBe(
        own.reduce((sum, row) => sum + (row.fundSymbol === 'ADD' ? row.amount : -row.amount), 0),
      )
      expect(account.frozen).toBe(pending)
      let running = 0
      // The newest rows stand first, so the list is reversed to replay the account from its oldest
      // movement. A copy is reversed, leaving the gateway's own list as it was. No point on the
      // way may fall below zero, even if the final sum is right.
      for (const row of [...own].reverse()) {
        running += row.fundSymbol === 'ADD' ? row.amount : -row.amount
        expect(running).toBeGreaterThanOrEqual(0)
      }
    }
  })
})

describe('a withdrawal', () => {
  it('lowers the account, the total and adds the history row, alike', async () => {
    const { call } = await as('13800000001')
    const profit = async () =>
      ((await call('/account/accountList')).object as Row[]).find(
        (a) => a.accountType === 'PROFIT',
      )!
    // Both figures are read before the request, so the drop can be measured on the account and on
    // the total.
    const before = { account: await profit(), total: (await call('/account/accountBalAll')).object }
    const reply = await call('/account/withDrawNew', {
      accountType: 'PROFIT',
      payPwd: encrypt('123456'),
      amount: '100',
      fee: '11.00',
    })
    expect(reply.code).toBe(200)
    const after = await profit()
    // 10000 cents are the 100.00 withdrawn. Available and booked balance both fall by it, so this
    // payout is not left frozen.
    expect(cents(after.aviBal!)).toBe(cents(before.account.aviBal!) - 10000)
    expect(cents(after.balance!)).toBe(cents(before.account.balance!) - 10000)
    const total = (await call('/account/accountBalAll')).object.balance
    expect(cents(total)).toBe(cents(before.total.balance) - 10000)
    const rows = await history(call)
    expect(rows[0]).toMatchObject({ transOrder: reply.object.transOrder, transAmt: '100.00' })
    const accounts: Row[] = (await call('/account/accountList')).object
    // Repeats the rule that history equals available money, now after a change, so a withdrawal
    // that altered the account without a matching row would fail.
    expect(rows.reduce((sum, row) => sum + signed(row), 0)).toBe(
      accounts.reduce((sum, a) => sum + cents(a.aviBal!), 0),
    )
  })
})

describe('dashboard figures', () => {
  // In Shanghai, eight hours ahead of UTC, the first moment is noon on 23 December, so yesterday
  // lies in the same month. The second is 10:00 on 1 January, so yesterday belongs to December.
  it.each([
    ['yesterday in this month', '2026-12-23T04:00:00Z'],
    ['yesterday in the month before', '2027-01-01T02:00:00Z'],
  ])(
    'come from each agent’s own transactions (%s)',
    async (_case, now) => {
      // Only Date is faked; real timers keep running for the asynchronous requests.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] })
      const seen = new Set<string>()
      for (const username of DEMO) {
        const { agent, call } = await as(username)
        const trans = (await call('/transStatistic/agentTransFirstPage')).object
        const profit = (await call('/profitStatistic/homeStatisticBannerSummary')).object
        // The tree gives the agent numbers whose transactions count towards this agent's figures.
        const tree = treeOf(fresh().model(), agent.agentNo)
        // Shifts the time by eight hours before taking the UTC date, which yields the calendar day
        // in Shanghai: 20:00 UTC on the 31st becomes 04:00 on the 1st.
        const today = new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10)
        const month = tradesOf(fresh().model()).filter(
          (t) => tree.has(t.agentNo) && t.month === today.slice(0, 7),
        )
        // Recomputes the month from single transactions. Their amounts are already in cents, so
        // only the reply's text is converted.
        expect(cents(trans.thisMonthAmount)).toBe(month.reduce((sum, t) => sum + t.amountFen, 0))
        expect(cents(trans.thisMonthAmount)).toBeGreaterThanOrEqual(cents(trans.thisDayAmount))
        expect(cents(profit.profitCurrMonth)).toBeGreaterThanOrEqual(cents(profit.profitToday))
        // On the 1st, the month so far is today alone, and yesterday must not be counted in it. On
        // other days, today and yesterday both lie within the month, so it is at least their sum.
        if (today.endsWith('-01')) {
          expect(trans.thisMonthAmount).toBe(trans.thisDayAmount)
        } else {
          expect(cents(trans.thisMonthAmount)).toBeGreaterThanOrEqual(
            cents(trans.thisDayAmount) + cents(trans.yesDayAmount),
          )
          expect(cents(profit.profitCurrMonth)).toBeGreaterThanOrEqual(
            cents(profit.profitToday) + cents(profit.profitYesterday),
          )
        }
        // The figures are stored as text because a Set compares objects by identity. The size
        // matches the number of agents only when no two of them get the same figures.
        seen.add(JSON.stringify([trans, profit]))
      }
      expect(seen.size).toBe(DEMO.length)
      // thirteen months of transactions and earnings are made afresh for each day
    },
    20000,
  )
})

describe.each(DEMO)('the terminal hub of %s', (username) => {
  it('agrees with the lists and the detail', async () => {
    const { agent, call, all } = await as(username)
    const category = (await call('/terminal/posCountCategory')).object
    const activation = (await call('/terminal/posCount')).object
    const listed = await all('/terminal/findPageList')
    // IS_SELF splits the list into the agent's own terminals and those held below it; the checks
    // that follow rest on this split.
    const own = listed.filter((row) => row.IS_SELF === 'Y')
    expect((await call('/terminal/findPageListCount')).object).toBe(listed.length)
    // The category total, the count endpoint and the fully paged list must give the same number.
    expect(category.TOTAL_NUM).toBe(listed.length)
    expect(activation.actCount).toBe(listed.filter((r) => r.IS_ACTIVATE === 'Y').length)
    expect(activation.actSelfCount).toBeLessThanOrEqual(activation.actCount)

    const allocatable = await all('/posAssign/findByCanAllot')
    expect((await call('/posAssign/findByCanAllotCount')).object).toBe(allocatable.length)
    // A Set of TUSNs allows the membership check to work across endpoints, whose rows are separate
    // objects.
    const ownTusns = new Set(own.map((r) => r.TUSN))
    expect(allocatable.every((r) => ownTusns.has(r.TUSN!))).toBe(true)

    // what may be called back is held below the agent, so the total counts it too
    const callbackable = await all('/posAssign/findCanallotBack')
    expect((await call('/posAssign/findCanallotBackCount')).object).toBe(callbackable.length)
    const below = new Set(listed.filter((r) => r.IS_SELF === 'N').map((r) => r.TUSN))
    expect(callbackable.every((r) => below.has(r.TUSN!))).toBe(true)
    // Total minus own is what others hold. With 30 listed and 12 own, at most 18 can be called
    // back.
    expect(callbackable.length).toBeLessThanOrEqual(category.TOTAL_NUM - own.length)

    const settable = (await call('/terminal/findByPosDepositCount')).object
    // The count for deposit setting covers the agent's own terminals that are not activated yet.
    expect(settable).toBe(own.filter((r) => r.IS_ACTIVATE !== 'Y').length)
    // The first and last rows stand for both ends of the paging. An empty list gives undefined
    // twice, which the filter removes.
    for (const row of [listed[0], listed.at(-1)].filter(Boolean) as Row[]) {
      const detail = await call('/terminal/getPosDetail', { posSn: row.TUSN })
      expect(detail.object).toMatchObject({ TUSN: row.TUSN, IS_SELF: row.IS_SELF })
    }
    expect(agent.agentNo).toMatch(/^V/)
  })
})

describe('merchants not yet certified', () => {
  it('have terminals bound that neither trade nor count as activated', () => {
    const model = fresh().model()
    // Collects the customer numbers of merchants in status INIT, the key that terminals and trades
    // share with them.
    const waiting = new Set(
      model.merchants.filter((m) => m.STATUS === 'INIT').map((m) => m.CUSTOMER_NO),
    )
    const theirs = model.terminals.filter((t) => waiting.has(t.CUSTOMER_NO))
    // Without at least one such terminal, the check after it would hold for an empty list and
    // prove nothing.
    expect(theirs.length).toBeGreaterThan(0)
    expect(theirs.every((t) => t.IS_ACTIVATE === 'N')).toBe(true)
    expect(tradesOf(model).some((t) => waiting.has(t.CUSTOMER_NO))).toBe(false)
  })
})

describe('callback records', () => {
  // This test decides a bill and so changes the gateway's state; the same list is read before and
  // after the decision.
  it('list as waiting only the bills not yet decided, and a decided bill leaves the list', async () => {
    const { call } = await as('13800000001')
    // Reduces each bill to number and status, and asks anew on each call so that the second
    // reading sees the decision.
    const waiting = async () =>
      ((await call('/posAssign/allotBackRecordByTarget', { currentPage: 1 })).object as Row[]).map(
        (bill) => [bill.BILL_NO, bill.BILL_STATUS],
      )
    const before = await waiting()
    expect(before.length).toBeGreaterThan(0)
    // The request names no status, so the endpoint itself has to leave out decided bills.
    expect(before.every(([, status]) => status === 'AUDITING')).toBe(true)
    const [billNo] = before[0]!
    const decided = await call('/posAssign/allotBackConfirm', {
      billNo,
      confirmStatus: 'REJECT',
      remark: '',
    })
    expect(decided.code).toBe(200)
    // Looks for the bill number alone: even with a new status, the bill must not remain in this
    // list.
    expect((await waiting()).map(([no]) => no)).not.toContain(billNo)
  })
})

describe('notices', () => {
  it('come newest first, and the personal ones tell of the seeded card and payout', async () => {
    const { agent, call, all } = await as('13800000000')
    for (const path of ['/appNotice/findByPageAll', '/appNoticeInd/findByPageAll']) {
      // Covers the complete list and not just one page, so an order broken between pages shows up
      // too.
      const times = (await all(path)).map((n) => n.createTime!)
      expect(times).toEqual([...times].sort().reverse())
    }
    const personal = await all('/appNoticeInd/findByPageAll')
    const card = (await call('/settleAcount/findByAgentNo')).object
    const tail = String(card.settleInfoBean.bankAccountNo).slice(-4)
    const cardNotice = personal.find((n) => n.title!.includes('结算卡'))!
    // The space after the digits is part of the match, so a longer number that merely begins with
    // these four does not pass.
    expect(cardNotice.content).toContain(`尾号 ${tail} `)
    expect(cardNotice.content).toContain(card.bankName)
    const payout = personal.find((n) => n.title === '提现到账提醒')!
    // Takes the order number out of the notice's text, so the notice has to point to a withdrawal
    // that can really be looked up.
    const transOrder = /#(TX\d+)/.exec(payout.content!)![1]
    const record = (await call('/account/withdrawDetail', { transOrder })).object
    expect(record.status).toBe('SUCCESS')
    // The notice writes the amount with thousands separators and at least two decimals: 1234.5
    // would appear as 1,234.50.
    expect(payout.content).toContain(
      `${Number(record.amount).toLocaleString('en-US', { minimumFractionDigits: 2 })} 元`,
    )
    expect(agent.username).toBe('13800000000')
  })
})

describe('pages of the stand-in', () => {
  // The pages are requested without a token, so they have to open without a login.
  it.each([
    ['/site/privacy.html', '隐私政策'],
    ['/site/download.html?platform=android', 'VellaroPlus V1.1.0'],
    ['/site/download.html?platform=ios', 'iOS'],
    ['/site/share/register.html?shareCode=VR100000&appVersion=1.0.0', 'VR100000'],
  ])('serve %s', async (url, text) => {
    const reply = await fresh().app.inject({ method: 'GET', url })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-type']).toMatch(/^text\/html/)
    // With default-src 'none', a browser loads nothing that the policy does not list separately.
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'")
    expect(reply.body).toContain(text)
  })

  it('names the inviting agent and shows no markup sent in the address', async () => {
    const invite = await fresh().app.inject({
      method: 'GET',
      url: '/site/share/register.html?shareCode=VR100000',
    })
    expect(invite.body).toContain('维拉罗华中运营中心')
    const odd = await fresh().app.inject({
      method: 'GET',
      url: '/site/share/register.html?shareCode=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    })
    // The address carries an encoded script tag as the share code. The tag's opening must not
    // appear in the body, where a browser would run it.
    expect(odd.body).not.toContain('<script')
  })

  it('are what the update check and the development settings point at', async () => {
    const { call } = await as('13800000000')
    const offer = (await call('/appVersion/checkVersions', { version: 1, type: 1101 })).object
    // Follows the address from the update offer itself, so a change to either the offer or the
    // page is caught when they no longer fit.
    const page = await fresh().app.inject({ method: 'GET', url: offer.UP_URL })
    expect(page.statusCode).toBe(200)
    const { readFileSync } = await import('node:fs')
    // The path is relative, so the tests have to run from the directory that holds this settings
    // file.
    const env = readFileSync('.env', 'utf8')
    for (const setting of ['VITE_PRIVACY_URL', 'VITE_SHARE_URL']) {
      // The m flag lets ^ and $ match at line ends, so the group holds the rest of that one
      // setting's line. A missing setting gives null and fails the test here.
      const address = new RegExp(`^${setting}=(.*)$`, 'm').exec(env)![1]!
      expect((await fresh().app.inject({ method: 'GET', url: address })).statusCode).toBe(200)
    }
  })
})
