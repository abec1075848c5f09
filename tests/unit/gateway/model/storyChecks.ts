/*
 * Compares what the gateway's endpoints answer with each other and with sums worked out again from
 * the model behind them. Most checks log a demo agent in through callsAs and read with the calls
 * it returns, while two look at the model alone and are synchronous. Money is compared in whole
 * fen: reply texts go through cents, and the amounts in the model already are fen. Days and months
 * are compared as text, which works because year, month and day stand in that order with fixed
 * width. "Today" mostly comes from gateway.now(), so that clock must not pass midnight during a
 * check.
 */
import { expect } from 'vitest'
import type { Gateway } from '../../../../gateway/server'
import { dayBefore, gatewayDay, gatewayTime, monthBefore } from '../../../../gateway/clock'
import { tradesOf, treeOf } from '../../../../gateway/model/trades'
import { earningsOf } from '../../../../gateway/profit/earnings'
import { terminalDays } from '../../../../gateway/ranking/periods'
import { posAssignState } from '../../../../gateway/posAssign/state'
import { shopState } from '../../../../gateway/shop/state'
import { treeEvents } from '../../../../gateway/statistics/figures'
import { walletState } from '../../../../gateway/wallet/state'
import { personalNotices } from '../../../../gateway/notice'
import { call as callGateway, tokenOf, type Row } from '../standIn'

/**
 * The stand-in's story, checked through its endpoints and its model: what one endpoint tells
 * agrees with the others, on whatever instant the stand-in was started. Each check reads only.
 */

export type { Row }
/** Figures of a hub or a dashboard card, by name. */
type Figures = Record<string, number>

/**
 * monthList names the months on offer, and dataList holds one page of rows for the month that was
 * asked for.
 */
type HistoryPage = { monthList: string[]; dataList: Row[] }
/**
 * Each entry has one key, the month, whose value lists its days, as in { '2027-01': ['01', '02']
 * }.
 */
type Months = Record<string, string[]>[]
/**
 * The two times differ in form: BIND_TIME is a number of seconds since the epoch, ACTIVITY_TIME is
 * a date text. Either may be absent.
 */
type TerminalDetail = Record<string, unknown> & {
  BIND_TIME?: number
  ACTIVITY_TIME?: string
}
type SettleCard = { settleInfoBean: Row; bankName: string }

/**
 * A login added here goes through each check that runs per login, and checkDashboard then also
 * requires its figures to differ from the others'.
 */
export const DEMO = ['13800000000', '13800000001', '13800000009'] as const

/** Calls as a demo login: one reply, or every page of a list. */
export async function callsAs(gateway: Gateway, username: string) {
  // One login serves all calls made through the returned object, which stays tied to this gateway.
  const token = await tokenOf(gateway, username)
  // The username must belong to an agent of the model, otherwise agent is undefined despite its
  // type.
  const agent = gateway.model().agents.find((a) => a.username === username)!
  const call = <T = unknown>(path: string, payload: object = {}) =>
    callGateway<T>(gateway, path, payload, { token })
  const all = async (path: string, payload: object = {}) => {
    const rows: Row[] = []
    // A page with fewer than 10 rows is the last. 24 rows take three requests of 10, 10 and 4, and
    // an empty list ends after the first.
    for (let page = 1; ; page++) {
      const { object } = await call<Row[]>(path, { ...payload, currentPage: page })
      rows.push(...object)
      if (object.length < 10) return rows
    }
  }
  return { agent, call, all }
}

/**
 * Taken from the function's own result, so the type follows when callsAs changes.
 */
export type Calls = Awaited<ReturnType<typeof callsAs>>

/**
 * Rounding removes floating-point error: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 * Sums of the results are then exact integers.
 */
export const cents = (text: string | number) => Math.round(Number(text) * 100)

