/*
 * Binds the GET calls under one path prefix to decoders, so that a caller passes request data and
 * gets an outcome whose value is already shaped. Decoders are built once at load and the row types
 * are derived from them, so a field added to a shape reaches its type too. Totals and lists use
 * the shared decoders, while the record of a single item has its own, which keeps numbers and
 * texts apart.
 */
import { amount, amountText, listOf, shape, text, type Decoder } from './decode'
import { endpoint } from './endpoint'

const P = '/profitStatistic'

const summary = shape({ total: amountText, profit: amountText, activate: amountText })
/** `object` of totalStatisticSummary: yuan texts as the gateway writes them; "--" for no number. */
export type EarningsSummary = NonNullable<ReturnType<typeof summary>>

const totalRow = shape({
  totalDate: text,
  totalAmount: amountText,
  profitAmount: amountText,
  backAmount: amountText,
  profitBountyAmount: amountText,
})
/** A day's or a month's earnings by kind. */
export type TotalRow = NonNullable<ReturnType<typeof totalRow>>

const periodTotal = shape({ profitTotal: amountText })
/** `object` of the range and month totals. */
export type PeriodTotal = NonNullable<ReturnType<typeof periodTotal>>

const earningsRow = shape({
  ID: text,
  FLOW_ID: text,
  payTypeName: text,
  PROFIT_DATE: text,
  PROFIT_AMOUNT: amountText,
  SHOULD_PAY_BACK: amountText,
})
/** One earnings item of the lists by kind. */
export type EarningsRow = NonNullable<ReturnType<typeof earningsRow>>

const payType = shape({ payType: text, payTypeName: text })
/** A pay type of one earnings kind. */
export type PayType = NonNullable<ReturnType<typeof payType>>

/** A detail value: text or number as sent, so that a number 0 stays apart from the text "0.00". */
export type DetailValue = string | number | undefined

/**
 * `as const` keeps the literal names, so a name added here is both read by `detail` and part of
 * `DetailField`; reply fields not listed are dropped.
 */
const DETAIL_FIELDS = [
  'customerName',
  'customerNo',
  'posSn',
  'flowId',
  'payTypeName',
  'createTime',
  'amount',
  'custFeeAmount',
] as const
export type DetailField = (typeof DETAIL_FIELDS)[number]
const AMOUNT_FIELDS: ReadonlySet<DetailField> = new Set(['amount', 'custFeeAmount'])
/** The record of one earnings item. */
export type EarningsDetail = Partial<Record<DetailField, DetailValue>>

/**
 * Converts no text or finite number: 0 stays 0 and "0.00" stays "0.00". Null, false, NaN, lists
 * and objects give undefined.
 */
function detailValue(value: unknown): DetailValue {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (value === true) return 'true'
  return undefined
}

/**
 * A reply that is no record gives undefined, on which `completedValue` throws; a record with none
 * of the fields gives `{}`, which passes as a value.
 */
const detail: Decoder<EarningsDetail | undefined> = (value) => {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const out: EarningsDetail = {}
  for (const field of DETAIL_FIELDS) {
    const found = AMOUNT_FIELDS.has(field) ? amount(record[field]) : detailValue(record[field])
    // Compared with undefined, not by truthiness, so that a 0 or an empty text is kept; a field
    // without a value gets no key at all.
    if (found !== undefined) out[field] = found
  }
  return out
}

export const totalStatisticSummary = endpoint('get', `${P}/totalStatisticSummary`, summary)
export const findProActDayByTime = endpoint('get', `${P}/findProActDayByTime`, listOf(totalRow))
export const findProActMonthByTime = endpoint('get', `${P}/findProActMonthByTime`, listOf(totalRow))
export const totalStatisticGroupDay = endpoint('get', `${P}/totalStatisticGroupDay`, periodTotal)
export const totalStatisticGroupMonth = endpoint(
  'get',
  `${P}/totalStatisticGroupMonth`,
  periodTotal,
)
export const getPayType = endpoint('get', `${P}/getPayType`, listOf(payType))

/**
 * Shared by the four lists below: a change to `earningsRow` reaches them all.
 */
const rowsOfKind = listOf(earningsRow)
export const findProfitDetailByTimeAndPayType = endpoint(
  'get',
  `${P}/findProfitDetailByTimeAndPayType`,
  rowsOfKind,
)
export const findActivateBackDetailByTime = endpoint(
  'get',
  `${P}/findActivateBackDetailByTime`,
  rowsOfKind,
)
export const findProfitBountyDetailByTimeAndPayType = endpoint(
  'get',
  `${P}/findProfitBountyDetailByTimeAndPayType`,
  rowsOfKind,
)
export const findProfitManageDetailByTimeAndPayType = endpoint(
  'get',
  `${P}/findProfitManageDetailByTimeAndPayType`,
  rowsOfKind,
)

export const findProfitDetailById = endpoint('get', `${P}/findProfitDetailById`, detail)
export const findActivateBackDetailById = endpoint('get', `${P}/findActivateBackDetailById`, detail)
export const findTjProfitDetailById = endpoint('get', `${P}/findTjProfitDetailById`, detail)
