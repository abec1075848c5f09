import { ref, shallowRef } from 'vue'
import type { Row } from '@/api/decode'
import type { Outcome } from '@/api/endpoint'
import {
  findByTargetAndClassesId,
  getQueryAllTimeRecently,
  type MonthDays,
  type RankingPage,
} from '@/api/statistics'
import type { CountPoint } from '@/components/chart/drawing'
import { usePagedList } from '@/composables/usePagedList'
import { NO_ACTIVITY, activityEntries, type ActivityEntry, type PeriodType } from './period'

/** What a chart or a ranking call of the chosen period carries. */
export interface PeriodAsk {
  dateType: PeriodType
  searchDate: string
  activity: ActivityEntry
}

export interface PeriodSources {
  /** The chart's counts of the period. */
  chart: (ask: PeriodAsk) => Promise<Outcome<CountPoint[]>>
  /** One page of the ranking of the period. */
  ranking: (ask: PeriodAsk & { currentPage: number }) => Promise<Outcome<RankingPage>>
}

/**
 * The period statistics of a screen: the activity filter, the month list, the chosen period,
 * the chart's points and the ranking, paged by the reply's `hasNextPage`.
 */
export function usePeriodStatistics(sources: PeriodSources) {
  const activities = shallowRef<ActivityEntry[]>([NO_ACTIVITY])
  const activity = shallowRef<ActivityEntry>(NO_ACTIVITY)
  const months = shallowRef<MonthDays[]>([])
  const periodType = ref<PeriodType>('MONTH')
  const dateText = ref('')
  /** undefined until a chart answer has come; an empty answer shows the placeholder. */
  const points = shallowRef<CountPoint[]>()
  let chartAsks = 0
  let holding = false

  const ask = (): PeriodAsk => ({
    dateType: periodType.value,
    searchDate: dateText.value,
    activity: activity.value,
  })

  const ranking = usePagedList<Row>(async (currentPage) => {
    if (holding || !dateText.value) return { rows: [], more: false }
    const outcome = await sources.ranking({ ...ask(), currentPage })
    if (!outcome.ok) throw new Error('ranking refused')
    return { rows: outcome.value.list, more: outcome.value.hasNextPage }
  })

  function loadChart(): void {
    const mine = ++chartAsks
    void sources.chart(ask()).then((outcome) => {
      // a later period's chart wins; a failed one keeps the chart as it was
      if (mine === chartAsks && outcome.ok) points.value = outcome.value
    })
  }

  /** The chart and the ranking from page 1, for the chosen period. */
  function load(): void {
    loadChart()
    void ranking.reset()
  }

  /** The month list anew; the first month is shown by month. */
  async function startWithFirstMonth(): Promise<void> {
    const outcome = await getQueryAllTimeRecently()
    if (!outcome.ok) return
    months.value = outcome.value
    const first = outcome.value[0]
    if (!first) return
    periodType.value = 'MONTH'
    dateText.value = first.month
    load()
  }

  async function open(): Promise<void> {
    const outcome = await findByTargetAndClassesId()
    if (!outcome.ok) return
    activities.value = activityEntries(outcome.value)
    await startWithFirstMonth()
  }

  /** Empties the ranking at once, asking for nothing. */
  function clearRanking(): void {
    holding = true
    void ranking.reset()
    holding = false
  }

  function choosePeriod(type: PeriodType, text: string): void {
    periodType.value = type
    dateText.value = text
    load()
  }

  function chooseActivity(entry: ActivityEntry): void {
    activity.value = entry
    if (dateText.value) void ranking.reset()
  }

  return {
    activities,
    activity,
    months,
    periodType,
    dateText,
    points,
    ranking,
    open,
    load,
    startWithFirstMonth,
    choosePeriod,
    chooseActivity,
    clearRanking,
  }
}

export type PeriodStatistics = ReturnType<typeof usePeriodStatistics>