/** Every history row of the agent over all the months the history offers. */
export async function history(call: Calls['call']) {
  // This first request is made only for the month list. The rows are read afterwards, month by
  // month.
  const months = (await call<HistoryPage>('/account/queryAccHisNew', { currentPage: 1 })).object
    .monthList
  const rows: Row[] = []
  for (const countMonth of months)
    for (let page = 1; ; page++) {
      const { dataList } = (
        await call<HistoryPage>('/account/queryAccHisNew', {
          countMonth,
          bizType: '',
          currentPage: page,
        })
      ).object
      rows.push(...dataList)
      // Leaves the loop over pages only, and the next month starts again at page 1.
      if (dataList.length < 10) break
    }
  return rows
}

/**
 * Amounts in the rows carry no sign. A SUBTRACT row of '100.00' counts as -10000, while a row with
 * another symbol adds to the sum.
 */
export const signed = (row: Row) => (row.fundSymbol === 'SUBTRACT' ? -1 : 1) * cents(row.transAmt!)

/** The total is the sum of the accounts, the history the sum of what is available. */
export async function checkWallet(gateway: Gateway, username: string) {
  const { agent, call } = await callsAs(gateway, username)
  const accounts = (await call<Row[]>('/account/accountList')).object
  const total = cents((await call<Row>('/account/accountBalAll')).object.balance)
  // The total endpoint and the account list are separate replies, so this catches a change that
  // reaches only one of them.
  expect(total).toBe(accounts.reduce((sum, a) => sum + cents(a.balance!), 0))
  const available = accounts.reduce((sum, a) => sum + cents(a.aviBal!), 0)
  expect((await history(call)).reduce((sum, row) => sum + signed(row), 0)).toBe(available)

  // balance and available differ only by the withdrawals still being paid out
  const state = walletState(gateway.model())
  // The model keeps rows and accounts under the agent's number, so both entries must exist for the
  // login being checked.
  const rows = state.history.get(agent.agentNo)!
  for (const account of state.accounts.get(agent.agentNo)!) {
    const own = rows.filter((row) => row.accountType === account.accountType)
    // Rows that are not withdrawals have no entry in the withdrawals map. Their status is
    // undefined, so they drop out of the pending sum.
    const pending = own
      .filter((row) => state.withdrawals.get(row.transOrder)?.status === 'DOING')
      .reduce((sum, row) => sum + row.amount, 0)
    // With 50000 fen received and 10000 being paid out, the history sums to 40000, frozen is 10000
    // and balance is still 50000. The two sides then agree at 40000.
    expect(account.balance - account.frozen).toBe(
      own.reduce((sum, row) => sum + (row.fundSymbol === 'ADD' ? row.amount : -row.amount), 0),
    )
    expect(account.frozen).toBe(pending)
    let running = 0
    // The rows are newest first, so they are turned round to replay the account from its start.
    // Rows of -300 and +500 then run 500, 200. Taken as stored they would begin at -300 and fail.
    // The copy keeps reverse from reordering own itself.
    for (const row of [...own].reverse()) {
      running += row.fundSymbol === 'ADD' ? row.amount : -row.amount
      expect(running).toBeGreaterThanOrEqual(0)
    }
  }
}

/**
 * The history offers this month and the five before it, newest first; this month has movements,
 * three months back has none, and the top agent's month pages past ten rows.
 */
export async function checkHistoryMonths(gateway: Gateway) {
  const { call } = await callsAs(gateway, '13800000000')
  const today = gatewayDay(gateway.now())
  // Counts back from 0, this month, to 5. For a day in January 2027 the list runs from 2027-01
  // down to 2026-08.
  const months = Array.from({ length: 6 }, (_, back) => monthBefore(today, back))
  const ask = (countMonth: string, currentPage = 1) =>
    call<HistoryPage>('/account/queryAccHisNew', { countMonth, bizType: '', currentPage })
  const first = (await ask('')).object
  expect(first.monthList).toEqual(months)
  // An empty countMonth must give the same rows as naming this month.
  expect(first.dataList).toEqual((await ask(months[0]!)).object.dataList)
  expect(first.dataList).toHaveLength(10)
  // Rows on page 3 mean that this month holds more than 20 movements.
  expect((await ask(months[0]!, 3)).object.dataList.length).toBeGreaterThan(0)
  // The month three back is the seeded gap: it is offered in the list but answers no rows.
  expect((await ask(months[3]!)).object.dataList).toEqual([])
  for (const month of [months[1]!, months[5]!])
    expect((await ask(month)).object.dataList.length).toBeGreaterThan(0)
}

