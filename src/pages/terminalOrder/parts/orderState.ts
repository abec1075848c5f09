import type { OrderDetail } from '@/api/shop'
import { money, times } from '@/lib/money'

/** The product line of an order as the state page shows it; none without a line. */
export function productLineOf(detail: OrderDetail) {
  const line = detail.salesDatailList[0]
  if (!line) return undefined
  return {
    componentType: line.componentType || '0',
    price: money(line.price),
    total: money(times(line.count, line.price)),
    count: line.count,
  }
}
