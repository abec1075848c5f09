import Decimal from 'decimal.js'
import { MISSING, plainDecimal } from './plainDecimal'

export { MISSING }

/** A gateway amount (a finite number or a plain decimal text) as an exact decimal, else undefined. */
export function decimalOf(value: unknown, options: { signed?: boolean } = {}) {
  const plain = plainDecimal(value, options)
  return plain === undefined ? undefined : new Decimal(plain)
}

/** An amount with two decimals, rounded half up: 1.005 gives "1.01"; "--" for a non-amount. */
export function money(value: unknown): string {
  return moneyOrUndefined(value) ?? MISSING
}

/** An amount with two decimals, rounded half up; undefined for a non-amount. */
export function moneyOrUndefined(value: unknown): string | undefined {
  const amount = decimalOf(value)
  if (!amount) return undefined
  const shown = amount.toFixed(2, Decimal.ROUND_HALF_UP)
  return shown === '-0.00' ? '0.00' : shown
}

/** The exact sum of amounts as plain decimal text; undefined when any of them is not an amount. */
export function sum(values: readonly unknown[]): string | undefined {
  let total = new Decimal(0)
  for (const value of values) {
    const amount = decimalOf(value)
    if (!amount) return undefined
    total = total.plus(amount)
  }
  return total.toFixed()
}

/** The exact product as plain decimal text: 3 × 99.9 gives "299.7"; undefined for a non-amount. */
export function times(a: unknown, b: unknown): string | undefined {
  const left = decimalOf(a)
  const right = decimalOf(b)
  return left && right ? left.times(right).toFixed() : undefined
}

// What an amount field takes while it is typed: ASCII digits, at most one point, two decimals.
const TYPING = /^(\d*)(?:\.(\d{0,2}))?$/

/**
 * True when the text may stand in an amount field: "", "12", "12." and ".5" may, "12,5", "1e3",
 * full-width digits, a sign, blanks and a third decimal may not.
 */
export function isAmountTyping(text: string): boolean {
  return TYPING.test(text)
}

/**
 * The amount a typed text stands for, as it is checked and sent: leading zeros and a trailing
 * point dropped ("00010" and "10." give "10", ".5" gives "0.5"). Undefined for a text without a
 * digit and for one the field does not take.
 */
export function typedAmount(text: string): string | undefined {
  const match = TYPING.exec(text)
  if (!match || !/\d/.test(text)) return undefined
  const whole = (match[1] ?? '').replace(/^0+(?=\d)/, '') || '0'
  const decimals = match[2] ?? ''
  return decimals ? `${whole}.${decimals}` : whole
}
