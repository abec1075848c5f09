/*
 * Pins the rules behind the order screens: stepping a quantity in packs, wording a status or
 * payment way, and turning an order into its product line. A sheet function takes a sheet and
 * returns the next one, so the quantity cases chain taps by feeding each result into the following
 * step. The price, count and blank-order tables send raw records through salesBillDetail.decode
 * first, which tests decoding and display together.
 */
import { describe, expect, it } from 'vitest'
import { orderButton, payWayName, statusLabel } from '@/pages/terminalOrder/parts/labels'
import {
  canMinus,
  choosePack,
  minus,
  openSheet,
  packSizes,
  plus,
  type Sheet,
} from '@/pages/terminalOrder/parts/packs'
import { isBlankOrder, productLineOf } from '@/pages/terminalOrder/parts/orderState'
import { salesBillDetail, type OrderDetail } from '@/api/shop'

describe('the quantity sheet', () => {
  // Keys are the tap names used in the table. choosePack takes a position in sizes, not a size, so
  // 1 stands for the pack of 50.
  const steps: Record<string, (sheet: Sheet) => Sheet> = {
    plus,
    minus,
    'choose 50': (sheet) => choosePack(sheet, 1),
    'choose 10': (sheet) => choosePack(sheet, 0),
  }

  // Choosing a pack restarts at one pack of that size: plus gives 20, choosing 50 gives 50, and
  // the next plus gives 100. Minus stops at one pack, so it never reaches 0 here.
  it.each([
    ['plus, plus', ['plus', 'plus'], 30],
    ['choose 50, plus', ['plus', 'choose 50', 'plus'], 100],
    ['minus at one pack', ['choose 50', 'minus'], 50],
    ['minus after plus', ['choose 50', 'plus', 'minus'], 50],
    ['minus at 10', ['minus'], 10],
    ['back to 10 after 100', ['choose 50', 'plus', 'choose 10'], 10],
  ])('packs of 10 and 50: %s gives %i', (_name, taps, quantity) => {
    let sheet = openSheet('10,50')!
    // A fresh sheet starts on the first size with exactly one pack of it.
    expect(sheet).toEqual({ sizes: [10, 50], chosen: 0, quantity: 10 })
    for (const tap of taps) sheet = steps[tap]!(sheet)
    expect(sheet.quantity).toBe(quantity)
    // Whatever the taps, the quantity has to stay a whole number of the chosen packs.
    expect(sheet.quantity % sheet.sizes[sheet.chosen]!).toBe(0)
  })

  it('looks able to go down only above one pack', () => {
    const sheet = openSheet('10,50')!
    // The third sheet goes from 20 to 50, a larger quantity but just one pack of 50, so it cannot
    // go down.
    expect([canMinus(sheet), canMinus(plus(sheet)), canMinus(choosePack(plus(sheet), 1))]).toEqual([
      false,
      true,
      false,
    ])
  })

  // Entries are trimmed one by one, and those that are not positive whole numbers are dropped
  // without spoiling their neighbours; the order of the rest is kept.
  it.each([
    ['10,50', [10, 50]],
    ['1', [1]],
    [' 5, 0,十,20 ', [5, 20]],
    ['5,,2.5,-3,20', [5, 20]],
    ['0,abc', []],
    ['', []],
  ])('reads the pack sizes of %j as %j', (group, sizes) => {
    expect(packSizes(group)).toEqual(sizes)
  })

  it('does not open for a product without a usable pack size', () => {
    expect(openSheet('0,abc')).toBeUndefined()
  })
})

describe('order labels', () => {
  // Plain objects inherit a member called 'toString', so a bare table lookup would find a function
  // there. The row makes sure such a status gets the empty label and no button, like CANCEL.
  it.each([
    ['WAIT_PAYMENT', '未支付', '去付款'],
    ['AUDITING', '审核中', undefined],
    ['OPERATION_AUDITING', '审核中', undefined],
    ['REJECT', '审核拒绝', '重新提交'],
    ['INIT', '待发货', undefined],
    ['IN_TRANSIT', '待收货', '确认收货'],
    ['SUCCESS', '已完成', undefined],
    ['CANCEL', '', undefined],
    ['toString', '', undefined],
  ])('%s is labelled %j with the button %j', (status, label, button) => {
    expect(statusLabel(status)).toBe(label)
    expect(orderButton(status)).toBe(button)
  })

  // An empty payment way reads the same as POINTS.
  it.each([
    ['OFFLINE', '线下支付'],
    ['ZFB', '支付宝支付'],
    ['WX', '微信支付'],
    ['POINTS', '积分支付'],
    ['', '积分支付'],
  ])('the payment way %j is named %s', (way, name) => {
    expect(payWayName(way)).toBe(name)
  })
})

describe('the product line of an order', () => {
  // Builds the decoded shape directly, so price and count must already be text here.
  const detail = (lines: OrderDetail['salesDatailList']): OrderDetail => ({
    salesBill: { billStatus: 'SUCCESS' },
    salesAddress: undefined,
    salesDatailList: lines,
    salesPaymentBillList: [],
  })

  it('totals count × price with two decimals, and shows 0 for a missing model', () => {
    // 20 × 19.9 = 398, shown with two decimals like the unit price, while the count stays whole.
    expect(productLineOf(detail([{ componentType: '', price: '19.9', count: '20' }]))).toEqual({
      componentType: '0',
      price: '19.90',
      total: '398.00',
      count: '20',
    })
    expect(productLineOf(detail([]))).toBeUndefined()
  })

  // Price and count fail separately, but the total needs both. In the last row 0.335 × 3 = 1.005
  // gives 1.01, so the total comes from the unrounded price: 0.34 × 3 would give 1.02.
  it.each<[unknown, unknown, string, string, string]>([
    ['1,299.00', 2, '--', '--', '2'],
    ['9.9', '1e3', '9.90', '--', '--'],
    ['9.9', 1e21, '9.90', '--', '--'],
    ['9.9', '1.5', '9.90', '--', '--'],
    [1e21, 1, '--', '--', '1'],
    ['0.335', 3, '0.34', '1.01', '3'],
  ])(
    'a price %j and a count %j show %s, 总计 %s and X%s台',
    (price, count, shown, total, pieces) => {
      const decoded = salesBillDetail.decode({ salesDatailList: [{ price, count }] })!
      expect(productLineOf(decoded)).toMatchObject({ price: shown, total, count: pieces })
    },
  )

  // A record is blank when nothing in it carries a value, however deep the nulls sit; a lone
  // status or a single product line is enough to make it an order.
  it.each<[string, unknown, boolean]>([
    ['an empty record', {}, true],
    [
      'every field null',
      { salesBill: null, salesAddress: null, salesDatailList: null, salesPaymentBillList: null },
      true,
    ],
    [
      'nested records of nulls',
      { salesBill: { billStatus: null }, salesAddress: { receiveName: null } },
      true,
    ],
    ['a status', { salesBill: { billStatus: 'INIT' } }, false],
    ['a product line', { salesDatailList: [{ price: '1', count: 1 }] }, false],
  ])('%s is a blank order: %s', (_name, record, blank) => {
    expect(isBlankOrder(salesBillDetail.decode(record)!)).toBe(blank)
  })
})
