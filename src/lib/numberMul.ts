/** Plain decimal text of a number or numeric text, without exponent notation. */
function decimalText(value: number | string): string {
  const text = String(value).trim()
  const match = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text)
  if (!match) return text
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match
  const digits = whole + fraction
  const point = whole.length + Number(exponentText)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length)
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

/**
 * Exact product of two decimals: the digits after the points are counted, the points removed,
 * the integers multiplied and the product divided by ten to the power of the count.
 * NaN when a factor is not a number.
 */
export function NumberMul(a: number | string, b: number | string): number {
  const texts = [decimalText(a), decimalText(b)]
  if (texts.some((t) => !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t))) return NaN
  let places = 0
  let product = 1n
  for (const text of texts) {
    const [, fraction = ''] = text.split('.')
    places += fraction.length
    product *= BigInt(text.replace('.', '').replace('+', '') || '0')
  }
  const negative = product < 0n
  const digits = (negative ? -product : product).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = places ? '.' + digits.slice(digits.length - places) : ''
  return Number((negative ? '-' : '') + whole + fraction)
}