/** The dashboard's figures come from each agent's own tree, and differ from agent to agent. */
export async function checkDashboard(gateway: Gateway) {
  const seen = new Set<string>()
  const today = gatewayDay(gateway.now())
  for (const username of DEMO) {
    const { agent, call } = await callsAs(gateway, username)
    const trans = (await call<Row>('/transStatistic/agentTransFirstPage')).object
    const profit = (await call<Row>('/profitStatistic/homeStatisticBannerSummary')).object
    // treeOf gives the numbers of the agents in the tree, and the trades are narrowed to these
    // before any sum is taken.
    const tree = treeOf(gateway.model(), agent.agentNo)
    const mine = tradesOf(gateway.model()).filter((t) => tree.has(t.agentNo))
    // Takes the condition on day or month as a function, so the three figures below are summed in
    // the same way.
    const fenOf = (day: (t: { day: string; month: string }) => boolean) =>
      mine.filter(day).reduce((sum, t) => sum + t.amountFen, 0)
    expect(cents(trans.thisMonthAmount)).toBe(fenOf((t) => t.month === today.slice(0, 7)))
    expect(cents(trans.thisDayAmount)).toBe(fenOf((t) => t.day === today))
    // On the first of a month this day belongs to the month before, so it is matched by its full
    // date and not looked for within the month.
    expect(cents(trans.yesDayAmount)).toBe(fenOf((t) => t.day === dayBefore(today, 1)))
    const earned = earningsOf(gateway.model(), agent.agentNo)
    expect(cents(profit.profitCurrMonth)).toBe(
      earned.filter((one) => one.month === today.slice(0, 7)).reduce((s, one) => s + one.fen, 0),
    )
    expect(cents(profit.profitCurrMonth)).toBeGreaterThanOrEqual(cents(profit.profitToday))
    // On the first, the month consists of today alone, so both texts must be equal. Yesterday lies
    // in the month before and would make the sum in the other branch too large.
    if (today.endsWith('-01')) {
      expect(trans.thisMonthAmount).toBe(trans.thisDayAmount)
      expect(profit.profitCurrMonth).toBe(profit.profitToday)
    } else {
      // With 500 today and 300 yesterday the month must show at least 800. It is not an equality,
      // because earlier days add to the month.
      expect(cents(trans.thisMonthAmount)).toBeGreaterThanOrEqual(
        cents(trans.thisDayAmount) + cents(trans.yesDayAmount),
      )
      expect(cents(profit.profitCurrMonth)).toBeGreaterThanOrEqual(
        cents(profit.profitToday) + cents(profit.profitYesterday),
      )
    }
    // A Set compares objects by identity, so the replies are stored as JSON text. Two logins with
    // the same figures would then leave the set one short.
    seen.add(JSON.stringify([trans, profit]))
  }
  expect(seen.size).toBe(DEMO.length)
}

