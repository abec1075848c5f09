import { number as numberOf } from '@/api/decode'
import type { FeeCalculation, WithdrawLimits } from '@/api/wallet'

/** What the amount field holds: the typed text, or the number "全部提取" put there. */
export type WithdrawAmount = string | number

/**
 * The first refusal of a withdrawal amount, or undefined when it may go on to the payment
 * password. Zero, a negative amount and a text that is no number count as no amount.
 * Bounds are inclusive; a missing bound does not refuse anything.
 */
export function withdrawRefusal(
  amount: WithdrawAmount,
  limits: WithdrawLimits | undefined,
  balance: unknown,
): string | undefined {
  const value = numberOf(amount)
  if (value === undefined || value <= 0) return '请输入金额'
  const min = numberOf(limits?.remitMin)
  const max = numberOf(limits?.remitMax)
  if ((min !== undefined && value < min) || (max !== undefined && value > max)) {
    return '请输入提现金额范围内金额'
  }
  const available = numberOf(balance)
  if (available !== undefined && value > available) return '余额不足'
  return undefined
}

/** What "全部提取" puts in the amount field: the balance as a number. */
export function wholeBalance(balance: unknown): number {
  return numberOf(balance) ?? 0
}

/**
 * The fee calculation the password box may show and the withdrawal send: both `amount` and
 * `fee` numbers, the fee not negative. Undefined for a reply without them (a null object).
 */
export function usableFee(
  calculation: Partial<FeeCalculation> | undefined,
): FeeCalculation | undefined {
  const { amount = '', fee = '' } = calculation ?? {}
  const amountValue = numberOf(amount)
  const feeValue = numberOf(fee)
  if (amountValue === undefined || amountValue <= 0) return undefined
  if (feeValue === undefined || feeValue < 0) return undefined
  return { amount, fee }
}
