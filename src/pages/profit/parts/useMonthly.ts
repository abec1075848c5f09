/*
 * Choosing a period sets its months, clears the old figures, then requests the monthly rows and
 * the total side by side. The two answers land independently, in either order, and the rows feed
 * both table and chart. Nothing is requested until `choose` is called.
 */
import { ref, shallowRef } from 'vue'
import { findProActMonthByTime, totalStatisticGroupMonth, type TotalRow } from '@/api/profit'
import { latestAsk } from '@/lib/latestAsk'
import { MISSING } from '@/lib/money'
import { periodMonths, type MonthPeriod } from '@/lib/months'
import { emptyTrend, monthTrend, type Trend } from './trend'

export const PERIODS: readonly { value: MonthPeriod; text: string }[] = [
  { value: 1, text: '本月' },
  { value: 2, text: '上月' },
  { value: 3, text: '近六个月' },
]

/** The monthly earnings of this month, last month or the last six months. */
export function useMonthly(today: () => Date = () => new Date()) {
  const select = ref<MonthPeriod>(1)
  const months = ref<string[]>([])
  /** The period's total; empty until its answer arrives. */
  const profitAll = ref(MISSING)
  const rows = shallowRef<TotalRow[]>([])
  const trend = shallowRef<Trend>(emptyTrend())
  // Rows and total each need their own tracker: with a shared one, the total's `ask` in the same
  // `choose` would make the rows' answer stale.
  const monthRows = latestAsk()
  const monthTotal = latestAsk()

  async function loadRows(range: { timeStart: string; timeEnd: string }): Promise<void> {
    const isCurrent = monthRows.ask()
    const outcome = await findProActMonthByTime(range)
    if (!isCurrent() || !outcome.ok) return
    rows.value = outcome.value
    // `months` still belongs to this answer, since a later `choose` would have made it stale
    // above.
    trend.value = monthTrend(outcome.value, months.value)
  }

  async function loadTotal(range: { timeStart: string; timeEnd: string }): Promise<void> {
    const isCurrent = monthTotal.ask()
    const outcome = await totalStatisticGroupMonth(range)
    if (isCurrent() && outcome.ok) profitAll.value = outcome.value?.profitTotal || MISSING
  }

  /** Starts a period: what the one before showed goes, so figures never stand under the wrong period. */
  function choose(period: MonthPeriod): void {
    select.value = period
    months.value = periodMonths(period, today())
    rows.value = []
    trend.value = emptyTrend()
    profitAll.value = MISSING
    // Months run newest first, so of six, index 5 is the start and index 0 the end; a single month
    // is both.
    const range = {
      timeStart: months.value[months.value.length - 1] ?? '',
      timeEnd: months.value[0] ?? '',
    }
    void loadRows(range)
    void loadTotal(range)
  }

  return { select, months, profitAll, rows, trend, choose }
}
