import Decimal from 'decimal.js'

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** A plain decimal number (no exponent, no blanks), as the gateway writes prices. */
export function isDecimal(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value)
}

/** The exact product as plain decimal text: 3 × 99.9 gives "299.7". NaN text for a non-number. */
export function times(a: unknown, b: unknown): string {
  if (!isDecimal(a) || !isDecimal(b)) return 'NaN'
  return new Decimal(a).times(b).toFixed()
}

/** An amount with two decimals, rounded half up; a value that is not a number is shown as it is. */
export function money(value: unknown): string {
  if (!isDecimal(value)) return typeof value === 'string' ? value : ''
  return new Decimal(value).toFixed(2, Decimal.ROUND_HALF_UP)
}
