import { text } from '../envelope'
import { yuan, type Trade } from '../model/trades'

/** The three kinds a day summary counts: card swipes, quick-pass taps and code scans. */
export type PayGroup = 'NORMAL' | 'YSF' | 'QRCODE'

const serialOf = (trade: Trade) => Number(trade.id.slice(1))

export function groupOf(trade: Trade): PayGroup {
  if (trade.payKind === 'WX' || trade.payKind === 'ZFB') return 'QRCODE'
  // a share of the credit-card payments are contactless taps
  return trade.payKind === 'CREDIT' && serialOf(trade) % 4 === 0 ? 'YSF' : 'NORMAL'
}

export const settleTypeOf = (trade: Trade) => (trade.payKind === 'DEBIT' ? 'T1' : 'T0')

const yuanToFen = (value: unknown): number | undefined => {
  const typed = text(value).trim()
  const found = typed === '' ? NaN : Number(typed)
  return Number.isFinite(found) ? Math.round(found * 100) : undefined
}

/** The transactions of a day search: the day range, the merchant typed, amounts, kinds. */
export function matching(trades: readonly Trade[], data: Record<string, unknown>): Trade[] {
  const start = text(data.transTimeStart).slice(0, 10)
  const end = text(data.transTimeEnd).slice(0, 10) || start
  const customer = text(data.customerNo).trim()
  const min = yuanToFen(data.minAmount)
  const max = yuanToFen(data.maxAmount)
  const transType = text(data.transType)
  const settleType = text(data.settleType)
  return trades.filter(
    (t) =>
      (!start || t.day >= start) &&
      (!end || t.day <= end) &&
      (!customer || t.CUSTOMER_NO.includes(customer) || t.CUSTOMER_NAME.includes(customer)) &&
      (min === undefined || t.amountFen >= min) &&
      (max === undefined || t.amountFen <= max) &&
      (!transType || t.payKind === transType || groupOf(t) === transType) &&
      (!settleType || settleTypeOf(t) === settleType),
  )
}

/** Totals of successful transactions; a day without any has no amount at all. */
export function summaryOf(trades: readonly Trade[]) {
  const count = (group: PayGroup) => trades.filter((t) => groupOf(t) === group).length
  const fen = trades.reduce((sum, t) => sum + t.amountFen, 0)
  return {
    AMOUNT: trades.length ? Number(yuan(fen)) : null,
    NUM: trades.length,
    NORMAL: count('NORMAL'),
    YSF: count('YSF'),
    QRCODE: count('QRCODE'),
  }
}

const rowOf = (trade: Trade, status: string, id = trade.id) => ({
  ID: id,
  TRANS_TIME: trade.time,
  CUSTOMER_NAME: trade.CUSTOMER_NAME,
  CUSTOMER_NO: trade.CUSTOMER_NO,
  SETTLE_TYPE: settleTypeOf(trade),
  AMOUNT: yuan(trade.amountFen),
  PAY_TYPE: groupOf(trade),
  TRANS_STATUS: status,
})

/**
 * The rows of a day's list, newest first. Now and then a card was declined once before the
 * payment went through: that attempt is listed as failed and counts in no total.
 */
export function listRows(trades: readonly Trade[]) {
  return trades.flatMap((trade) => {
    const done = rowOf(trade, 'SUCCESS')
    if (serialOf(trade) % 29 !== 0) return [done]
    return [done, rowOf(trade, 'FAIL', `${trade.id}F`)]
  })
}
