import type { Row } from '@/api/decode'

export type PeriodType = 'MONTH' | 'DAY'

export const PERIOD_TYPES: readonly { text: string; value: PeriodType }[] = [
  { text: '按月', value: 'MONTH' },
  { text: '按日', value: 'DAY' },
]

/** An entry of the activity filter. */
export interface ActivityEntry {
  id: string
  name: string
}

/** The first entry of the activity filter; it restricts nothing. */
export const NO_ACTIVITY: ActivityEntry = { id: '', name: '筛选' }

/** The activity filter's entries: "筛选" first, then the activities that carry a name. */
export function activityEntries(reply: readonly Row[]): ActivityEntry[] {
  const named = reply.filter((entry) => entry.name)
  return [NO_ACTIVITY, ...named.map((entry) => ({ id: entry.id ?? '', name: entry.name! }))]
}

/** The activity as the merchant analysis sends it: its name, or nothing for "筛选". */
export function actCodeOf(activity: ActivityEntry): string {
  return activity.name === NO_ACTIVITY.name ? '' : activity.name
}

/**
 * The date text of the date picker: its labels joined by "-"; by day, a text without a day
 * takes the first day of the month.
 */
export function pickedDateText(labels: readonly string[], byDay: boolean): string {
  const text = labels.filter((label) => label !== '').join('-')
  return byDay && text.split('-').length !== 3 ? `${text}-01` : text
}
