import { count, countText } from '@/api/decode'
import type { OrderDetail } from '@/api/shop'
import { MISSING, money, times } from '@/lib/money'

/**
 * The product line of an order as the state page shows it; none without a line. A price or a
 * count that is no number reads "--", and so does a total it would be part of.
 */
export function productLineOf(detail: OrderDetail) {
  const line = detail.salesDatailList[0]
  if (!line) return undefined
  const pieces = count(line.count)
  return {
    componentType: line.componentType || '0',
    price: money(line.price),
    total: pieces === undefined ? MISSING : money(times(pieces, line.price)),
    count: countText(line.count),
  }
}

const hasValue = (record: Readonly<Record<string, string>> | undefined) =>
  !!record && Object.values(record).some((value) => value !== '')

/** An order record with nothing in it to show: every field missing or null. */
export function isBlankOrder(detail: OrderDetail): boolean {
  return (
    !hasValue(detail.salesBill) &&
    !hasValue(detail.salesAddress) &&
    detail.salesDatailList.length === 0 &&
    detail.salesPaymentBillList.length === 0
  )
}