/** The hub's counts agree with the lists and the detail. */
export async function checkTerminalHub(gateway: Gateway, username: string) {
  const { call, all } = await callsAs(gateway, username)
  const category = (await call<Figures>('/terminal/posCountCategory')).object
  const activation = (await call<Figures>('/terminal/posCount')).object
  // The whole list is read page by page and serves as the measure for the counts of the other
  // endpoints.
  const listed = await all('/terminal/findPageList')
  const own = listed.filter((row) => row.IS_SELF === 'Y')
  expect((await call('/terminal/findPageListCount')).object).toBe(listed.length)
  expect(category.TOTAL_NUM).toBe(listed.length)
  expect(activation.actCount).toBe(listed.filter((r) => r.IS_ACTIVATE === 'Y').length)
  // The agent's own activated terminals are part of those of the whole tree, so their count cannot
  // be the larger one.
  expect(activation.actSelfCount).toBeLessThanOrEqual(activation.actCount)

  const allocatable = await all('/posAssign/findByCanAllot')
  expect((await call('/posAssign/findByCanAllotCount')).object).toBe(allocatable.length)
  // What can be allotted must be held by the agent itself, so each serial number has to be among
  // its own rows.
  const ownTusns = new Set(own.map((r) => r.TUSN))
  expect(allocatable.every((r) => ownTusns.has(r.TUSN!))).toBe(true)

  // what may be called back is held below the agent, so the total counts it too
  const callbackable = await all('/posAssign/findCanallotBack')
  expect((await call('/posAssign/findCanallotBackCount')).object).toBe(callbackable.length)
  const below = new Set(listed.filter((r) => r.IS_SELF === 'N').map((r) => r.TUSN))
  expect(callbackable.every((r) => below.has(r.TUSN!))).toBe(true)
  // The total minus the agent's own terminals is what is held below it. With 30 in total and 12
  // own, at most 18 can be called back.
  expect(callbackable.length).toBeLessThanOrEqual(category.TOTAL_NUM - own.length)

  const settable = (await call<number>('/terminal/findByPosDepositCount')).object
  // Only own terminals that are not yet activated count as settable, so both conditions go into
  // the expected number.
  expect(settable).toBe(own.filter((r) => r.IS_ACTIVATE !== 'Y').length)
  const now = gatewayTime(gateway.now())
  // Looks at the details of the first and the last row only. A list of one row checks it twice,
  // and an empty list leaves two undefined entries, which the filter removes.
  for (const row of [listed[0], listed.at(-1)].filter(Boolean) as Row[]) {
    const detail = (await call<TerminalDetail>('/terminal/getPosDetail', { posSn: row.TUSN }))
      .object
    expect(detail).toMatchObject({ TUSN: row.TUSN, IS_SELF: row.IS_SELF })
    // Seconds become milliseconds before formatting. Both sides are then texts of the same form,
    // so their order is the order in time.
    if (detail.BIND_TIME) expect(gatewayTime(detail.BIND_TIME * 1000) <= now).toBe(true)
    if (detail.ACTIVITY_TIME) expect(detail.ACTIVITY_TIME <= now).toBe(true)
  }
}

/** Terminals of merchants not yet certified are bound but neither trade nor count as activated. */
export function checkUncertifiedMerchants(gateway: Gateway) {
  const model = gateway.model()
  // Collects the merchant numbers once, for the test on terminals and the test on trades.
  const waiting = new Set(
    model.merchants.filter((m) => m.STATUS === 'INIT').map((m) => m.CUSTOMER_NO),
  )
  const theirs = model.terminals.filter((t) => waiting.has(t.CUSTOMER_NO))
  // Without this, an empty list would pass the every() below and prove nothing.
  expect(theirs.length).toBeGreaterThan(0)
  expect(theirs.every((t) => t.IS_ACTIVATE === 'N')).toBe(true)
  expect(tradesOf(model).some((t) => waiting.has(t.CUSTOMER_NO))).toBe(false)
}

/**
 * Notices come newest first, the pop-up notice the newest of the last weeks; the personal ones
 * tell of the seeded card and payout.
 */
