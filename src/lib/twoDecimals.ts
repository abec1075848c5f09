/**
 * A decimal with exactly two places, rounded half up on its decimal digits (12.345 gives
 * "12.35", where toFixed would give "12.34"). Undefined for a value that is not a number.
 */
export function twoDecimals(value: number | string): string | undefined {
  let typed = String(value).trim()
  if (typed === '' || !Number.isFinite(Number(typed))) return undefined
  if (/e/i.test(typed)) typed = Number(typed).toFixed(12)
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(typed)
  if (!match) return undefined
  const [, sign = '', whole = '', fraction = ''] = match
  const cents =
    BigInt((whole || '0') + (fraction + '00').slice(0, 2)) + ((fraction[2] ?? '0') >= '5' ? 1n : 0n)
  const digits = cents.toString().padStart(3, '0')
  const shown = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return sign === '-' && cents !== 0n ? `-${shown}` : shown
}
