import { listOf, nothing, row, shape, text, type Decoder, type Row } from './decode'
import { endpoint, type Outcome } from './endpoint'

/** A row with the named fields always present ('' when the gateway left one out). */
export type RowWith<K extends string> = Row & Readonly<Record<K, string>>

function rowWith<K extends string>(keys: readonly K[]): Decoder<RowWith<K> | undefined> {
  return (value) => {
    const found = row(value)
    if (!found) return undefined
    const filled: Record<string, string> = { ...found }
    for (const key of keys) filled[key] ??= ''
    return filled as RowWith<K>
  }
}

const PRODUCT_FIELDS = [
  'COMPONENT_TYPE',
  'NAME',
  'PRICE',
  'PACK_GROUP',
  'PRODUCT_PRICE_ID',
  'USE_TYPE',
] as const
/** A terminal model on sale: `PRICE` is the price of one terminal, `PACK_GROUP` its pack sizes. */
export type Product = RowWith<(typeof PRODUCT_FIELDS)[number]>

const ADDRESS_FIELDS = ['id', 'receiveName', 'receiveTelephone', 'receiveAddress'] as const
/** A delivery address; `id` is '' until the gateway has stored it. */
export type Address = RowWith<(typeof ADDRESS_FIELDS)[number]>
const address = rowWith(ADDRESS_FIELDS)

const PAYEE_FIELDS = ['payBankAccountName', 'payBankOpenName', 'payBankAccountNo'] as const
/** The company's bank account for offline payment. */
export type Payee = RowWith<(typeof PAYEE_FIELDS)[number]>

const ORDER_FIELDS = ['BILL_NO', 'NAME', 'PRICE', 'BILL_STATUS', 'COUNT'] as const
/** One purchase order in the order list. */
export type OrderRow = RowWith<(typeof ORDER_FIELDS)[number]>
const orderRow = rowWith(ORDER_FIELDS)

const orderPage: Decoder<OrderRow[]> = (value) =>
  shape({ list: listOf(orderRow) })(value)?.list ?? []

const LINE_FIELDS = ['componentType', 'price', 'count'] as const
export type OrderLine = RowWith<(typeof LINE_FIELDS)[number]>

const PAYMENT_FIELDS = [
  'salesBillNo',
  'payTime',
  'payWay',
  'payer',
  'payBankNo',
  'payerEvidencePath',
] as const
export type OrderPayment = RowWith<(typeof PAYMENT_FIELDS)[number]>

const billDetail = shape({
  salesBill: (value: unknown) => rowWith(['billStatus'])(value) ?? { billStatus: '' },
  salesAddress: address,
  salesDatailList: listOf(rowWith(LINE_FIELDS)),
  salesPaymentBillList: listOf(rowWith(PAYMENT_FIELDS)),
})
export type OrderDetail = NonNullable<ReturnType<typeof billDetail>>

/** The order the payment-details page sends; `price` and `count` travel as numbers. */
export interface PurchaseOrder {
  productPriceId: string
  salesBillBean: { businessType: 'ONLINE'; addressId: string }
  detailBean: { componentType: string; useType: string; count: number; price: number }
  salesPaymentBillBean: {
    payWay: string
    payer?: string
    payerEvidencePath?: string
    payBankNo?: string
  }
}

/** What "保存" sends: a stored address whole, a new one with its three fields. */
export type AddressForm = Partial<Row> &
  Pick<Address, 'receiveName' | 'receiveTelephone' | 'receiveAddress'>

const storedPath: Decoder<string> = text

export const posList = endpoint(
  'post',
  '/posSales/findBySaleTarget',
  listOf(rowWith(PRODUCT_FIELDS)),
)
export const getPayBankAccountInfo = endpoint(
  'post',
  '/posSales/getPayBankAccountInfo',
  rowWith(PAYEE_FIELDS),
)
/** Orders of the stages "待付款" and "线下付款"; `billStatus` is the tab position. */
export const posSalesQuery = endpoint('get', '/posSales/query', orderPage)
/** Orders of the stages from "待发货" on; `billStatus` is the tab position. */
export const posStoreOut = endpoint('get', '/posStoreOut/query', orderPage)
export const salesBillDetail = endpoint('get', '/posSales/salesBillDetail', billDetail)
export const saveBill = endpoint<undefined, PurchaseOrder>('post', '/posSales/saveBill', nothing)

export const addresses = endpoint('post', '/posSalesAddress/findByAgentNo', listOf(address))
export const findDefault = endpoint('post', '/posSalesAddress/findDefault', address)
export const editAddress = endpoint<undefined, AddressForm>(
  'post',
  '/posSalesAddress/saveOrUpdate',
  nothing,
)
export const delectAddress = endpoint('post', '/posSalesAddress/delAddr', nothing)

/** Stores a base64 picture (`file`) in a folder (`path`); answers the stored path. */
export const commUploadImg = endpoint('post', '/common/uploadImg', storedPath)

/** A call the gateway completed (code 200 or 91), whatever it answered. */
export function resolved(outcome: Outcome<unknown>): boolean {
  return outcome.ok || outcome.kind === 'code91'
}
