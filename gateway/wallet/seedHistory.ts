import { gatewayDay, gatewayMs, gatewayTime, monthBefore } from '../clock'
import type { Agent } from '../model/types'
import { CREDIT_TYPES } from './bizTypes'
import type { HistoryRow, WalletAccount, WalletState } from './types'

/**
 * Seeded rows per month for the top agent: the seed's month first, then the five before it; the
 * fourth (three months before the seed's) stays empty.
 */
const COUNTS = [21, 14, 8, 0, 5, 3]

/** The months the history answers for, newest first, even when some of them have no rows. */
export function historyMonths(seededAt: number): string[] {
  return COUNTS.map((_, back) => monthBefore(gatewayDay(seededAt), back))
}

const serialOf = (row: HistoryRow) => Number(row.transOrder.slice(-6))

/**
 * Oldest first by time, and by order number within a second: movements squeezed into the first
 * seconds of a month keep one order everywhere, a payout after the credit it follows.
 */
export const oldestFirst = (a: HistoryRow, b: HistoryRow) =>
  a.createTime.localeCompare(b.createTime) || serialOf(a) - serialOf(b)
export const newestFirst = (a: HistoryRow, b: HistoryRow) => oldestFirst(b, a)

// a manual correction carries a type of its own that the type menu does not list
const CREDITS = [...CREDIT_TYPES, ['BALANCE_ADJUST', '余额调整'] as const]

const DEDUCTIONS = [
  ['DEDUCT_UNACT', '终端未激活考核扣款'],
  ['DEDUCT_FAKEACT', '终端虚假激活考核扣款'],
] as const

/** The card of every seeded payout: the agent's settlement card, masked. */
export const SEED_CARD = { bankName: '中国建设银行', bankAccountNo: '6217********4521' }

/** The account a credit type is paid into; an agent without a merchant-reward account gets those rewards in its reward account. */
const CREDIT_ACCOUNT: Record<string, string> = {
  PROFIT_CASHBACK: 'PROFIT',
  ACTIVE_CASHBACK: 'ACTIVE',
  ACTIVE_EXTBACK: 'ACTIVE',
  SIM_CASHBACK: 'SIM',
  GROW_REWARD: 'REWARD',
  CUST_REWARD: 'CUST',
  TAX_CASHBACK: 'TAX',
  BALANCE_ADJUST: 'PROFIT',
}

function creditAccount(bizType: string, accounts: readonly WalletAccount[]): string {
  const wanted = CREDIT_ACCOUNT[bizType] ?? 'PROFIT'
  return accounts.some((a) => a.accountType === wanted) ? wanted : 'REWARD'
}

const HOUR_MS = 3600000
/** Seeded movements lie within the first 21 days of their month. */
const SPREAD_MS = 21 * 24 * HOUR_MS

/**
 * The time `offset` ms after the start of a month of the history. In the seed's own month, while
 * less than the 21 days have passed, the offsets shrink into the part of the month already past,
 * in the same order: the month has its movements on the 1st too, and none after the seed.
 */
export function momentOf(month: string, offset: number, seededAt: number): string {
  const start = gatewayMs(`${month}-01 00:00:00`)
  const past = seededAt - start
  return gatewayTime(
    past >= SPREAD_MS ? start + offset : start + Math.floor((offset * past) / SPREAD_MS),
  )
}

/** The k-th movement of a month: from the 20th back to the 1st, in the evening back to the morning. */
function timeOf(month: string, k: number, seededAt: number): string {
  const day = 20 - (k % 20)
  const hours = (day - 1) * 24 + 21 - (k % 13)
  const offset = hours * HOUR_MS + ((k * 7) % 60) * 60000 + ((k * 13) % 60) * 1000
  return momentOf(month, offset, seededAt)
}

/** Half past nine in the evening of the 20th: after every seeded movement of its month. */
export const PENDING_OFFSET = (19 * 24 + 21.5) * HOUR_MS

export function order(state: WalletState, prefix: string, time: string): string {
  return `${prefix}${time.slice(0, 10).replace(/-/g, '')}${String(state.serial++).padStart(6, '0')}`
}

function withdrawalRow(state: WalletState, agent: Agent, time: string, k: number): HistoryRow {
  const transOrder = order(state, 'TX', time)
  const amount = 50000 + k * 1250
  const fee = Math.round(amount * 0.08) + 300
  state.withdrawals.set(transOrder, {
    agentNo: agent.agentNo,
    transOrder,
    status: 'SUCCESS',
    statusDesc: '提现成功',
    amount,
    fee,
    ...SEED_CARD,
    withdrawTime: time,
  })
  return {
    accountType: 'PROFIT',
    bizType: 'PROFIT_WITHDRAW',
    remark: '交易分润账户提现',
    fundSymbol: 'SUBTRACT',
    amount,
    createTime: time,
    haveDetail: 'Y',
    transOrder,
  }
}

function deductionRow(state: WalletState, agent: Agent, time: string, k: number): HistoryRow {
  const [bizType, remark] = DEDUCTIONS[k % DEDUCTIONS.length]!
  const transOrder = order(state, 'KK', time)
  const amount = 9900
  state.deductions.set(transOrder, {
    agentNo: agent.agentNo,
    transOrder,
    amount,
    accountTypeName: '激活返现账户',
    posSn: `SN${String(70000000 + k * 31)}`,
    createTime: gatewayMs(time),
  })
  return {
    accountType: 'ACTIVE',
    bizType,
    remark,
    fundSymbol: 'SUBTRACT',
    amount,
    createTime: time,
    haveDetail: 'Y',
    transOrder,
  }
}

function creditRow(
  state: WalletState,
  accounts: readonly WalletAccount[],
  time: string,
  k: number,
): HistoryRow {
  const [bizType, remark] = CREDITS[k % CREDITS.length]!
  return {
    accountType: creditAccount(bizType, accounts),
    bizType,
    remark,
    fundSymbol: 'ADD',
    amount: 1288 + ((k * 3779) % 90000),
    createTime: time,
    haveDetail: 'N',
    transOrder: order(state, 'FL', time),
  }
}

/** The agent's movements, newest first; `share` scales the number of rows of each month. */
export function seedHistory(
  state: WalletState,
  agent: Agent,
  accounts: readonly WalletAccount[],
  share: number,
  seededAt: number,
): HistoryRow[] {
  const rows: HistoryRow[] = []
  let k = 0
  for (const [back, count] of COUNTS.entries()) {
    const month = state.months[back]!
    for (let i = 0; i < Math.ceil(count * share); i++, k++) {
      const time = timeOf(month, i, seededAt)
      if (k % 6 === 2) rows.push(withdrawalRow(state, agent, time, k))
      else if (k % 9 === 4) rows.push(deductionRow(state, agent, time, k))
      else rows.push(creditRow(state, accounts, time, k))
    }
  }
  return rows.sort(newestFirst)
}
