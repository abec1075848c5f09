import type { FeeRecord, RateInterval } from '@/api/merchant'

/**
 * The editable values of the rate screen. Undefined is a value the gateway did not give (never
 * loaded, or null): it is not empty text, and it is not sent.
 */
export interface RateValues {
  t0Rate?: string
  debitRate?: string
  /** The debit cap; undefined when no debit record has one. */
  cap?: string
  extra?: string
  manageFee?: string
  discountRate?: string
  scanRate?: string
}

const is = (record: FeeRecord, feeType: string, cardType: string, settleCycle?: string) =>
  record.feeType === feeType &&
  record.cardType === cardType &&
  (settleCycle === undefined || record.settleCycle === settleCycle)

/** Reads the values from the fee records in order; a later matching record wins. */
export function valuesOf(records: readonly FeeRecord[]): RateValues {
  const values: RateValues = {}
  for (const record of records) {
    if (is(record, 'STANDARD', 'CREDIT_CARD', 'T0')) {
      values.t0Rate = record.rate
      values.extra = record.capEstreatRate
      values.manageFee = record.gl2Rate
    }
    if (is(record, 'STANDARD', 'DEBIT_CARD')) values.debitRate = record.rate
    if (record.cardType === 'DEBIT_CARD' && record.capsAmout !== undefined)
      values.cap = record.capsAmout
    if (is(record, 'DISCOUNT', 'CREDIT_CARD', 'T0')) values.discountRate = record.rate
    if (record.brandCode === 'YLSM') values.scanRate = record.rate
  }
  return values
}

/** The interval groups; only the first record of a group gives bounds, the last scan one. */
export function groupsOf(intervals: readonly RateInterval[]) {
  const t0 = intervals.filter((r) => r.feeType === 'STANDARD' && r.settleCycle === 'T0')
  const t1Debit = intervals.filter(
    (r) => r.feeType === 'STANDARD' && r.settleCycle === 'T1' && r.cardType === 'DEBIT_CARD',
  )
  const discountT0 = intervals.filter((r) => r.feeType === 'DISCOUNT' && r.settleCycle === 'T0')
  const scan = intervals.filter((r) => r.brandCode === 'YSF').at(-1)
  return { t0: t0[0], t1Debit: t1Debit[0], discountT0: discountT0[0], scan }
}
export type IntervalGroups = ReturnType<typeof groupsOf>

/** The hint of a rate input: "区间" and the bounds, with "%" after the lower one where asked. */
export const rangeHint = (lower: string, upper: string, percent = false) =>
  `区间${lower}${percent ? '%' : ''}-${upper}`

/** The management-fee switch is on for 0.03 and off for anything else. */
export const MANAGE_FEE_ON = '0.03'
export const MANAGE_FEE_OFF = '0'
export const manageFeeOn = (fee: string | undefined) => fee !== undefined && Number(fee) === 0.03
