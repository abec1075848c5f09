/*
 * Tests the plain functions behind the merchant rate form, from fee records to the change that is
 * sent. `valuesOf` and `groupsOf` turn records and intervals into form values and bounds,
 * `decimalInput` filters typing, `rateProblem` returns the first complaint or undefined, and
 * `changeOf` builds the request. The check and change cases share `good` and `context`, and each
 * case alters only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { feeRecord, rateInterval } from '../feeRows'
import { decimalInput } from '@/pages/merchantSelect/parts/decimalInput'
import { changeOf, rateProblem, type RateContext } from '@/pages/merchantSelect/parts/rateChecks'
import {
  groupsOf,
  manageFeeOn,
  valuesOf,
  type RateValues,
} from '@/pages/merchantSelect/parts/rateValues'

const fee = feeRecord
const interval = rateInterval

/**
 * The bounds 0.3 and 0.38 appear in the expected scan message, and the grouping test looks for
 * this very object, so a change here affects both.
 */
const SCAN = interval({ brandCode: 'YSF', settleCycle: 'T1', lowerFee: '0.3', upperRate: '0.38' })

/**
 * The merge is shallow: a case that passes `switches` must give both of them, and an explicit
 * undefined replaces the default, which is how a fee that was not loaded or a missing scan
 * interval is set up.
 */
const context = (fields: Partial<RateContext> = {}): RateContext => ({
  switches: { estreatShow: 'Y', manageBShow: 'Y' },
  loadedManageFee: '0.03',
  scan: SCAN,
  ...fields,
})

/** Values that pass every check. */
const good: RateValues = {
  t0Rate: '0.6',
  debitRate: '0.55',
  cap: '20',
  extra: '3',
  manageFee: '0.03',
  discountRate: '0.38',
  scanRate: '0.38',
}

describe('the rate checks, in their order', () => {
  it.each<[string, RateValues, RateContext, string | undefined]>([
    ['all good', good, context(), undefined],
    ['T0 empty first', { ...good, t0Rate: '', debitRate: '' }, context(), 'T0贷记卡费率不能为空'],
    ['T+1 debit empty', { ...good, debitRate: '', cap: '' }, context(), 'T+1借记卡费率不能为空'],
    ['cap cleared', { ...good, cap: '' }, context(), 'T+1借记卡封顶金额不能为空'],
    ['no cap at all passes 3 and 8', { ...good, cap: undefined }, context(), undefined],
    ['fee empty', { ...good, manageFee: '', extra: '' }, context(), '用户管理费不能为空'],
    ['fee above 0.03', { ...good, manageFee: '0.05' }, context(), '用户管理费区间为0-0.03'],
    ['fee below 0', { ...good, manageFee: '-0.01' }, context(), '用户管理费区间为0-0.03'],
    [
      'fee unchecked when 0 was loaded',
      { ...good, manageFee: '0.05' },
      context({ loadedManageFee: '0' }),
      undefined,
    ],
    [
      'fee unchecked without estreatShow',
      { ...good, manageFee: '', extra: '' },
      context({ switches: { estreatShow: 'N', manageBShow: 'Y' } }),
      undefined,
    ],
    ['extra empty', { ...good, extra: '' }, context(), 'T0贷记卡增收不能为空'],
    ['extra 3 passes', { ...good, extra: '3' }, context(), undefined],
    ['extra 3.5', { ...good, extra: '3.5' }, context(), 'T0贷记卡增收区间为0-3'],
    [
      'extra unchecked without estreatShow',
      { ...good, extra: '9' },
      context({ switches: { estreatShow: '', manageBShow: '' } }),
      undefined,
    ],
    ['cap 12.5', { ...good, cap: '12.5' }, context(), '借记卡封顶金额必须为整数'],
    ['cap 12', { ...good, cap: '12' }, context(), undefined],
    ['cap 12. (a trailing point)', { ...good, cap: '12.' }, context(), undefined],
    ['scan at the lower bound', { ...good, scanRate: '0.3' }, context(), undefined],
    ['scan below', { ...good, scanRate: '0.29' }, context(), '扫码费率区间为0.3-0.38'],
    ['scan above', { ...good, scanRate: '0.39' }, context(), '扫码费率区间为0.3-0.38'],
    ['scan without interval', { ...good, scanRate: '9' }, context({ scan: undefined }), undefined],
    [
      'never-loaded values pass',
      { scanRate: '0.3' },
      context({ loadedManageFee: undefined }),
      undefined,
    ],
    [
      'rates are not held to their intervals',
      { ...good, t0Rate: '9', discountRate: '9' },
      context(),
      undefined,
    ],
  ])('%s', (_, values, ctx, toast) => {
    // Several cases hold two faults to fix the order. With `manageFee` and `extra` both empty the
    // fee is reported, and with the debit rate and the cap both empty the debit rate is. An empty
    // cap is a fault, while an undefined one is skipped.
    expect(rateProblem(values, ctx)).toBe(toast)
  })
})

