import { buildUrl, type RouteUrl } from '@/app/host'
import {
  findActivateBackDetailByTime,
  findProfitBountyDetailByTimeAndPayType,
  findProfitDetailByTimeAndPayType,
  findProfitManageDetailByTimeAndPayType,
  type EarningsRow,
} from '@/api/profit'

/** The pay-type kind `getPayType` answers for. */
export type PayKind = 'TRANS' | 'ACT' | 'BOUNTY' | 'MANAGE'

export interface EarningsTab {
  type: 1 | 2 | 3 | 4
  label: string
  kind: PayKind
  fetch: typeof findProfitDetailByTimeAndPayType
  /** Cashback rows are read from any completed answer, not only from code 200. */
  anyCompleted: boolean
}

export const EARNINGS_TABS: readonly EarningsTab[] = [
  {
    type: 1,
    label: '交易收益',
    kind: 'TRANS',
    fetch: findProfitDetailByTimeAndPayType,
    anyCompleted: false,
  },
  {
    type: 2,
    label: '返现收益',
    kind: 'ACT',
    fetch: findActivateBackDetailByTime,
    anyCompleted: true,
  },
  {
    type: 3,
    label: '成长奖励',
    kind: 'BOUNTY',
    fetch: findProfitBountyDetailByTimeAndPayType,
    anyCompleted: false,
  },
  {
    type: 4,
    label: '商户奖励',
    kind: 'MANAGE',
    fetch: findProfitManageDetailByTimeAndPayType,
    anyCompleted: false,
  },
]

/** The tab of a type; an unknown type is the first tab. */
export function tabOf(type: number): EarningsTab {
  return EARNINGS_TABS.find((tab) => tab.type === type) ?? EARNINGS_TABS[0]!
}

const isCashback = (type: number) => tabOf(type).type === 2

export function rowTitle(type: number, row: EarningsRow): string {
  return isCashback(type) ? '返现收益' : row.payTypeName
}

export function rowAmount(type: number, row: EarningsRow): string {
  return isCashback(type) ? row.SHOULD_PAY_BACK : row.PROFIT_AMOUNT
}

/** The detail page of a row: cashback by its `ID`, every other kind by its `FLOW_ID`. */
export function detailUrl(type: number, row: EarningsRow): RouteUrl {
  return buildUrl(
    '/pages/profit/profitDetail',
    isCashback(type) ? { backid: row.ID } : { id: row.FLOW_ID },
  )
}
