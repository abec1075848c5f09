import { dayBefore, daysInMonth, monthBefore } from '../clock'

const pad = (n: number) => String(n).padStart(2, '0')

/** The statistics cover this month and the five before it. */
export const WINDOW_MONTHS = 6

/** The months of the window, newest first. */
export function windowMonths(today: string): string[] {
  return Array.from({ length: WINDOW_MONTHS }, (_, back) => monthBefore(today, back))
}

/** The day labels of a month ("01", ...), up to today in the current month. */
export function dayLabels(month: string, today: string): string[] {
  const last = today.startsWith(month) ? Number(today.slice(8, 10)) : daysInMonth(month)
  return Array.from({ length: last }, (_, i) => pad(i + 1))
}

/** Number of days from the first day of the window to today, both included. */
export function windowSpan(today: string): number {
  const first = `${windowMonths(today).at(-1)}-01`
  return (
    Math.round((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${first}T00:00:00Z`)) / 86400000) + 1
  )
}

export type Period = { kind: 'MONTH'; month: string } | { kind: 'DAY'; day: string }

/** The period a statistics request names, or undefined for a type and date that do not fit. */
export function periodOf(dateType: string, searchDate: string): Period | undefined {
  if (dateType === 'MONTH' && /^\d{4}-\d{2}$/.test(searchDate))
    return { kind: 'MONTH', month: searchDate }
  if (
    dateType === 'DAY' &&
    /^\d{4}-\d{2}-\d{2}$/.test(searchDate) &&
    !Number.isNaN(Date.parse(searchDate))
  )
    return { kind: 'DAY', day: searchDate }
  return undefined
}

export function inPeriod(day: string | undefined, period: Period): boolean {
  if (!day) return false
  return period.kind === 'MONTH' ? day.startsWith(`${period.month}-`) : day === period.day
}

/**
 * The chart's periods for a chosen one: the six months up to a chosen month, or the seven days
 * up to a chosen day, oldest first.
 */
export function chartPeriods(period: Period): Period[] {
  if (period.kind === 'MONTH')
    return Array.from({ length: 6 }, (_, i) => ({
      kind: 'MONTH' as const,
      month: monthBefore(`${period.month}-01`, 5 - i),
    }))
  return Array.from({ length: 7 }, (_, i) => ({
    kind: 'DAY' as const,
    day: dayBefore(period.day, 6 - i),
  }))
}

export const labelOf = (period: Period) => (period.kind === 'MONTH' ? period.month : period.day)
