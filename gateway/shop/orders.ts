/*
 * Accepts terminal purchases and answers the lists and details of an agent's orders. A purchase
 * runs through a chain of checks that ends in a finished order or a refusal text, and the route
 * stores the order at the front of the shared list. Lists filter that list by agent and stage,
 * then cut a page from it. Stock, payment and later status changes are not handled here.
 */
import { fail, ok, pageOf, text } from '../envelope'
import type { Model } from '../model/types'
import { nowOf } from '../clock'
import type { Call, Routes } from '../routes'
import { PRODUCTS, packSizesOf } from './catalogue'
import { addressOf } from './addresses'
import { shopState, stageOf, type Order } from './state'

const orderRow = (order: Order) => ({
  BILL_NO: order.billNo,
  NAME: order.product.NAME,
  PRICE: order.product.PRICE,
  BILL_STATUS: order.status,
  COUNT: order.count,
  CREATE_TIME: order.createTime,
})

/** A page of the agent's orders in one stage; each source answers its own stages only. */
function ordersOfStage(stages: number[]) {
  return ({ agent, data, model }: Call) => {
    // An empty status converts to 0, so it counts as stage 0. The stage check also keeps out -1,
    // which stageOf gives for an unknown status.
    const stage = Number(text(data.billStatus))
    if (!stages.includes(stage)) return fail('订单状态有误')
    const rows = shopState(model)
      .orders.filter((order) => order.agentNo === agent.agentNo && stageOf(order.status) === stage)
      .map(orderRow)
    // The total counts the matching orders before the page is cut.
    return ok({ list: pageOf(rows, data), total: rows.length })
  }
}

function detailOf(order: Order) {
  return {
    salesBill: { billNo: order.billNo, billStatus: order.status, createTime: order.createTime },
    salesAddress: { ...order.address },
    salesDatailList: [
      {
        componentType: order.product.COMPONENT_TYPE,
        useType: order.product.USE_TYPE,
        price: order.product.PRICE,
        count: order.count,
      },
    ],
    salesPaymentBillList: order.payments.map((payment) => ({ ...payment })),
  }
}

/**
 * Turns null, arrays and plain values into an empty object, so reading a field of a missing bean
 * gives undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/** The order a purchase describes, or why the gateway refuses it. */
function orderOf(model: Model, agentNo: string, data: Record<string, unknown>): Order | string {
  const state = shopState(model)
  const bill = record(data.salesBillBean)
  const detail = record(data.detailBean)
  const payment = record(data.salesPaymentBillBean)
  const product = PRODUCTS.find((p) => p.PRODUCT_PRICE_ID === text(data.productPriceId))
  // PP1005 with its pack group "0,abc" has no usable size and stops here.
  if (!product || packSizesOf(product).length === 0) return '该商品暂不可购买'
  if (text(detail.componentType) !== product.COMPONENT_TYPE) return '商品信息有误'
  // The sent price is compared and then dropped; the order carries the catalogue's product.
  if (Number(text(detail.price)) !== product.PRICE) return '商品价格已变动，请重新下单'
  const count = Number(text(detail.count))
  // The count must be a multiple of at least one pack size: with "10,50", 30 passes and 25 fails.
  // Zero would leave no remainder, hence the test for more than 0.
  if (
    !Number.isSafeInteger(count) ||
    !packSizesOf(product).some((size) => count > 0 && count % size === 0)
  )
    return '采购数量有误'
  const address = addressOf(state, agentNo, bill.addressId)
  if (!address) return '请设置收货地址'
  if (text(payment.payWay) !== 'OFFLINE') return '暂不支持该支付方式'
  const payer = text(payment.payer).trim()
  const payBankNo = text(payment.payBankNo).trim()
  if (!payer) return '请输入打款人姓名'
  if (!payBankNo || payBankNo.length > 18) return '请输入打款人银行卡号'
  const proof = text(payment.payerEvidencePath)
  // The receipt must be an upload of this same agent. An unknown path, or one dropped to make room
  // for newer uploads, gives undefined and is refused too.
  if (state.uploads.get(proof) !== agentNo) return '请上传打款凭证'
  const now = nowOf(model)
  // The counter is drawn after the last check, so a refused purchase uses up no number. Counter 33
  // on 2024-03-05 gives SO20240305000033.
  const billNo = `SO${now.slice(0, 10).replace(/-/g, '')}${String(state.nextOrder++).padStart(6, '0')}`
  // The address fields are copied, so a later edit of the saved address does not reach this order.
  return {
    billNo,
    agentNo,
    product,
    count,
    status: 'AUDITING',
    createTime: now,
    address: {
      receiveName: address.receiveName,
      receiveTelephone: address.receiveTelephone,
      receiveAddress: address.receiveAddress,
    },
    payments: [
      {
        salesBillNo: billNo,
        payTime: now,
        payWay: 'OFFLINE',
        payer,
        payBankNo,
        payerEvidencePath: proof,
      },
    ],
  }
}

export function orderRoutes(routes: Routes): void {
  routes.add('/posSales/query', ordersOfStage([0, 1]))
  routes.add('/posStoreOut/query', ordersOfStage([2, 3, 4]))

  routes.add('/posSales/salesBillDetail', ({ agent, data, model }) => {
    const order = shopState(model).orders.find(
      (o) => o.billNo === text(data.billNo) && o.agentNo === agent.agentNo,
    )
    return order ? ok(detailOf(order)) : fail('订单不存在')
  })

  routes.add('/posSales/saveBill', ({ agent, data, model }) => {
    const order = orderOf(model, agent.agentNo, data)
    // A string is the refusal, an object the order to store.
    if (typeof order === 'string') return fail(order)
    shopState(model).orders.unshift(order)
    return ok(null, '提交成功')
  })
}