export async function checkNotices(gateway: Gateway) {
  const { call, all } = await callsAs(gateway, '13800000000')
  for (const path of ['/appNotice/findByPageAll', '/appNoticeInd/findByPageAll']) {
    const times = (await all(path)).map((n) => n.createTime!)
    // sort orders in place, so it works on a copy. Otherwise the list would be compared with its
    // own sorted self.
    expect(times).toEqual([...times].sort().reverse())
  }
  const system = await all('/appNotice/findByPageAll')
  expect(system[0]).toMatchObject({ id: 901, isPop: 'Y' })
  const today = gatewayDay(gateway.now())
  // The pop-up notice may be from today or yesterday. The oldest notice, on the next line, may be
  // at most 75 days old.
  expect(system[0]!.createTime!.slice(0, 10) >= dayBefore(today, 1)).toBe(true)
  expect(system.at(-1)!.createTime!.slice(0, 10) >= dayBefore(today, 75)).toBe(true)
  const personal = await all('/appNoticeInd/findByPageAll')
  const card = (await call<SettleCard>('/settleAcount/findByAgentNo')).object
  // The last four digits of the card as the settlement endpoint gives it. The space after them in
  // the expected text makes sure that the number in the notice ends there.
  const tail = String(card.settleInfoBean.bankAccountNo).slice(-4)
  const cardNotice = personal.find((n) => n.title!.includes('结算卡'))!
  expect(cardNotice.content).toContain(`尾号 ${tail} `)
  expect(cardNotice.content).toContain(card.bankName)
  const payout = personal.find((n) => n.title === '提现到账提醒')!
  // The order number is cut out of the notice's own text and used to fetch the withdrawal, so a
  // notice that names an unknown order fails.
  const transOrder = /#(TX\d+)/.exec(payout.content!)![1]
  const record = (await call<Row>('/account/withdrawDetail', { transOrder })).object
  expect(record.status).toBe('SUCCESS')
  // The notice writes amounts with thousands separators and at least two decimals, so 1234.5 has
  // to appear as 1,234.50.
  expect(payout.content).toContain(
    `${Number(record.amount).toLocaleString('en-US', { minimumFractionDigits: 2 })} 元`,
  )
  expect(payout.createTime!.slice(0, 7)).toBe(today.slice(0, 7))
}

/** The rankings' and the statistics' periods end with this month, up to today. */
export async function checkPeriods(gateway: Gateway) {
  const { call } = await callsAs(gateway, '13800000000')
  const today = gatewayDay(gateway.now())
  // Both ends are included: days(1, 3) gives '01', '02' and '03'.
  const days = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))
  const recent = (await call<Months>('/transStatistic/getQueryTimeRecently')).object
  // This list is oldest first. The distance runs from 12 down to 0, so it ends with the current
  // month.
  expect(recent.map((entry) => Object.keys(entry)[0])).toEqual(
    Array.from({ length: 13 }, (_, i) => monthBefore(today, 12 - i)),
  )
  // The current month lists its days up to today and not to its end: on the 13th, '01' to '13'.
  expect(recent.at(-1)![today.slice(0, 7)]).toEqual(days(1, Number(today.slice(8))))
  const window = (await call<Months>('/transStatistic/getQueryAllTimeRecently')).object
  // This second list runs the other way, with the current month first.
  expect(window[0]).toEqual({ [today.slice(0, 7)]: days(1, Number(today.slice(8))) })
  expect(window).toHaveLength(6)
}

/** The earnings of the months add up to the summary, and this month's to its days. */
export async function checkEarnings(gateway: Gateway) {
  const { call } = await callsAs(gateway, '13800000000')
  const P = '/profitStatistic'
  const today = gatewayDay(gateway.now())
  // The wide bounds take in all months with earnings, as the summary they are compared with has no
  // bounds of its own.
  const months = (
    await call<Row[]>(`${P}/findProActMonthByTime`, { timeStart: '2000-01', timeEnd: '2999-12' })
  ).object
  const sum = (rows: Row[], field: string) => rows.reduce((s, row) => s + cents(row[field]!), 0)
  const summary = (await call<Row>(`${P}/totalStatisticSummary`)).object
  expect(cents(summary.total)).toBe(sum(months, 'totalAmount'))
  // The last row may lie before this month, since a month without earnings need not have a row.
  expect(months.at(-1)!.totalDate! <= today.slice(0, 7)).toBe(true)
  const days = (
    await call<Row[]>(`${P}/findProActDayByTime`, {
      timeStart: `${today.slice(0, 7)}-01`,
      timeEnd: today,
    })
  ).object
  const thisMonth = months.find((row) => row.totalDate === today.slice(0, 7))
  // If this month has no row, the sum of its days must be 0 as well.
  expect(sum(days, 'totalAmount')).toBe(thisMonth ? cents(thisMonth.totalAmount!) : 0)
}

