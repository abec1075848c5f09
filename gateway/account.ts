/*
 * Serves an agent's wallet: balances, limits, fee quotes, withdrawals, their details and the
 * history. Amounts are kept in cents inside the model; centsOf reads the ones sent in and yuan
 * writes the ones sent out. A withdrawal passes through checkWithdrawal first, and only a request
 * that clears it touches the balance, the withdrawal records and the history. The three live in
 * one wallet state per model, so a later detail or history call sees what a withdrawal booked.
 */
import { fail, ok, pageOf, text, type Envelope } from './envelope'
import { PASSWORD_LOCKED, clearSlot, countWrong, isLocked, paySlot } from './locks'
import { decryptPassword } from './rsa'
import { nowOf, todayOf } from './clock'
import type { Agent, Model } from './model/types'
import type { Family } from './routes'
import { BIZ_TYPES } from './wallet/bizTypes'
import { centsOf, feeOf, ruleIn, ruleOf, yuan } from './wallet/money'
import { settlementCardOf, type PayoutCard } from './wallet/card'
import { order } from './wallet/seedHistory'
import { walletState, type HistoryRow, type WalletAccount } from './wallet/state'

/**
 * The middle is eight stars whatever the length: 6222021234567890 becomes 6222********7890. At
 * eight characters or fewer the two ends would already show everything, so the number stays as it
 * is.
 */
function maskCard(number: string): string {
  return number.length > 8 ? `${number.slice(0, 4)}********${number.slice(-4)}` : number
}

/**
 * Returns the stored account objects, not copies: a withdrawal lowers the balance on the one found
 * here.
 */
function accountsOf(model: Model, agent: Agent): WalletAccount[] {
  return walletState(model).accounts.get(agent.agentNo) ?? []
}

function accountView(account: WalletAccount) {
  return {
    accountName: account.accountName,
    accountType: account.accountType,
    businessCode: account.businessCode,
    balance: account.balance / 100,
    aviBal: yuan(account.balance - account.frozen),
  }
}

function historyView(row: HistoryRow) {
  const { amount, accountType: _account, ...rest } = row
  return { ...rest, transAmt: yuan(amount) }
}

/** The months to choose from, the current one always among them, newest first. */
function monthsOf(model: Model, rows: readonly HistoryRow[]): string[] {
  // The set drops months that occur in several sources; slice turns 2028-02-29 into 2028-02.
  const months = new Set([
    todayOf(model).slice(0, 7),
    ...walletState(model).months,
    ...rows.map((row) => row.createTime.slice(0, 7)),
  ])
  // Zero-padded YYYY-MM text sorts in time order, so no date parsing is needed.
  return [...months].sort().reverse()
}

/** Checks a withdrawal request; the refusal text, or the account and amounts to book. */
type Checked =
  { refusal: Envelope } | { account: WalletAccount; amount: number; fee: number; card: PayoutCard }

function checkWithdrawal(model: Model, agent: Agent, data: Record<string, unknown>): Checked {
  const account = accountsOf(model, agent).find((a) => a.accountType === text(data.accountType))
  if (!account) return { refusal: fail('提现账户不存在') }
  if (!agent.payPwd) return { refusal: fail('请先设置支付密码') }
  const slot = paySlot(agent.agentNo)
  // The lock is tested before the password, so even the right one is refused while the slot is
  // locked.
  if (isLocked(model, slot)) return { refusal: fail(PASSWORD_LOCKED) }
  // countWrong records the failure and tells whether this one closed the slot, which decides
  // between the two messages.
  if (decryptPassword(data.payPwd) !== agent.payPwd)
    return { refusal: fail(countWrong(model, slot) ? PASSWORD_LOCKED : '支付密码错误') }
  // A right password wipes the earlier failures even when a later check refuses the withdrawal.
  clearSlot(model, slot)
  const rule = ruleIn(model, account.businessCode)
  const amount = centsOf(data.amount)
  if (!rule || amount === undefined || amount <= 0) return { refusal: fail('提现金额有误') }
  if (amount < rule.min || amount > rule.max) return { refusal: fail('提现金额超出限额') }
  // Frozen money counts in the balance but cannot leave: 10000 cents with 2500 frozen allow at
  // most 7500.
  if (amount > account.balance - account.frozen) return { refusal: fail('可用余额不足') }
  const fee = feeOf(rule, amount)
  // The fee the caller was shown must still be the fee due now, compared in cents. A missing or
  // unreadable fee is refused here too, since it equals no computed one.
  if (centsOf(data.fee) !== fee) {
    return { refusal: { code: 91, message: '服务费已变更，请重新提交', msg: '', object: null } }
  }
  // The fee comes out of the amount, not on top of it, so an equal amount would pay out nothing.
  if (amount <= fee) return { refusal: fail('提现金额不足以支付服务费') }
  const card = settlementCardOf(model, agent)
  if (!card) return { refusal: fail('请先完善结算信息') }
  return { account, amount, fee, card }
}

