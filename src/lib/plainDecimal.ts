/** What a figure that did not arrive reads. */
export const MISSING = '--'

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
const UNSIGNED = /^(\d+(\.\d*)?|\.\d+)$/

/**
 * A gateway amount in the only forms the app reads: a finite number, or a text of digits with one
 * point and an optional sign (no blanks inside, no exponent, no thousands separator), given back
 * trimmed. Undefined otherwise. It needs no decimal arithmetic, so that the start-up code that
 * checks replies does not carry it.
 */
export function plainDecimal(
  value: unknown,
  { signed = true }: { signed?: boolean } = {},
): string | number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (!signed && value < 0)) return undefined
    // a number past 1e21 prints with an exponent: no gateway amount is that large
    return Math.abs(value) < 1e21 ? value : undefined
  }
  if (typeof value !== 'string') return undefined
  const typed = value.trim()
  return (signed ? DECIMAL : UNSIGNED).test(typed) ? typed : undefined
}
