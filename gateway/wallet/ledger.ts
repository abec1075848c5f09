import { gatewayMs, gatewayTime } from '../clock'
import type { Agent } from '../model/types'
import { feeOf, ruleOf } from './money'
import { PENDING_OFFSET, SEED_CARD, momentOf, newestFirst, oldestFirst, order } from './seedHistory'
import type { HistoryRow, WalletAccount, WalletState } from './types'

const signed = (row: HistoryRow) => (row.fundSymbol === 'ADD' ? row.amount : -row.amount)

/** A minute after `time`, but not after the seed. */
function minuteAfter(time: string, seededAt: number): string {
  return gatewayTime(Math.min(gatewayMs(time) + 60000, seededAt))
}

function withdrawal(
  state: WalletState,
  agent: Agent,
  account: WalletAccount,
  amount: number,
  time: string,
  pending: boolean,
): HistoryRow {
  const transOrder = order(state, 'TX', time)
  const rule = ruleOf(account.businessCode)
  state.withdrawals.set(transOrder, {
    agentNo: agent.agentNo,
    transOrder,
    status: pending ? 'DOING' : 'SUCCESS',
    statusDesc: pending ? '提现处理中' : '提现成功',
    amount,
    fee: rule ? Math.min(feeOf(rule, amount), amount) : 0,
    ...SEED_CARD,
    withdrawTime: time,
  })
  return {
    accountType: account.accountType,
    bizType: account.withdrawBizType,
    remark: `${account.accountName}提现`,
    fundSymbol: 'SUBTRACT',
    amount,
    createTime: time,
    haveDetail: 'Y',
    transOrder,
  }
}

/**
 * Completes the seeded movements so that every account agrees with its history: the rows of an
 * account, from its opening balance on, add up to what is available, never dipping below zero;
 * a frozen amount is a withdrawal still being paid out; what the credits would leave above the
 * balance went out in a withdrawal right after the last of them. Newest first.
 */
export function settleBooks(
  state: WalletState,
  agent: Agent,
  accounts: readonly WalletAccount[],
  rows: readonly HistoryRow[],
  seededAt: number,
): HistoryRow[] {
  // every account starts its history with the balance it was opened with
  const openingTime = `${state.months.at(-1)}-01 00:00:00`
  // a payout still on its way follows the seeded movements of the seed's month
  const pendingTime = momentOf(state.months[0]!, PENDING_OFFSET, seededAt)
  const all = [...rows]
  for (const account of accounts) {
    if (account.frozen > 0)
      all.push(withdrawal(state, agent, account, account.frozen, pendingTime, true))
    const own = all.filter((r) => r.accountType === account.accountType).sort(oldestFirst)
    let running = 0
    let lowest = 0
    for (const row of own) {
      running += signed(row)
      lowest = Math.min(lowest, running)
    }
    const available = account.balance - account.frozen
    let opening = -lowest
    const surplus = opening + running - available
    const lastCredit = own.findLast((row) => row.fundSymbol === 'ADD')
    // only debits follow the last credit, so the balance after this payout never goes lower
    if (surplus > 0 && lastCredit)
      all.push(
        withdrawal(
          state,
          agent,
          account,
          surplus,
          minuteAfter(lastCredit.createTime, seededAt),
          false,
        ),
      )
    else opening -= surplus
    if (opening > 0)
      all.push({
        accountType: account.accountType,
        bizType: 'BALANCE_ADJUST',
        remark: `${account.accountName}期初余额`,
        fundSymbol: 'ADD',
        amount: opening,
        createTime: openingTime,
        haveDetail: 'N',
        transOrder: order(state, 'FL', openingTime),
      })
  }
  return all.sort(newestFirst)
}
