import type { Agent } from '../model/types'
import { CREDIT_TYPES } from './bizTypes'
import type { HistoryRow, WalletAccount, WalletState } from './types'

/** Seeded rows per month for the top agent (newest month first); September stays empty. */
const MONTHS: [string, number][] = [
  ['2026-12', 21],
  ['2026-11', 14],
  ['2026-10', 8],
  ['2026-09', 0],
  ['2026-08', 5],
  ['2026-07', 3],
]

/** The months the history answers for, even when some of them have no rows. */
export const SEEDED_MONTHS = MONTHS.map(([month]) => month)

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

/** Seeded movements lie on or before the 20th, so none is later than the seed's today. */
function timeOf(month: string, k: number): string {
  const day = String(20 - (k % 20)).padStart(2, '0')
  const hour = String(21 - (k % 13)).padStart(2, '0')
  const minute = String((k * 7) % 60).padStart(2, '0')
  return `${month}-${day} ${hour}:${minute}:${String((k * 13) % 60).padStart(2, '0')}`
}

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
    createTime: new Date(time.replace(' ', 'T') + '+08:00').getTime(),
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
): HistoryRow[] {
  const rows: HistoryRow[] = []
  let k = 0
  for (const [month, count] of MONTHS) {
    for (let i = 0; i < Math.ceil(count * share); i++, k++) {
      const time = timeOf(month, i)
      if (k % 6 === 2) rows.push(withdrawalRow(state, agent, time, k))
      else if (k % 9 === 4) rows.push(deductionRow(state, agent, time, k))
      else rows.push(creditRow(state, accounts, time, k))
    }
  }
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
}