/** The transactions of every month add up to its days. */
export async function checkTradeTotals(gateway: Gateway) {
  const { agent, call } = await callsAs(gateway, '13800000000')
  type Total = { statisDate: string; totalAmount: string }
  // Both requests cover the agent and its whole tree, and the fields given by the caller are added
  // last.
  const ask = (path: string, query: object) =>
    call<Total[]>(`/transStatistic/${path}`, { agentNo: agent.agentNo, isDirect: 'N', ...query })
  const months = (await ask('findMonthGroupByCurrAgentList', {})).object
  expect(months.length).toBeGreaterThanOrEqual(12)
  expect(months.length).toBeLessThanOrEqual(13)
  expect(months[0]!.statisDate <= gatewayDay(gateway.now()).slice(0, 7)).toBe(true)
  // Days are asked for the first and the last month listed, one at each end of the range.
  for (const month of [months[0]!, months.at(-1)!]) {
    const days = (await ask('findDayGroupByCurrAgentList', { time: month.statisDate })).object
    expect(days.reduce((s, d) => s + cents(d.totalAmount), 0)).toBe(cents(month.totalAmount))
  }
}

/** Every time the seed wrote lies at or before the instant it was seeded at, never after. */
export function checkNothingAhead(gateway: Gateway) {
  const model = gateway.model()
  // The limit is the instant of seeding and not the current time, so the check does not loosen as
  // the clock moves on.
  const seedTime = gatewayTime(model.seededAt)
  const seedDay = seedTime.slice(0, 10)
  const wallet = walletState(model)
  const shop = shopState(model)
  const allot = posAssignState(model)
  const top = model.agents[0]!
  // Each time carries the name of its source, so a failure shows which part of the seed is at
  // fault. A terminal's CREATE_TIME may be ten digits, meaning seconds since the epoch, and is
  // turned into date text first so that it can be compared with the rest.
  const times: [string, string][] = [
    ...model.agents.map((a) => ['agent', a.createTime] as [string, string]),
    ...model.merchants.map((m) => ['merchant', m.CREATE_TIME] as [string, string]),
    ...model.terminals.map(
      (t) =>
        [
          'terminal',
          /^\d{10}$/.test(t.CREATE_TIME)
            ? gatewayTime(Number(t.CREATE_TIME) * 1000)
            : t.CREATE_TIME,
        ] as [string, string],
    ),
    ...model.notices.map((n) => ['notice', n.createTime] as [string, string]),
    ...[...personalNotices(model).values()]
      .flat()
      .map((n) => ['personal notice', n.createTime] as [string, string]),
    ...[...wallet.history.values()]
      .flat()
      .map((row) => ['history', row.createTime] as [string, string]),
    ...[...wallet.withdrawals.values()].map(
      (w) => ['withdrawal', w.withdrawTime] as [string, string],
    ),
    ...[...wallet.deductions.values()].map(
      (d) => ['deduction', gatewayTime(d.createTime)] as [string, string],
    ),
    ...tradesOf(model).map((t) => ['trade', t.time] as [string, string]),
    ...earningsOf(model, top.agentNo).map((e) => ['earning', e.time] as [string, string]),
    ...shop.orders.map((o) => ['order', o.createTime] as [string, string]),
    ...shop.addresses.map((a) => ['address', a.createTime] as [string, string]),
    ...[...allot.allotBills, ...allot.backBills].map(
      (b) => ['allocation', b.CREATE_TIME] as [string, string],
    ),
  ]
  const ahead = times.filter(([, time]) => time > seedTime)
  // Comparing with an empty list makes a failure print the offending entries, which a count or a
  // yes or no would hide.
  expect(ahead).toEqual([])
  // The comparison above is one of texts and holds only for this fixed form. A time such as
  // "2027-1-5" would sort wrongly and might slip through.
  expect(times.every(([, time]) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(time))).toBe(true)
  // Binding and activation days are plain dates, so they are held against the day of seeding.
  // Terminals without such a day give undefined, which is filtered out.
  const days = [
    ...treeEvents(model, top).flatMap((e) => [e.bindDay, e.actDay]),
    ...model.terminals.flatMap((t) => Object.values(terminalDays(t, seedDay))),
  ].filter((day): day is string => day !== undefined)
  expect(days.filter((day) => day > seedDay)).toEqual([])
}
