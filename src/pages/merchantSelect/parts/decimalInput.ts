/**
 * What a number input keeps of a typed text: ASCII digits and the first decimal point, and at
 * most `decimals` digits after it. Letters, full-width digits and a second point are dropped.
 */
export function decimalInput(typed: string, decimals = Infinity): string {
  const kept = typed.replace(/[^0-9.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const fraction = kept.slice(point + 1).replace(/\./g, '')
  return `${kept.slice(0, point)}.${fraction.slice(0, decimals)}`
}