describe('the fields a change sends', () => {
  it.each<[string, RateContext, Record<string, unknown>]>([
    ['both switches on', context(), { gl2Rate: '0.03', t0EstreatRate: '3' }],
    ['both switches off', context({ switches: { estreatShow: 'N', manageBShow: 'N' } }), {}],
    [
      'fee shown but none loaded',
      context({ loadedManageFee: undefined, switches: { estreatShow: 'N', manageBShow: 'Y' } }),
      {},
    ],
    [
      'extra charge only',
      context({ switches: { estreatShow: 'Y', manageBShow: 'N' } }),
      { t0EstreatRate: '3' },
    ],
  ])('%s', (_, ctx, extra) => {
    // `gl2Rate` needs both `manageBShow` and a loaded fee, whereas `t0EstreatRate` depends on
    // `estreatShow` alone.
    expect(changeOf('M1', good, ctx)).toEqual({
      customerNo: 'M1',
      t1DebitCardRate: '0.55',
      t0CreditCardRate: '0.6',
      capAmount: '20',
      ysfRate: '0.38',
      t0CreditCardRateDiscount: '0.38',
      ...extra,
    })
  })

  it('sends a missing cap as null and leaves never-loaded rates out', () => {
    const sent = changeOf('M1', {}, context({ switches: { estreatShow: '', manageBShow: '' } }))
    // `toEqual` ignores keys whose value is undefined, but it does tell null from undefined, so
    // `capAmount` must really be null here.
    expect(sent).toEqual({ customerNo: 'M1', capAmount: null })
  })
})

describe('reading the fee records', () => {
  it('takes each value from its record, a later match overwriting an earlier one', () => {
    const values = valuesOf([
      fee({ rate: '0.6', capEstreatRate: '3', gl2Rate: '0.03' }),
      fee({ cardType: 'DEBIT_CARD', settleCycle: 'T1', rate: '0.55', capsAmout: '20' }),
      fee({ feeType: 'DISCOUNT', rate: '0.38' }),
      // a discount debit record with a cap that follows the standard one sets the cap
      fee({ feeType: 'DISCOUNT', cardType: 'DEBIT_CARD', rate: '0.4', capsAmout: '25' }),
      fee({ cardType: 'QRCODE', brandCode: 'YLSM', rate: '0.35' }),
      // a later T0 record without extra charge and fee overwrites them with nothing
      fee({ rate: '0.63' }),
    ])
    // The last standard T0 record moves `t0Rate` from 0.6 to 0.63 and clears the 3 and the 0.03
    // read earlier. The discount debit record changes the cap from 20 to 25, but its rate of 0.4
    // ends up in no field.
    expect(values).toEqual({
      t0Rate: '0.63',
      extra: undefined,
      manageFee: undefined,
      debitRate: '0.55',
      cap: '25',
      discountRate: '0.38',
      scanRate: '0.35',
    })
  })

  it('keeps a cap once no later debit record carries one', () => {
    const values = valuesOf([
      fee({ cardType: 'DEBIT_CARD', settleCycle: 'T1', rate: '0.55', capsAmout: '20' }),
      fee({ feeType: 'DISCOUNT', cardType: 'DEBIT_CARD', rate: '0.4' }),
    ])
    // Unlike the extra charge and the fee, a cap is not cleared by a later record that lacks one.
    expect(values.cap).toBe('20')
    // With no cap in any record the value stays undefined rather than empty, and the checks above
    // let that pass.
    expect(valuesOf([fee({ cardType: 'DEBIT_CARD', rate: '0.5' })]).cap).toBeUndefined()
  })

  it('groups the intervals: the first of each group, the last scan one', () => {
    const groups = groupsOf([
      interval({ lowerFee: '0.55', upperRate: '0.68' }),
      interval({ lowerFee: '0.1', upperRate: '0.2' }),
      interval({ cardType: 'DEBIT_CARD', settleCycle: 'T1', lowerCaps: '18', upperCaps: '25' }),
      interval({ cardType: 'CREDIT_CARD', settleCycle: 'T1' }),
      interval({ brandCode: 'YSF', settleCycle: 'T1', lowerFee: '0.25', upperRate: '0.3' }),
      SCAN,
    ])
    // Two intervals fit this group and the first one wins, so 0.55 is kept over 0.1.
    expect(groups.t0?.lowerFee).toBe('0.55')
    expect(groups.t1Debit?.upperCaps).toBe('25')
    expect(groups.discountT0).toBeUndefined()
    // Here the later interval replaces the one starting at 0.25; `toBe` also requires the same
    // object, not a copy.
    expect(groups.scan).toBe(SCAN)
    expect(groupsOf([])).toEqual({
      t0: undefined,
      t1Debit: undefined,
      discountT0: undefined,
      scan: undefined,
    })
  })

  it.each([
    ['0.03', true],
    ['0.030', true],
    ['0', false],
    ['0.02', false],
    [undefined, false],
  ])('shows the fee %s as switched on: %s', (value, on) => {
    // The comparison is by number, since "0.030" counts as 0.03; a fee of 0.02 is off although it
    // is not zero.
    expect(manageFeeOn(value)).toBe(on)
  })
})

describe('the rate inputs keep what may be typed', () => {
  it.each([
    ['0.6', 3, '0.6'],
    ['0.6a', 3, '0.6'],
    ['abc', 3, ''],
    ['0.6.5', 3, '0.65'],
    ['0.1234', 3, '0.123'],
    ['１２', 3, ''],
    ['0．5', 3, '05'],
    ['-1', 3, '1'],
    ['.5', 3, '.5'],
    ['12.', 3, '12.'],
    ['0.12345', Infinity, '0.12345'],
  ])('%s (%s decimals) keeps %s', (typed, decimals, kept) => {
    // A second point is dropped, so 0.6.5 becomes 0.65. Full-width digits and points go as well,
    // which turns the full-width "0．5" into 05. A leading or trailing point stays, so a half-typed
    // number survives, and Infinity sets no limit on decimals.
    expect(decimalInput(typed, decimals)).toBe(kept)
  })
})
