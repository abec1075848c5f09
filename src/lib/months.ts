const pad = (value: number) => String(value).padStart(2, '0')

/** The date as "YYYY-MM-DD", local time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The month of the date as "YYYY-MM", local time. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
}

/** The first day of today's month as "YYYY-MM-01". */
export function firstOfMonth(today: Date = new Date()): string {
  return `${monthText(today)}-01`
}

/**
 * The month `back` months before today's. The day goes to the 1st before stepping back, so the
 * 31st of a month never runs over into the month after the one meant.
 */
export function monthBefore(back: number, today: Date = new Date()): string {
  return monthText(new Date(today.getFullYear(), today.getMonth() - back, 1))
}

/** Periods of the monthly earnings: 1 this month, 2 last month, 3 the last six months. */
export type MonthPeriod = 1 | 2 | 3

/** The months of a period, newest first. */
export function periodMonths(period: MonthPeriod, today: Date = new Date()): string[] {
  if (period === 1) return [monthBefore(0, today)]
  if (period === 2) return [monthBefore(1, today)]
  return [0, 1, 2, 3, 4, 5].map((back) => monthBefore(back, today))
}

/** A "YYYY-MM-DD" text as a local date; undefined when it is no such date. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}

/** A range of days, start and end, each "YYYY-MM-DD". */
export type DateRange = [start: string, end: string]

/**
 * The days a range may be picked from: two years back to today, each at midnight. The 29th of
 * February steps back to the 28th, not over into March.
 */
export function calendarSpan(today: Date = new Date()): [min: Date, max: Date] {
  const max = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const lastDay = new Date(max.getFullYear() - 2, max.getMonth() + 1, 0).getDate()
  const min = new Date(max.getFullYear() - 2, max.getMonth(), Math.min(max.getDate(), lastDay))
  return [min, max]
}
