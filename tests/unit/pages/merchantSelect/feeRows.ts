import type { FeeRecord, RateInterval } from '@/api/merchant'

/** A current rate of a merchant, the standard T0 credit card of UnionPay unless told otherwise. */
export const feeRecord = (fields: Partial<FeeRecord>): FeeRecord => ({
  feeType: 'STANDARD',
  cardType: 'CREDIT_CARD',
  settleCycle: 'T0',
  brandCode: 'UPOS',
  rate: undefined,
  capsAmout: undefined,
  capEstreatRate: undefined,
  gl2Rate: undefined,
  ...fields,
})

/** The bounds of a rate, of the same kind as `feeRecord`'s; empty bounds unless told otherwise. */
export const rateInterval = (fields: Partial<RateInterval>): RateInterval => ({
  feeType: 'STANDARD',
  cardType: 'CREDIT_CARD',
  settleCycle: 'T0',
  brandCode: 'UPOS',
  lowerFee: '',
  upperRate: '',
  lowerCaps: '',
  upperCaps: '',
  ...fields,
})
