/*
 * Follows a purchase order from page to page: a product and quantity become an order, the order
 * travels as JSON text beside its sum, and the payer's details join it at the end. The two query
 * readers answer undefined for input they cannot use, so their tables spoil one part of a good
 * query at a time. The cases share one product record and override single fields by spreading it.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/api/shop'
import {
  buildOrder,
  completeOrder,
  payerProblem,
  readOrderQuery,
  readProductQuery,
} from '@/pages/terminalOrder/parts/orderInput'

const product: Product = {
  COMPONENT_TYPE: 'MP70',
  NAME: '电签POS MP70',
  PRICE: '99.9',
  PACK_GROUP: '10,50',
  PRODUCT_PRICE_ID: 'PP1001',
  USE_TYPE: 'DQPOS',
}

describe('the purchase order', () => {
  it('goes ONLINE with the OFFLINE way, and gets the payer, card and proof on submission', () => {
    const order = buildOrder(product, 30, '501', 'OFFLINE')
    // The price arrives as the text '99.9' and must leave as a number, while the address id stays
    // text.
    expect(order).toEqual({
      productPriceId: 'PP1001',
      salesBillBean: { businessType: 'ONLINE', addressId: '501' },
      detailBean: { componentType: 'MP70', useType: 'DQPOS', count: 30, price: 99.9 },
      salesPaymentBillBean: { payWay: 'OFFLINE' },
    })
    // The sum is a separate query field, not part of the order: 30 × 99.9 = 2997.
    const query = { data: JSON.stringify(order), paySum: '2997' }
    expect(readOrderQuery(query)).toEqual({ order, paySum: '2997' })
    // The payer's name loses its outer spaces, and the payWay already in the order must survive
    // the merge.
    expect(
      completeOrder(order, { name: ' 周静 ', card: '6222021234', proofPath: '/t/a.jpg' })
        .salesPaymentBillBean,
    ).toEqual({
      payWay: 'OFFLINE',
      payer: '周静',
      payerEvidencePath: '/t/a.jpg',
      payBankNo: '6222021234',
    })
  })

  // An order built with the address '' is still sound JSON, and its sum of 999 fits 10 × 99.9, so
  // only a look inside the order can refuse it.
  it.each([
    ['no record', {}],
    ['text that is not JSON', { data: '{oops', paySum: '1' }],
    ['a list', { data: '[1,2]', paySum: '1' }],
    ['no address', { data: JSON.stringify(buildOrder(product, 10, '', 'OFFLINE')), paySum: '999' }],
    ['no amount', { data: JSON.stringify(buildOrder(product, 10, '1', 'OFFLINE')) }],
    [
      'an amount that is no number',
      { data: JSON.stringify(buildOrder(product, 10, '1', 'OFFLINE')), paySum: 'abc' },
    ],
  ])('is refused by the payment-details page with %s', (_name, query) => {
    expect(readOrderQuery(query)).toBeUndefined()
  })

  // Number('1e3') would give 1000, so a plain conversion is not enough to refuse that quantity.
  it.each([
    ['a product and a quantity', { detail: JSON.stringify(product), number: '30' }, true],
    [
      'a product with a numeric price',
      { detail: JSON.stringify({ ...product, PRICE: 99.9 }), number: '10' },
      true,
    ],
    ['no product', { number: '30' }, false],
    [
      'a product without its price entry',
      { detail: JSON.stringify({ ...product, PRODUCT_PRICE_ID: '' }), number: '10' },
      false,
    ],
    [
      'a product without a price',
      { detail: JSON.stringify({ ...product, PRICE: '面议' }), number: '10' },
      false,
    ],
    ['a quantity of 0', { detail: JSON.stringify(product), number: '0' }, false],
    ['a quantity that is no number', { detail: JSON.stringify(product), number: '1e3' }, false],
  ])('is read by the order page from %s: %s', (_name, query, usable) => {
    expect(readProductQuery(query) !== undefined).toBe(usable)
  })

  // The first gap decides the message: the first row lacks all three fields and hears about the
  // name alone. A name of spaces counts as missing.
  it.each([
    [{ name: '', card: '', proofPath: '' }, '请输入打款人姓名'],
    [{ name: '  ', card: '622', proofPath: '/p' }, '请输入打款人姓名'],
    [{ name: '周静', card: '', proofPath: '' }, '请输入打款人银行卡号'],
    [{ name: '周静', card: '622', proofPath: '' }, '请上传打款凭证'],
    [{ name: '周静', card: '622', proofPath: '/p' }, undefined],
  ])('checks the payer %j in order: %s', (payer, problem) => {
    expect(payerProblem(payer)).toBe(problem)
  })
})
