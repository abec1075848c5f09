import type { TotalRow } from '@/api/profit'

/** What the area chart of the earnings pages draws: one named series over category labels. */
export interface Trend {
  labels: string[]
  name: string
  values: string[]
}

/** The chart before any answer, and after a period is chosen anew. */
export const emptyTrend = (): Trend => ({
  labels: [],
  name: '收益趋势',
  values: ['0', '0', '0', '0', '0', '0'],
})

export type PeriodDays = 7 | 30

/**
 * "2022-06-05" (or a longer text starting so) as "06/05". A text too short to hold a date is
 * kept as it came rather than cut into pieces of nothing.
 */
export function shortDate(totalDate: string): string {
  if (totalDate.length < 10) return totalDate
  return `${totalDate.slice(5, 7)}/${totalDate.slice(8, 10)}`
}

/** Over 30 days only every fifth date and the last one are labelled, so the axis stays legible. */
export function dayLabel(date: string, index: number, count: number, days: PeriodDays): string {
  if (days === 7) return date
  return index % 5 === 0 || index === count - 1 ? date : ''
}

/** The table rows (dates shortened) and the chart of a period's daily totals. */
export function dayTrend(
  answered: readonly TotalRow[],
  days: PeriodDays,
): { rows: TotalRow[]; trend: Trend } {
  const rows = answered.map((row) => ({ ...row, totalDate: shortDate(row.totalDate) }))
  return {
    rows,
    trend: {
      labels: rows.map((row, index) => dayLabel(row.totalDate, index, rows.length, days)),
      name: `近${days}天收益趋势`,
      values: rows.map((row) => row.totalAmount),
    },
  }
}

/** The chart of a period's monthly totals, named after its months (newest first in `months`). */
export function monthTrend(answered: readonly TotalRow[], months: readonly string[]): Trend {
  const newest = months[0] ?? ''
  const oldest = months[months.length - 1] ?? ''
  return {
    labels: answered.map((row) => row.totalDate),
    name: months.length > 1 ? `${oldest} 至 ${newest}` : newest,
    values: answered.map((row) => row.totalAmount),
  }
}
