import { dayBefore, daysInMonth, monthBefore } from '../clock'
import type { Terminal } from '../model/types'

/** Days "YYYY-MM-DD" from start to end, both included; an end day past the month's last is fine. */
export interface Period {
  start: string
  end: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const pad = (value: number) => String(value).padStart(2, '0')

/** The period asked for; this month when none is given. */
export function periodOf(data: Record<string, unknown>, today: string): Period | string {
  const start = data.startTime
  const end = data.endTime
  if ((start === undefined || start === '') && (end === undefined || end === ''))
    return { start: `${today.slice(0, 7)}-01`, end: `${today.slice(0, 7)}-31` }
  if (typeof start !== 'string' || typeof end !== 'string' || !DAY.test(start) || !DAY.test(end))
    return '查询时间有误'
  if (start > end) return '开始时间不能晚于结束时间'
  return { start, end }
}

export const within = (day: string, period: Period) => day >= period.start && day <= period.end

/**
 * The months of the last 13 (oldest first), each with its days; this month's end today. Each
 * entry is a record of one key, the month.
 */
export function recentPeriods(today: string): Record<string, string[]>[] {
  const entries: Record<string, string[]>[] = []
  for (let back = 12; back >= 0; back--) {
    const month = monthBefore(today, back)
    const last = back === 0 ? Number(today.slice(8, 10)) : daysInMonth(month)
    entries.push({ [month]: Array.from({ length: last }, (_, d) => pad(d + 1)) })
  }
  return entries
}

function hashOf(text: string): number {
  let hash = 17
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return hash
}

/**
 * When a bound terminal was bound and, if it is active, activated. The model keeps no such
 * times, so they are spread over the 13 months up to the seed's day from the terminal's serial.
 */
export function terminalDays(
  terminal: Terminal,
  today: string,
): { bound?: string; activated?: string } {
  if (terminal.STATUS !== 'TRANS') return {}
  const hash = hashOf(terminal.TUSN)
  const bound = dayBefore(today, hash % 390)
  if (terminal.IS_ACTIVATE !== 'Y') return { bound }
  const later = dayBefore(bound, -((hash >>> 9) % 12))
  return { bound, activated: later > today ? today : later }
}
