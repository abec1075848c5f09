/*
 * Builds the wallet state of a model. Agent by agent, it opens the accounts, seeds a history
 * against them and keeps what `settleBooks` returns for those rows. The agents share one state, so
 * order numbers run on from one agent to the next.
 */
import { familyState } from '../model/seed'
import type { Agent, Model } from '../model/types'
import { settleBooks } from './ledger'
import { historyMonths, seedHistory } from './seedHistory'
import type { WalletAccount, WalletState } from './types'

export type { Deduction, HistoryRow, WalletAccount, WalletState, Withdrawal } from './types'

/**
 * Matched to the balances by position: merchant rewards stay last, since a list of five balances
 * stops before them.
 */
const ACCOUNT_KINDS = [
  ['交易分润账户', 'PROFIT', 'PROFIT_WD', 'PROFIT_WITHDRAW'],
  ['激活返现账户', 'ACTIVE', 'ACTIVE_WD', 'ACTIVE_WITHDRAW'],
  ['流量卡返现账户', 'SIM', 'SIM_WD', 'SIM_WITHDRAW'],
  ['奖励账户', 'REWARD', 'REWARD_WD', 'REWARD_WITHDRAW'],
  ['税筹返现账户', 'TAX', 'TAX_WD', 'TAX_WITHDRAW'],
  ['商户奖励账户', 'CUST', 'CUST_WD', 'REWARD_WITHDRAW'],
] as const

/**
 * Balances in cents per account kind; the top agent has all six accounts, others five. The
 * top agent's reward account holds 300.00 for a withdrawal still being paid out.
 */
const TOP_BALANCES = [1286045, 320000, 850, 150000, 0, 62030]
const TOP_FROZEN = [0, 0, 0, 30000, 0, 0]

function accountsOf(agent: Agent, index: number): WalletAccount[] {
  const top = agent.level === 1
  // The agent at index 1 gets 236191 and an empty reward account, at index 2 237302 and 20000.
  const balances = top
    ? TOP_BALANCES
    : [235080 + index * 1111, 60000, 4550, index % 2 ? 0 : 20000, 12000]
  return balances.map((balance, k) => {
    const [accountName, accountType, businessCode, withdrawBizType] = ACCOUNT_KINDS[k]!
    const frozen = top ? (TOP_FROZEN[k] ?? 0) : 0
    return { accountName, accountType, businessCode, withdrawBizType, balance, frozen }
  })
}

function create(model: Model): WalletState {
  // `seedHistory` reads `months` and advances `serial`, so both must be set before the loop.
  const state: WalletState = {
    accounts: new Map(),
    history: new Map(),
    withdrawals: new Map(),
    deductions: new Map(),
    serial: 1,
    months: historyMonths(model.seededAt),
  }
  model.agents.forEach((agent, index) => {
    const accounts = accountsOf(agent, index)
    // Rounded up per month, 0.3 turns 21, 14, 8, 0, 5, 3 rows into 7, 5, 3, 0, 2, 1.
    const share = agent.level === 1 ? 1 : 0.3
    const rows = seedHistory(state, agent, accounts, share, model.seededAt)
    state.accounts.set(agent.agentNo, accounts)
    state.history.set(agent.agentNo, settleBooks(state, agent, accounts, rows, model.seededAt))
  })
  return state
}

export function walletState(model: Model): WalletState {
  return familyState(model, 'wallet', create)
}
