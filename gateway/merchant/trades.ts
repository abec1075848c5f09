import { monthBefore } from '../clock'
import { yuan, type Trade } from '../model/trades'

/** This month and the twelve before it, newest first. */
function lastMonths(today: string): string[] {
  return Array.from({ length: 13 }, (_, back) => monthBefore(today, back))
}

/**
 * A merchant's totals: every month of the history once it has traded at all (quiet months
 * with 0), and the days of a month that had transactions. Amounts are yuan as numbers.
 */
export function byMonthAndDay(trades: readonly Trade[], customerNo: string, today: string) {
  const own = trades.filter((t) => t.CUSTOMER_NO === customerNo)
  const sum = (list: readonly Trade[]) => Number(yuan(list.reduce((s, t) => s + t.amountFen, 0)))
  const months = own.length
    ? lastMonths(today).map((MON) => ({
        MON,
        AMOUNT: sum(own.filter((t) => t.month === MON)),
      }))
    : []
  const daysOf = (month: string) => {
    const days = new Map<string, Trade[]>()
    for (const trade of own.filter((t) => t.month === month.slice(0, 7)))
      days.set(trade.day, [...(days.get(trade.day) ?? []), trade])
    return [...days.entries()]
      .sort(([a], [b]) => (a < b ? 1 : -1))
      .map(([DAYS, list]) => ({ DAYS, AMOUNT: sum(list) }))
  }
  return { months, daysOf }
}
