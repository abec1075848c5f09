import type { Activity } from '@/api/terminal'

/** What the terminal search bar submits; an empty field does not restrict the list. */
export interface TerminalFilter {
  posSnOrTusn: string
  /** "TRANS", "ASSIGN" or empty. */
  status: string
  /** "Y", "N" or empty. */
  isActivate: string
  actCodeId: string
  actCode: string
}

export function emptyFilter(): TerminalFilter {
  return { posSnOrTusn: '', status: '', isActivate: '', actCodeId: '', actCode: '' }
}

export interface FilterOption {
  label: string
  value: string
}

/** The first activity option; submitting it restricts nothing. */
export const ALL_ACTIVITIES: Activity = { id: '', name: '全部活动' }

export const STATUS_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '已绑定', value: 'TRANS' },
  { label: '未绑定', value: 'ASSIGN' },
]

export const ACTIVATE_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '已激活', value: 'Y' },
  { label: '未激活', value: 'N' },
]

/** The activity options: "全部活动" first, then the activities of the reply. */
export function activityOptions(activities: readonly Activity[]): Activity[] {
  return [ALL_ACTIVITIES, ...activities]
}

/** One titled group of the filter panel; an option is chosen when `field` holds its value. */
export interface FilterGroup {
  title: string
  field: keyof TerminalFilter
  options: readonly (FilterOption & { change: Partial<TerminalFilter> })[]
}

const byValue = (field: keyof TerminalFilter, options: readonly FilterOption[]) =>
  options.map((option) => ({ ...option, change: { [field]: option.value } }))

/** The panel's three groups: binding status, activation and the activities of the reply. */
export function filterGroups(activities: readonly Activity[]): FilterGroup[] {
  return [
    { title: '绑定状态', field: 'status', options: byValue('status', STATUS_OPTIONS) },
    { title: '激活状态', field: 'isActivate', options: byValue('isActivate', ACTIVATE_OPTIONS) },
    {
      title: '活动类型',
      field: 'actCodeId',
      options: activities.map(({ id, name }) => ({
        label: name,
        value: id,
        change: { actCode: name, actCodeId: id },
      })),
    },
  ]
}

/** Clears every choice of the panel; the typed text stays. */
export function resetChoices(filter: TerminalFilter): TerminalFilter {
  return { ...emptyFilter(), posSnOrTusn: filter.posSnOrTusn }
}

/** The record a submit reports: "全部活动" restricts nothing, so its name goes out empty. */
export function submittedFilter(filter: TerminalFilter): TerminalFilter {
  return { ...filter, actCode: filter.actCode === ALL_ACTIVITIES.name ? '' : filter.actCode }
}

/** Only a CODE_128 bar code is a TUSN. */
export function isTusnCode(scanType: string): boolean {
  return scanType === 'CODE_128'
}
