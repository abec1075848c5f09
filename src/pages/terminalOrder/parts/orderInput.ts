import { row, type Row } from '@/api/decode'
import type { Product, PurchaseOrder } from '@/api/shop'
import { readRecord, type Query } from '@/app/host'
import { decimalOf } from '@/lib/money'

/** The toast of a screen opened with a record it cannot use. */
export const BAD_ORDER = '订单信息有误'

const isWhole = (value: string) => /^\d+$/.test(value) && Number(value) > 0

/** The product and quantity the order page was opened with; undefined when unusable. */
export function readProductQuery(query: Query): { product: Product; quantity: number } | undefined {
  const found = row(readRecord<unknown>(query, 'detail'))
  const quantity = query.number ?? ''
  if (!found || !isWhole(quantity)) return undefined
  const product = {
    COMPONENT_TYPE: '',
    NAME: '',
    USE_TYPE: '',
    PACK_GROUP: '',
    ...found,
  } as Product
  if (!product.PRODUCT_PRICE_ID || !decimalOf(product.PRICE)) return undefined
  return { product, quantity: Number(quantity) }
}

/** The purchase order of the order page, before the payer and the proof are known. */
export function buildOrder(
  product: Product,
  quantity: number,
  addressId: string,
  payWay: string,
): PurchaseOrder {
  return {
    productPriceId: product.PRODUCT_PRICE_ID,
    salesBillBean: { businessType: 'ONLINE', addressId },
    detailBean: {
      componentType: product.COMPONENT_TYPE,
      useType: product.USE_TYPE,
      count: quantity,
      price: Number(product.PRICE),
    },
    salesPaymentBillBean: { payWay },
  }
}

const part = (record: Row | undefined, key: string) => record?.[key] ?? ''

function sub(value: unknown, key: string): Row | undefined {
  return value && typeof value === 'object'
    ? row((value as Record<string, unknown>)[key])
    : undefined
}

/** The order and amount the payment-details page was opened with; undefined when unusable. */
export function readOrderQuery(query: Query): { order: PurchaseOrder; paySum: string } | undefined {
  const raw = readRecord<unknown>(query, 'data')
  const top = row(raw)
  const bill = sub(raw, 'salesBillBean')
  const detail = sub(raw, 'detailBean')
  const payment = sub(raw, 'salesPaymentBillBean')
  const paySum = query.paySum ?? ''
  const count = part(detail, 'count')
  const price = part(detail, 'price')
  if (!top?.productPriceId || !part(bill, 'addressId') || !part(payment, 'payWay')) return undefined
  if (!isWhole(count) || !decimalOf(price) || !decimalOf(paySum)) return undefined
  const order: PurchaseOrder = {
    productPriceId: top.productPriceId,
    salesBillBean: { businessType: 'ONLINE', addressId: part(bill, 'addressId') },
    detailBean: {
      componentType: part(detail, 'componentType'),
      useType: part(detail, 'useType'),
      count: Number(count),
      price: Number(price),
    },
    salesPaymentBillBean: { payWay: part(payment, 'payWay') },
  }
  return { order, paySum }
}

export interface Payer {
  name: string
  card: string
  proofPath: string
}

/** Why "提交" sends nothing, checked in this order; undefined when the order can go. */
export function payerProblem(payer: Payer): string | undefined {
  if (payer.name.trim() === '') return '请输入打款人姓名'
  if (payer.card.trim() === '') return '请输入打款人银行卡号'
  if (payer.proofPath === '') return '请上传打款凭证'
  return undefined
}

/** The order with who paid from which card and the stored proof. */
export function completeOrder(order: PurchaseOrder, payer: Payer): PurchaseOrder {
  return {
    ...order,
    salesPaymentBillBean: {
      payWay: order.salesPaymentBillBean.payWay,
      payer: payer.name.trim(),
      payerEvidencePath: payer.proofPath,
      payBankNo: payer.card.trim(),
    },
  }
}
