import type { RecentMonth } from '@/api/ranking'

/** The five ranking lists, in the order of their tabs. */
export type RankingKind = 'tradeTop' | 'merchantTop' | 'posBuy' | 'posBind' | 'terminalTop'

export interface DatePick {
  year: string
  month: string
  day: string
}

export interface Span {
  startTime: string
  endTime: string
}

export interface PeriodState {
  shownYear: string
  shownMonth: string
  start: DatePick
  end: DatePick
  monthPeriod?: Span
  dayPeriod?: Span
  form: 'month' | 'range'
}

/** Today as "yyyy-MM-dd" gives the start: the amount ranking starts its days on "01". */
export function startPeriod(kind: RankingKind, today: string): PeriodState {
  const year = today.slice(0, 4)
  const month = today.slice(5, 7)
  const day = kind === 'tradeTop' ? '01' : today.slice(-2)
  return {
    shownYear: year,
    shownMonth: month,
    start: { year, month, day },
    end: { year, month, day },
    form: 'month',
  }
}

/**
 * The last day of a month period. The terminal rankings take the month's true last day (every
 * year divisible by 4 a leap year); the transaction rankings always send day 31.
 */
export function lastDayOf(kind: RankingKind, year: string, month: string): string {
  if (kind !== 'posBind' && kind !== 'terminalTop') return '31'
  if (month === '02') return Number(year) % 4 === 0 ? '29' : '28'
  return ['04', '06', '09', '11'].includes(month) ? '30' : '31'
}

const dayText = (pick: DatePick) => `${pick.year}-${pick.month}-${pick.day}`

/** A day span whose start comes after its end: the gateway would refuse it. */
export const startsAfterEnd = (state: PeriodState) => dayText(state.start) > dayText(state.end)
export const START_AFTER_END = '开始时间不能晚于结束时间'

/** "完成": both periods from the chosen dates, the header in the chooser's mode. */
export function applyPeriod(state: PeriodState, kind: RankingKind, byMonth: boolean): PeriodState {
  const { year, month } = state.start
  return {
    ...state,
    monthPeriod: {
      startTime: `${year}-${month}-01`,
      endTime: `${year}-${month}-${lastDayOf(kind, year, month)}`,
    },
    dayPeriod: { startTime: dayText(state.start), endTime: dayText(state.end) },
    shownYear: year,
    shownMonth: month,
    form: byMonth ? 'month' : 'range',
  }
}

/** The period a request carries: the applied one of the mode in force when it is built. */
export function periodFields(state: PeriodState, byMonth: boolean): Span | undefined {
  return byMonth ? state.monthPeriod : state.dayPeriod
}

export function headerText(state: PeriodState): string {
  if (state.form === 'month') return `${state.shownYear}年${state.shownMonth}月`
  const { start, end } = state
  return `${start.year}年${start.month}月${start.day}日-${end.year}年${end.month}月${end.day}日`
}

/** The years in answer order (each once) and the months in reverse answer order. */
export function chooserLists(recent: readonly RecentMonth[]): {
  years: string[]
  months: string[]
} {
  const years = [...new Set(recent.map((entry) => entry.key.slice(0, 4)))]
  const months = recent.map((entry) => entry.key.slice(entry.key.indexOf('-') + 1)).reverse()
  return { years, months }
}

/** The days of the last entry whose key holds "-" and the month (the year is not compared). */
export function daysOf(recent: readonly RecentMonth[], month: string): string[] {
  const found = [...recent].reverse().find((entry) => entry.key.includes(`-${month}`))
  return found ? [...found.days] : []
}
