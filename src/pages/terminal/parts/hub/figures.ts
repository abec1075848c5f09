import type { HubFigures } from '@/pages/terminal/types'

/** Fields of a reply's record overwrite the same fields; fields it does not name stay. */
export function mergeFigures(current: HubFigures, reply: unknown): HubFigures {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return current
  return { ...current, ...(reply as HubFigures) }
}

/** A count from a reply, or undefined when the reply carries no whole number. */
export function countOf(reply: unknown): number | undefined {
  const count = typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : reply
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined
}

/** A header figure as shown: empty until its reply arrives. */
export function figureText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export type HubCount = 'list' | 'allot' | 'back' | 'deposit'

export interface HubEntry {
  label: string
  countLabel: string
  count: HubCount
  icon: string
  route: string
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