export const account: Family = (routes) => {
  routes.add('/account/accountBalAll', ({ agent, model }) => {
    const total = accountsOf(model, agent).reduce((sum, a) => sum + a.balance, 0)
    return ok({ balance: yuan(total) })
  })

  routes.add('/account/accountList', ({ agent, model }) =>
    ok(accountsOf(model, agent).map(accountView)),
  )

  routes.add('/account/withdrawLimitNew', ({ data }) => {
    const rule = ruleOf(data.businessCode)
    if (!rule) return fail('该账户暂不支持提现')
    return ok({ remitMin: yuan(rule.min), remitMax: yuan(rule.max) })
  })

  routes.add('/account/payPwdExist', ({ agent }) => ok({ isExist: agent.payPwd ? 'YES' : 'NO' }))

  // Uses the same ruleIn and feeOf as checkWithdrawal, so a quoted fee sent back is accepted
  // unless the rule changed in between.
  routes.add('/account/preCalcFeeNew', ({ data, model }) => {
    const rule = ruleIn(model, data.businessCode)
    const amount = centsOf(data.amount)
    if (!rule) return fail('该账户暂不支持提现')
    if (amount === undefined || amount <= 0) return fail('提现金额有误')
    return ok({ amount: yuan(amount), fee: yuan(feeOf(rule, amount)) })
  })

  routes.add('/account/withDrawNew', ({ agent, data, model }) => {
    const checked = checkWithdrawal(model, agent, data)
    if ('refusal' in checked) return checked.refusal
    const { account, amount, fee, card } = checked
    const state = walletState(model)
    // the gateway's own clock, as every other time it writes
    const withdrawTime = nowOf(model)
    // One withdrawTime goes into the order number, the record and the history row, so the three
    // agree.
    const transOrder = order(state, 'TX', withdrawTime)
    // The full amount leaves the account, fee included: 10000 cents with a fee of 100 lower the
    // balance by 10000 and pay out 9900. Nothing is awaited between the check and this line, so no
    // other request can spend the money in between.
    account.balance -= amount
    state.withdrawals.set(transOrder, {
      agentNo: agent.agentNo,
      transOrder,
      status: 'SUCCESS',
      statusDesc: '提现成功',
      amount,
      fee,
      bankName: card.bankName,
      bankAccountNo: maskCard(card.bankAccountNo),
      withdrawTime,
    })
    // New rows go to the front, keeping the latest withdrawal first in the history.
    state.history.get(agent.agentNo)?.unshift({
      accountType: account.accountType,
      bizType: account.withdrawBizType,
      remark: `${account.accountName}提现`,
      fundSymbol: 'SUBTRACT',
      amount,
      createTime: withdrawTime,
      haveDetail: 'Y',
      transOrder,
    })
    return ok({ transOrder }, '提现申请已提交')
  })

  routes.add('/account/withdrawDetail', ({ agent, data, model }) => {
    const found = walletState(model).withdrawals.get(text(data.transOrder))
    // Another agent's order gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    if (!found || found.agentNo !== agent.agentNo) return fail('提现记录不存在')
    const { agentNo: _owner, amount, fee, ...visible } = found
    return ok({ ...visible, amount: yuan(amount), fee: yuan(fee), dpayAmount: yuan(amount - fee) })
  })

  routes.add('/account/deductDetail', ({ agent, data, model }) => {
    const found = walletState(model).deductions.get(text(data.transOrder))
    if (!found || found.agentNo !== agent.agentNo) return fail('扣款记录不存在')
    const { agentNo: _owner, amount, ...visible } = found
    return ok({ ...visible, amount: yuan(amount) })
  })

  routes.add('/account/bizTypeList', () => ok(BIZ_TYPES))

  routes.add('/account/queryAccHisNew', ({ agent, data, model }) => {
    const all = walletState(model).history.get(agent.agentNo) ?? []
    // Built from the unfiltered rows, so choosing a month or a type never shortens the list of
    // choices.
    const monthList = monthsOf(model, all)
    const month = text(data.countMonth) || monthList[0] || ''
    const bizType = text(data.bizType)
    // An empty bizType lets every type through. Paging comes after this filter, so pages count
    // matching rows only.
    const rows = all.filter(
      (row) => row.createTime.startsWith(month) && (!bizType || row.bizType === bizType),
    )
    return ok({ dataList: pageOf(rows, data).map(historyView), monthList })
  })
}
