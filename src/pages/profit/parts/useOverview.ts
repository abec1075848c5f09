import { ref, shallowRef } from 'vue'
import {
  findProActDayByTime,
  totalStatisticSummary,
  type EarningsSummary,
  type TotalRow,
} from '@/api/profit'
import { getDay } from '@/api/request'
import { latestAsk } from '@/lib/latestAsk'
import { parseTime } from '@/lib/parseTime'
import { dayTrend, emptyTrend, type PeriodDays, type Trend } from './trend'

/** The earnings overview: the summary, then the daily totals of the period chosen. */
export function useOverview() {
  const summary = shallowRef<EarningsSummary>()
  /** Local time at which the summary arrived; empty until then. */
  const updatedAt = ref('')
  const days = ref<PeriodDays>(7)
  const rows = shallowRef<TotalRow[]>([])
  const trend = shallowRef<Trend>(emptyTrend())
  const waiting = ref(true)
  const daily = latestAsk()

  async function loadDays(): Promise<void> {
    const period = days.value
    const isCurrent = daily.ask()
    waiting.value = true
    const outcome = await findProActDayByTime({
      timeStart: getDay(period - 1),
      timeEnd: getDay(0),
    })
    // An answer for a chip no longer chosen would put its days under the other chip.
    if (!isCurrent()) return
    waiting.value = false
    if (!outcome.ok) return
    const built = dayTrend(outcome.value, period)
    rows.value = built.rows
    trend.value = built.trend
  }

  async function start(): Promise<void> {
    const outcome = await totalStatisticSummary()
    if (!outcome.ok) {
      waiting.value = false
      return
    }
    summary.value = outcome.value
    updatedAt.value = parseTime(new Date(), '{y}/{m}/{d} {h}:{i}:{s}')
    await loadDays()
  }

  function choose(period: PeriodDays): void {
    days.value = period
    void loadDays()
  }

  return { summary, updatedAt, days, rows, trend, waiting, start, choose }
}
