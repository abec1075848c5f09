import Decimal from 'decimal.js'
import { number as numberOf } from '@/api/decode'
import type { FeeCalculation, WithdrawLimits } from '@/api/wallet'
import { decimalOf, typedAmount } from '@/lib/money'

/** What the amount field holds: the typed text, or the number "全部提取" put there. */
export type WithdrawAmount = string | number

/**
 * The amount as it is checked, sent and shown: a typed text without its leading zeros and
 * trailing point, a number as it is; '' for a text that is no amount.
 */
export function sendableAmount(amount: WithdrawAmount): WithdrawAmount {
  return typeof amount === 'number' ? amount : (typedAmount(amount) ?? '')
}

/**
 * The first refusal of a withdrawal amount, or undefined when it may go on to the payment
 * password. Zero, a negative amount and a text that is no amount count as no amount.
 * Bounds are inclusive; a missing bound does not refuse anything. `available` is what the
 * account can pay out (its frozen money is not).
 */
export function withdrawRefusal(
  amount: WithdrawAmount,
  limits: WithdrawLimits | undefined,
  available: unknown,
): string | undefined {
  const value = decimalOf(sendableAmount(amount), { signed: false })
  if (!value || value.lte(0)) return '请输入金额'
  const min = decimalOf(limits?.remitMin)
  const max = decimalOf(limits?.remitMax)
  if ((min && value.lt(min)) || (max && value.gt(max))) return '请输入提现金额范围内金额'
  const left = decimalOf(available)
  if (left && value.gt(left)) return '余额不足'
  return undefined
}

/** True when both stand for the same amount: 10, "10" and "10.00" do. */
export function sameAmount(a: WithdrawAmount, b: WithdrawAmount): boolean {
  const left = decimalOf(sendableAmount(a))
  const right = decimalOf(sendableAmount(b))
  return !!left && !!right && left.eq(right)
}

/**
 * What "全部提取" puts in the amount field: the available balance as a number, cut to whole
 * cents (never more than is there); 0 for a balance that is no amount or below zero.
 */
export function wholeBalance(available: unknown): number {
  const value = decimalOf(available, { signed: false })
  return value ? value.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber() : 0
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
