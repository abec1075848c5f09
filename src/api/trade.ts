import { amount, amountText, countText, listOf, shape, text } from './decode'
import { endpoint } from './endpoint'

const subAgentScope = shape({ AGENT_NAME: text, AGENT_NO: text })
export type SubAgentScope = NonNullable<ReturnType<typeof subAgentScope>>

/** A month or a day with its total, both as the gateway writes them. */
const period = shape({ statisDate: text, totalAmount: amountText })
export type Period = NonNullable<ReturnType<typeof period>>

const daySummary = shape({
  AMOUNT: amount,
  NUM: countText,
  NORMAL: countText,
  YSF: countText,
  QRCODE: countText,
})
export type DaySummary = NonNullable<ReturnType<typeof daySummary>>

const transaction = shape({
  CUSTOMER_NAME: text,
  SETTLE_TYPE: text,
  AMOUNT: amountText,
  CUSTOMER_NO: text,
  /** "SUCCESS", or another text for a failed one. */
  TRANS_STATUS: text,
})
export type Transaction = NonNullable<ReturnType<typeof transaction>>

/** Whose transactions: `isDirect` "N" the agent's whole tree, "Y" its direct merchants only. */
export interface ScopeQuery {
  agentNo: string
  isDirect: 'Y' | 'N'
}

/** One day's search, the same for the summary and the pages of the list. */
export interface DaySearch extends ScopeQuery {
  transTimeStart: string
  transTimeEnd: string
  currentPage: number
  customerNo: string
  minAmount: ''
  maxAmount: ''
  transType: ''
  settleType: ''
}

/** The agent's direct sub-agents, a page at a time. */
export const queryTransNavList = endpoint<SubAgentScope[], { currentPage: number }>(
  'get',
  '/transStatistic/findBySubAgentOrderByTrans',
  listOf(subAgentScope),
)
export const preMonthByCurrAgentTotal = endpoint<{ transAmount: string } | undefined, ScopeQuery>(
  'get',
  '/transStatistic/preMonthByCurrAgentTotal',
  shape({ transAmount: amountText }),
)
export const findMonthGroupByCurrAgentList = endpoint<Period[], ScopeQuery>(
  'get',
  '/transStatistic/findMonthGroupByCurrAgentList',
  listOf(period),
)
export const findDayGroupByCurrAgentList = endpoint<Period[], ScopeQuery & { time: string }>(
  'get',
  '/transStatistic/findDayGroupByCurrAgentList',
  listOf(period),
)
export const searchTransCountByParam = endpoint<DaySummary | undefined, DaySearch>(
  'post',
  '/transStatistic/searchTransCountByParam',
  daySummary,
)
export const searchTransListByParam = endpoint<{ list: Transaction[] } | undefined, DaySearch>(
  'post',
  '/transStatistic/searchTransListByParam',
  shape({ list: listOf(transaction) }),
)
