import type { BizType, HistoryRow } from '@/api/wallet'

const FLOW_ICONS: Record<string, string> = {
  PROFIT_CASHBACK: 'ic_flow_jyfr',
  ACTIVE_CASHBACK: 'ic_flow_jhfx',
  ACTIVE_EXTBACK: 'ic_flow_jhew',
  SIM_CASHBACK: 'ic_flow_sim',
  GROW_REWARD: 'ic_flow_czjl',
  CUST_REWARD: 'ic_flow_shgl',
  TAX_CASHBACK: 'ic_flow_txfx',
  PROFIT_WITHDRAW: 'ic_flow_jysy_tx',
  ACTIVE_WITHDRAW: 'ic_flow_jhfx_tx',
  SIM_WITHDRAW: 'ic_flow_sim_tx',
  REWARD_WITHDRAW: 'ic_flow_ptjl_tx',
  TAX_WITHDRAW: 'ic_flow_txfx_tx',
  DEDUCT_UNACT: 'ic_flow_w4jh_kk',
  DEDUCT_FAKEACT: 'ic_flow_w3jh_kk',
}

/** The row picture of a movement type; undefined for types without one. */
export function flowIcon(bizType: unknown): string | undefined {
  const name = typeof bizType === 'string' ? FLOW_ICONS[bizType] : undefined
  return name && `/static/personal/flow/${name}.png`
}

/** "-" for a debit, "+" for every other movement, then a space and the amount. */
export function signedAmount(row: HistoryRow): string {
  return `${row.fundSymbol === 'SUBTRACT' ? '-' : '+'} ${row.transAmt}`
}

/** Deductions show their own record layout. */
export function isDeduction(bizType: unknown): boolean {
  return typeof bizType === 'string' && bizType.includes('DEDUCT')
}

/** The month the history opens on, as "yyyy-mm". */
export function monthOf(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`
}

/** The header's type before the agent picks one. */
export const ALL_TYPES: BizType = { bizType: '', bizName: '全部' }
