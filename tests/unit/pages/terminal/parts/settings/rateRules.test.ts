/*
 * Checks how the typed rates and fee are judged against the fee intervals. The raw intervals are
 * first narrowed to the governing ones, which then feed both the form check and the input
 * placeholders. The check returns the text of the first problem, or undefined when there is none,
 * so the order matters: missing intervals come before empty fields, and an empty T+1 credit rate
 * before a bad format.
 */
import { describe, expect, it } from 'vitest'
import type { FeeInterval } from '@/api/terminalSetting'
import {
  MISSING_INTERVALS,
  governingIntervals,
  placeholderOf,
  rateProblem,
  type RateForm,
} from '@/pages/terminal/parts/settings/rateRules'

/**
 * Despite their names, lowerFee and upperRate are the two ends of one percentage range, kept as
 * text: '0.50' and '0.70' show as 0.50% - 0.70%.
 */
const interval = (
  settleCycle: string,
  cardType: string,
  lowerFee: string,
  upperRate: string,
  feeType = 'STANDARD',
): FeeInterval => ({ feeType, settleCycle, cardType, lowerFee, upperRate })

// A T+0 debit entry first, a non-standard credit entry, then the one that governs.
const ALL = [
  interval('T0', 'DEBIT_CARD', '0.55', '0.65'),
  interval('T0', 'CREDIT_CARD', '0.30', '0.40', 'VIP'),
  interval('T0', 'CREDIT_CARD', '0.50', '0.70'),
  interval('T1', 'CREDIT_CARD', '0.52', '0.68'),
  interval('T1', 'DEBIT_CARD', '0.45', '0.60'),
]
/**
 * These lists depend on the order of ALL: slice(3) is the two T+1 entries, and slice(0, 4) leaves
 * out the T+1 debit entry at the end.
 */
const ONE_T0 = [interval('T0', 'CREDIT_CARD', '0.50', '0.70'), ...ALL.slice(3)]
const NO_T1_DEBIT = ALL.slice(0, 4)
const ONLY_T0_DEBIT = [ALL[0]!, ...ALL.slice(3)]

/**
 * Each value lies within its governing range, so a case that changes one field can only fail
 * because of that field.
 */
const good: RateForm = { t0: '0.60', fee: '3', t1Credit: '0.60', t1Debit: '0.50' }
const SENT = undefined

describe('the rate form checks', () => {
  // A rate needs exactly two decimals, so '0.6' and '1' are refused as text before their size
  // counts. A fee of -1 passes as an integer and is stopped by the range 0 to 3. Bounds are
  // inclusive: 0.50 and 0.70 pass for T+0, 0.49 and 0.71 do not. A T+0 rate of 0.68 passes
  // although the debit entry ends at 0.65, because only the credit interval governs it.
  it.each<[string, Partial<RateForm>, FeeInterval[], string | undefined]>([
    ['a good form', {}, ALL, SENT],
    ['a good form with one T+0 interval', {}, ONE_T0, SENT],
    ['no T+1 debit interval', {}, NO_T1_DEBIT, MISSING_INTERVALS],
    ['only a T+0 debit interval', {}, ONLY_T0_DEBIT, MISSING_INTERVALS],
    [
      'no intervals, nothing typed',
      { t0: '', fee: '', t1Credit: '', t1Debit: '' },
      [],
      MISSING_INTERVALS,
    ],
    [
      'an empty T+1 credit rate before a bad format',
      { t1Credit: '', t0: '0.6' },
      ALL,
      '请设置费率',
    ],
    ['one decimal', { t0: '0.6' }, ALL, '机具费率精确至小数点后两位'],
    ['three decimals', { t1Debit: '0.500' }, ALL, '机具费率精确至小数点后两位'],
    ['no digit before the point', { t0: '.60' }, ALL, '机具费率精确至小数点后两位'],
    ['an exponent', { t1Credit: '1e-1' }, ALL, '机具费率精确至小数点后两位'],
    ['a leading space', { t0: ' 0.60' }, ALL, '机具费率精确至小数点后两位'],
    ['full-width digits', { t0: '０.６０' }, ALL, '机具费率精确至小数点后两位'],
    ['a letter after the point', { t0: '0.6a' }, ALL, '机具费率精确至小数点后两位'],
    ['no point', { t1Debit: '1' }, ALL, '机具费率精确至小数点后两位'],
    ['an empty fee', { fee: '' }, ALL, '请输入单笔交易金额'],
    ['a fee of 1.5', { fee: '1.5' }, ALL, '单笔交易金额请输入整数'],
    ['a fee that is no number', { fee: 'abc' }, ALL, '单笔交易金额请输入整数'],
    ['a fee of 0', { fee: '0' }, ALL, SENT],
    ['a fee of 4', { fee: '4' }, ALL, '单笔交易金额区间为0 - 3'],
    ['a fee of -1', { fee: '-1' }, ALL, '单笔交易金额区间为0 - 3'],
    ['a T+0 rate under the credit interval', { t0: '0.49' }, ALL, '贷记卡T0费率不能小于0.50'],
    ['a T+0 rate within the credit interval only', { t0: '0.68' }, ALL, SENT],
    ['a T+0 rate over the credit interval', { t0: '0.71' }, ALL, '贷记卡T0费率不能大于0.70'],
    ['a T+0 rate at the upper bound', { t0: '0.70' }, ALL, SENT],
    ['a T+0 rate at the lower bound', { t0: '0.50' }, ALL, SENT],
    ['a T+1 credit rate under', { t1Credit: '0.51' }, ALL, '贷记卡T1费率不能小于0.52'],
    ['a T+1 credit rate over', { t1Credit: '0.69' }, ALL, '贷记卡T1费率不能大于0.68'],
    ['a T+1 debit rate under', { t1Debit: '0.44' }, ALL, '借记卡T1费率不能小于0.45'],
    ['a T+1 debit rate over', { t1Debit: '0.61' }, ALL, '借记卡T1费率不能大于0.60'],
    [
      'two faults: the first in order',
      { t0: '0.99', t1Debit: '0.01' },
      ALL,
      '贷记卡T0费率不能大于0.70',
    ],
  ])('%s', (_what, typed, intervals, toast) => {
    expect(rateProblem({ ...good, ...typed }, governingIntervals(intervals))).toBe(toast)
  })
})

describe('the governing intervals', () => {
  it('takes the first standard interval of each kind; the T+0 lines show for any T+0 one', () => {
    const governing = governingIntervals(ALL)
    expect(placeholderOf(governing.t0Credit)).toBe('区间0.50% - 0.70%')
    expect(placeholderOf(governing.t1Credit)).toBe('区间0.52% - 0.68%')
    expect(placeholderOf(governing.t1Debit)).toBe('区间0.45% - 0.60%')
    // A debit entry alone is enough for hasT0, yet leaves no credit interval to check against,
    // which the form check reports as missing.
    expect(governingIntervals(ONLY_T0_DEBIT)).toMatchObject({ hasT0: true, t0Credit: undefined })
    expect(governingIntervals([])).toEqual({ hasT0: false })
  })

  it('passes over entries without numeric bounds', () => {
    // Both odd entries are standard T+0 credit ones placed ahead of the usable one, so taking the
    // first match without testing its bounds would pick them.
    const odd = [
      interval('T0', 'CREDIT_CARD', '', '0.70'),
      interval('T0', 'CREDIT_CARD', 'x', '1'),
      ...ONE_T0,
    ]
    expect(placeholderOf(governingIntervals(odd).t0Credit)).toBe('区间0.50% - 0.70%')
    expect(placeholderOf(undefined)).toBe('')
  })
})
