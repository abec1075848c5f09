import { familyState } from '../model/seed'
import type { Merchant, Model } from '../model/types'

/** A rate record of a merchant, percent texts as the gateway writes them. */
export interface FeeRecord {
  feeType: 'STANDARD' | 'DISCOUNT'
  cardType: string
  settleCycle: string
  brandCode: string
  rate: string
  capsAmout: string | null
  capEstreatRate: string | null
  gl2Rate: string | null
}

/** The bounds within which a rate (and a debit cap) may be set. */
export interface IntervalRecord {
  feeType: 'STANDARD' | 'DISCOUNT'
  cardType: string
  settleCycle: string
  brandCode: string
  lowerFee: string
  upperRate: string
  lowerCaps: string | null
  upperCaps: string | null
}

/** What the stand-in keeps of a merchant besides its seeded row. */
export interface MerchantExtra {
  phoneNo: string
  /** "N" while the phone number was changed less than 30 days ago. */
  changePhone: 'Y' | 'N'
  fees: FeeRecord[]
  intervals: IntervalRecord[]
}

const fee = (
  fields: Partial<FeeRecord> & Pick<FeeRecord, 'feeType' | 'cardType' | 'settleCycle' | 'rate'>,
): FeeRecord => ({
  brandCode: 'UPOS',
  capsAmout: null,
  capEstreatRate: null,
  gl2Rate: null,
  ...fields,
})

const interval = (
  fields: Partial<IntervalRecord> &
    Pick<IntervalRecord, 'feeType' | 'cardType' | 'settleCycle' | 'lowerFee' | 'upperRate'>,
): IntervalRecord => ({ brandCode: 'UPOS', lowerCaps: null, upperCaps: null, ...fields })

/** Rates and intervals vary with the merchant's place in the seed, so every case turns up. */
function extraFor(merchant: Merchant, i: number): MerchantExtra {
  const discount = i % 4 !== 2
  const fees = [
    fee({
      feeType: 'STANDARD',
      cardType: 'CREDIT_CARD',
      settleCycle: 'T0',
      rate: i % 2 ? '0.6' : '0.63',
      capEstreatRate: i % 5 === 1 ? null : i % 2 ? '3' : '2',
      gl2Rate: [null, '0.03', '0'][i % 3] ?? null,
    }),
    fee({ feeType: 'STANDARD', cardType: 'CREDIT_CARD', settleCycle: 'T1', rate: '0.6' }),
    fee({
      feeType: 'STANDARD',
      cardType: 'DEBIT_CARD',
      settleCycle: 'T1',
      rate: '0.55',
      capsAmout: i % 3 === 1 ? null : '20',
    }),
  ]
  if (discount)
    fees.push(
      fee({ feeType: 'DISCOUNT', cardType: 'CREDIT_CARD', settleCycle: 'T0', rate: '0.38' }),
    )
  // a discount debit record whose cap takes the place of the standard one
  if (i % 8 === 5)
    fees.push(
      fee({
        feeType: 'DISCOUNT',
        cardType: 'DEBIT_CARD',
        settleCycle: 'T0',
        rate: '0.38',
        capsAmout: '25',
      }),
    )
  fees.push(
    fee({
      feeType: 'STANDARD',
      cardType: 'QRCODE',
      settleCycle: 'T0',
      brandCode: 'YLSM',
      rate: '0.38',
    }),
  )

  const intervals: IntervalRecord[] = []
  if (i % 20 !== 7) {
    if (i % 6 !== 4)
      intervals.push(
        interval({
          feeType: 'STANDARD',
          cardType: 'CREDIT_CARD',
          settleCycle: 'T0',
          lowerFee: '0.55',
          upperRate: '0.68',
        }),
      )
    intervals.push(
      interval({
        feeType: 'STANDARD',
        cardType: 'DEBIT_CARD',
        settleCycle: 'T1',
        lowerFee: '0.5',
        upperRate: '0.6',
        lowerCaps: '18',
        upperCaps: '25',
      }),
    )
    if (discount)
      intervals.push(
        interval({
          feeType: 'DISCOUNT',
          cardType: 'CREDIT_CARD',
          settleCycle: 'T0',
          lowerFee: '0.3',
          upperRate: '0.45',
        }),
      )
    // an old scan interval that a newer one replaces: the last one holds
    intervals.push(
      interval({
        feeType: 'STANDARD',
        cardType: 'ALL',
        settleCycle: 'T1',
        brandCode: 'YSF',
        lowerFee: '0.25',
        upperRate: '0.3',
      }),
      interval({
        feeType: 'STANDARD',
        cardType: 'ALL',
        settleCycle: 'T1',
        brandCode: 'YSF',
        lowerFee: '0.3',
        upperRate: '0.38',
      }),
    )
  }
  return {
    phoneNo: i % 11 === 6 ? '' : merchant.PHONE,
    changePhone: i % 4 === 1 ? 'N' : 'Y',
    fees,
    intervals,
  }
}

export function extraOf(model: Model, merchant: Merchant): MerchantExtra {
  const kept = familyState(model, 'merchant', () => new Map<string, MerchantExtra>())
  let extra = kept.get(merchant.CUSTOMER_NO)
  if (!extra) {
    extra = extraFor(merchant, model.merchants.indexOf(merchant))
    kept.set(merchant.CUSTOMER_NO, extra)
  }
  return extra
}

const isCreditT0 = (f: FeeRecord) =>
  f.feeType === 'STANDARD' && f.cardType === 'CREDIT_CARD' && f.settleCycle === 'T0'

/** The standard records the detail shows, and the debit cap that holds (a later record wins). */
export function rateRecords(extra: MerchantExtra) {
  const find = (cardType: string, settleCycle: string) =>
    extra.fees.find(
      (f) =>
        f.feeType === 'STANDARD' &&
        f.brandCode !== 'YLSM' &&
        f.cardType === cardType &&
        f.settleCycle === settleCycle,
    )
  return {
    creditT0: extra.fees.find(isCreditT0),
    creditT1: find('CREDIT_CARD', 'T1'),
    debitT1: extra.fees.find((f) => f.feeType === 'STANDARD' && f.cardType === 'DEBIT_CARD'),
    discountT0: extra.fees.find(
      (f) => f.feeType === 'DISCOUNT' && f.cardType === 'CREDIT_CARD' && f.settleCycle === 'T0',
    ),
    scan: extra.fees.find((f) => f.brandCode === 'YLSM'),
    cap: extra.fees.reduce<string | null>(
      (cap, f) => (f.cardType === 'DEBIT_CARD' && f.capsAmout !== null ? f.capsAmout : cap),
      null,
    ),
  }
}

/** The interval groups a rate is checked against (the first record of each; the last scan one). */
export function intervalsOf(extra: MerchantExtra) {
  const list = extra.intervals
  return {
    creditT0: list.find((r) => r.feeType === 'STANDARD' && r.settleCycle === 'T0'),
    debitT1: list.find(
      (r) => r.feeType === 'STANDARD' && r.settleCycle === 'T1' && r.cardType === 'DEBIT_CARD',
    ),
    discountT0: list.find((r) => r.feeType === 'DISCOUNT' && r.settleCycle === 'T0'),
    scan: list.filter((r) => r.brandCode === 'YSF').at(-1),
  }
}
