/** A terminal model on sale, as `findBySaleTarget` answers it. */
export interface Product {
  PRODUCT_PRICE_ID: string
  COMPONENT_TYPE: string
  USE_TYPE: string
  NAME: string
  /** Yuan for one terminal. */
  PRICE: number
  PACK_GROUP: string
}

// Some pack groups are odd on purpose: blanks, a zero and words among the sizes, and one
// product with no usable size at all.
export const PRODUCTS: readonly Product[] = [
  {
    PRODUCT_PRICE_ID: 'PP1001',
    COMPONENT_TYPE: 'MP70',
    USE_TYPE: 'DQPOS',
    NAME: '电签POS MP70',
    PRICE: 99.9,
    PACK_GROUP: '10,50',
  },
  {
    PRODUCT_PRICE_ID: 'PP1002',
    COMPONENT_TYPE: 'H9A',
    USE_TYPE: 'DQPOS',
    NAME: '智能电签 H9A',
    PRICE: 168,
    PACK_GROUP: '1',
  },
  {
    PRODUCT_PRICE_ID: 'PP1003',
    COMPONENT_TYPE: 'NEW7220',
    USE_TYPE: 'CTPOS',
    NAME: '传统大POS NEW7220',
    PRICE: 19.9,
    PACK_GROUP: '5,20,100',
  },
  {
    PRODUCT_PRICE_ID: 'PP1004',
    COMPONENT_TYPE: 'P62',
    USE_TYPE: 'MINIPOS',
    NAME: '迷你POS P62',
    PRICE: 59.99,
    PACK_GROUP: ' 5, 0,十,20 ',
  },
  {
    PRODUCT_PRICE_ID: 'PP1005',
    COMPONENT_TYPE: 'HM600S',
    USE_TYPE: 'HM600',
    NAME: '智能POS HM600S（暂停采购）',
    PRICE: 299,
    PACK_GROUP: '0,abc',
  },
  {
    PRODUCT_PRICE_ID: 'PP1006',
    COMPONENT_TYPE: 'X9',
    USE_TYPE: 'XPOS9',
    NAME: '新品X9 旗舰版',
    PRICE: 1288.5,
    PACK_GROUP: '2',
  },
]

/** The company's account for offline payment. */
export const PAYEE = {
  payBankAccountName: '维拉罗（武汉）支付科技有限公司',
  payBankOpenName: '招商银行股份有限公司武汉光谷支行',
  payBankAccountNo: '127909876510601',
}

/** The positive whole pack sizes of a product. */
export function packSizesOf(product: Product): number[] {
  return product.PACK_GROUP.split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part) && Number(part) > 0)
    .map(Number)
}
