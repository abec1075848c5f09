/** Text of a field that may arrive as anything; '' for nothing. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Keeps `keepStart` leading and `keepEnd` trailing characters and puts one "*" for each
 * character between them. A value too short for both keeps fewer, so that at least one
 * character is always hidden; a value of two characters keeps its first.
 */
export function desensitization(value: unknown, keepStart: number, keepEnd: number): string {
  const text = textOf(value)
  if (text === '') return ''
  if (text.length === 1) return '*'
  if (text.length === 2) return text[0] + '*'
  const hidden = Math.max(1, text.length - keepStart - keepEnd)
  const kept = text.length - hidden
  const head = Math.min(keepStart, kept)
  const tail = kept - head
  return text.slice(0, head) + '*'.repeat(hidden) + text.slice(text.length - tail)
}

/** Identity number on the settlement information page: 4 characters, 12 asterisks, from the 15th on. */
export function maskIdentityShort(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '' : text.slice(0, 4) + '*'.repeat(12) + text.slice(14)
}

/** Identity number on the change page: 6 characters, 10 asterisks, from the 17th on. */
export function maskIdentityLong(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '' : text.slice(0, 6) + '*'.repeat(10) + text.slice(16)
}

/** Card holder: the first character, then "**". */
export function maskHolder(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '' : text[0] + '**'
}
