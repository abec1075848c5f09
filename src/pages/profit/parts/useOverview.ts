import { ref, shallowRef } from 'vue'
import {
  findProActDayByTime,
  totalStatisticSummary,
  type EarningsSummary,
  type TotalRow,
} from '@/api/profit'
import { getDay } from '@/lib/getDay'
import { latestAsk } from '@/lib/latestAsk'
import { parseTime } from '@/app/gatewayTime'
import { dayTrend, emptyTrend, type PeriodDays, type Trend } from './trend'

/** The earnings overview: the summary, then the daily totals of the period chosen. */
export function useOverview() {
  const summary = shallowRef<EarningsSummary>()
  /** Local time at which the summary arrived; empty until then. */
  const updatedAt = ref('')
  const days = ref<PeriodDays>(7)
  /** The period whose days the table and chart show: the chip returns to it when a change fails. */
  let shownDays: PeriodDays = 7
  let askingSummary = false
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
    if (!outcome.ok) {
      days.value = shownDays
      return
    }
    shownDays = period
    const built = dayTrend(outcome.value, period)
    rows.value = built.rows
    trend.value = built.trend
  }

  async function start(): Promise<void> {
    askingSummary = true
    const outcome = await totalStatisticSummary()
    askingSummary = false
    if (!outcome.ok) {
      waiting.value = false
      return
    }
    summary.value = outcome.value
    updatedAt.value = parseTime(new Date(), '{y}/{m}/{d} {h}:{i}:{s}')
    await loadDays()
  }

  /** A summary that failed is asked for again when the page is shown again. */
  function showAgain(): void {
    if (!summary.value && !askingSummary) void start()
  }

  function choose(period: PeriodDays): void {
    days.value = period
    void loadDays()
  }

  return { summary, updatedAt, days, rows, trend, waiting, start, showAgain, choose }
}
