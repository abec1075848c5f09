import type { Agent } from '../model/types'
import { CREDIT_TYPES } from './bizTypes'
import type { HistoryRow, WalletState } from './state'

/** Rows per month for the top agent (newest month first); September stays empty. */
const MONTHS: [string, number][] = [
  ['2026-12', 26],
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

const SEED_CARD = { bankName: '中国建设银行', bankAccountNo: '6217********4521' }

/** Seeded movements lie on or before the 20th, so none is later than the seed's today. */
function timeOf(month: string, k: number): string {
  const day = String(20 - (k % 20)).padStart(2, '0')
  const hour = String(21 - (k % 13)).padStart(2, '0')
  const minute = String((k * 7) % 60).padStart(2, '0')
  return `${month}-${day} ${hour}:${minute}:${String((k * 13) % 60).padStart(2, '0')}`
}

function order(state: WalletState, prefix: string, time: string): string {
  return `${prefix}${time.slice(0, 10).replace(/-/g, '')}${String(state.serial++).padStart(6, '0')}`
}

function withdrawalRow(state: WalletState, agent: Agent, time: string, k: number): HistoryRow {
  const transOrder = order(state, 'TX', time)
  const amount = 50000 + k * 1250
  const fee = Math.round(amount * 0.08) + 300
  const pending = k % 5 === 0
  state.withdrawals.set(transOrder, {
    agentNo: agent.agentNo,
    transOrder,
    status: pending ? 'DOING' : 'SUCCESS',
    statusDesc: pending ? '提现处理中' : '提现成功',
    amount,
    fee,
    ...SEED_CARD,
    withdrawTime: time,
  })
  return {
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
    bizType,
    remark,
    fundSymbol: 'SUBTRACT',
    amount,
    createTime: time,
    haveDetail: 'Y',
    transOrder,
  }
}

function creditRow(state: WalletState, time: string, k: number): HistoryRow {
  const [bizType, remark] = CREDITS[k % CREDITS.length]!
  return {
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
export function seedHistory(state: WalletState, agent: Agent, share: number): HistoryRow[] {
  const rows: HistoryRow[] = []
  let k = 0
  for (const [month, count] of MONTHS) {
    for (let i = 0; i < Math.ceil(count * share); i++, k++) {
      const time = timeOf(month, i)
      if (k % 6 === 2) rows.push(withdrawalRow(state, agent, time, k))
      else if (k % 9 === 4) rows.push(deductionRow(state, agent, time, k))
      else rows.push(creditRow(state, time, k))
    }
  }
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
}
