import type { DayTotal } from '@/api/merchant'
import { money } from '@/lib/money'

/** "¥" and the amount with exactly two decimals; a missing amount counts 0. */
export const yuanText = (amount: number | undefined) => `¥${money(amount ?? 0)}`

/**
 * Where a day answer belongs: the month of its first day ("yyyy-MM"), whatever month was asked
 * for. Undefined for an answer without days, which attaches nothing.
 */
export function monthOfDays(days: readonly DayTotal[]): string | undefined {
  const first = days[0]
  return first ? first.DAYS.slice(0, 7) : undefined
}
