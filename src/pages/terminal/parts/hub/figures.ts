/*
 * Folds partial replies into one header record and lists the hub's entries as data, each tied to a
 * count by key and to a route.
 */
import type { HubFigures } from '@/api/terminal'
import type { RouteUrl } from '@/app/host'

/** Fields of a reply's record overwrite the same fields; fields it does not name stay. */
export function mergeFigures(current: HubFigures, reply: HubFigures | undefined): HubFigures {
  // Without a reply the same object comes back, not a copy. A field present but undefined still
  // overwrites: `{ TOTAL_NUM: 5 }` merged with `{ TOTAL_NUM: undefined }` loses the 5.
  return reply ? { ...current, ...reply } : current
}

export type HubCount = 'list' | 'allot' | 'back' | 'deposit'

export interface HubEntry {
  label: string
  countLabel: string
  count: HubCount
  icon: string
  route: RouteUrl
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  {
    label: '终端查询',
    countLabel: '终端总数: ',
    count: 'list',
    icon: 'search',
    route: '/pages/terminal/terminalManagement',
  },
  {
    label: '终端调拨',
    countLabel: '可调拨终端: ',
    count: 'allot',
    icon: 'exchange',
    route: '/pages/terminal/terminalAllocation',
  },
  {
    label: '终端回拨',
    countLabel: '可回拨终端: ',
    count: 'back',
    icon: 'replay',
    route: '/pages/terminal/terminalCallback',
  },
  {
    label: '批量费率活动',
    countLabel: '可设置终端: ',
    count: 'deposit',
    icon: 'setting-o',
    route: '/pages/terminal/sateActive',
  },
]
