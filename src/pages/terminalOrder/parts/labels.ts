const STATUS_LABELS = new Map([
  ['WAIT_PAYMENT', '未支付'],
  ['AUDITING', '审核中'],
  ['OPERATION_AUDITING', '审核中'],
  ['REJECT', '审核拒绝'],
  ['INIT', '待发货'],
  ['IN_TRANSIT', '待收货'],
  ['SUCCESS', '已完成'],
])

/** The label of an order status; none for a code outside the list. */
export function statusLabel(status: string): string {
  return STATUS_LABELS.get(status) ?? ''
}

const ORDER_BUTTONS = new Map([
  ['WAIT_PAYMENT', '去付款'],
  ['REJECT', '重新提交'],
  ['IN_TRANSIT', '确认收货'],
])

/** The button an order card shows for its status, if any. */
export function orderButton(status: string): string | undefined {
  return ORDER_BUTTONS.get(status)
}

const PAY_WAY_NAMES = new Map([
  ['OFFLINE', '线下支付'],
  ['ZFB', '支付宝支付'],
  ['WX', '微信支付'],
])

/** The name of a payment way; every way outside the list is a payment by points. */
export function payWayName(payWay: string): string {
  return PAY_WAY_NAMES.get(payWay) ?? '积分支付'
}
