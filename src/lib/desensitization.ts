import { text as textOf } from './text'

/**
 * Keeps `keepStart` leading and `keepEnd` trailing characters and puts one "*" for each
 * character between them. A value no longer than both kept parts together would show all of
 * itself, so it keeps its first character only and hides the rest; one character is "*".
 */
export function desensitization(value: unknown, keepStart: number, keepEnd: number): string {
  const chars = Array.from(textOf(value))
  if (chars.length === 0) return ''
  if (chars.length === 1) return '*'
  if (chars.length <= keepStart + keepEnd || chars.length === 2)
    return chars[0] + '*'.repeat(chars.length - 1)
  const hidden = chars.length - keepStart - keepEnd
  return (
    chars.slice(0, keepStart).join('') +
    '*'.repeat(hidden) +
    chars.slice(chars.length - keepEnd).join('')
  )
}

/**
 * Puts "******" between the first `keepStart` and the last `keepEnd` characters when every
 * character between them is a digit; any other value is shown as it is.
 */
export function maskDigitsBetween(value: unknown, keepStart: number, keepEnd: number): string {
  const text = textOf(value)
  const middle = text.slice(keepStart, text.length - keepEnd)
  if (text.length <= keepStart + keepEnd || !/^\d+$/.test(middle)) return text
  return text.slice(0, keepStart) + '******' + text.slice(text.length - keepEnd)
}

/** A ranked agent's phone: its first 3 characters, "****", then its characters from the 8th on. */
export function maskRankedPhone(value: unknown): string {
  const text = textOf(value)
  return text === '' ? '' : text.slice(0, 3) + '****' + text.slice(7)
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
