/*
 * Checks how cost records and their allowed intervals become a form, and how the form becomes a
 * request. The intervals are filed into slots once, and the slot, placeholder and most range cases
 * read that one result. The request case goes from two records to form values and back. Everything
 * is called directly with plain data, so no case relies on an earlier one.
 */
import { describe, expect, it } from 'vitest'
import type { EditedRecord } from '@/api/agent'
import {
  costRefusal,
  costRequest,
  costRows,
  fileIntervals,
  formOf,
  hasExtraCharge,
  placeholderOf,
  type CostForm,
} from '@/pages/serviceManagement/parts/cost'

/**
 * Fields are spread last, so a case overrides a default just by naming it.
 */
const interval = (fields: Record<string, string>) => ({
  feeType: 'STANDARD',
  costType: 'C1',
  settleCycle: 'T0',
  ...fields,
})

/**
 * Order matters here: of the two debit records the later one wins, so the debit bounds are 0.45 to
 * 0.55, not 0.3 to 0.9.
 */
const slots = fileIntervals([
  interval({ cardType: 'CREDIT_CARD', lowerRate: '0.5', upperRate: '0.6' }),
  interval({ cardType: 'CREDIT_CARD', settleCycle: 'T1', lowerRate: '0.1', upperRate: '0.2' }),
  interval({ cardType: 'DEBIT_CARD', lowerRate: '0.3', upperRate: '0.9' }),
  interval({ cardType: 'DEBIT_CARD', settleCycle: 'T1', lowerRate: '0.45', upperRate: '0.55' }),
  interval({ cardType: 'DEFAULT', costType: 'C2', lowerRate: '9', upperRate: '9' }),
  { feeType: 'DISCOUNT', cardType: 'ANY', costType: 'C9', lowerRate: '0.38', upperRate: '0.5' },
])

/**
 * These defaults pass every check against the slots, so a refusal can come only from the fields a
 * case changes.
 */
const form = (values: Partial<CostForm>): CostForm => ({
  t0CreditCardRate: '0.55',
  t1DebitCardRate: '0.5',
  t1DebitCardCapRate: '',
  ysfRate: '0.38',
  t0CreditCardEstreat: '',
  discountRate: '',
  ...values,
})

const record = (sent: Record<string, unknown>): EditedRecord => ({
  sent,
  shown: Object.fromEntries(
    Object.entries(sent)
      .filter(([, v]) => v !== null && typeof v !== 'object')
      .map(([k, v]) => [k, String(v)]),
  ),
})

describe('interval slots', () => {
  it('take the T0 credit record, the last debit record, the discount of any kind; no other', () => {
    expect(slots.credit?.lowerRate).toBe('0.5')
    expect(slots.debit?.lowerRate).toBe('0.45')
    expect(slots.scan).toBeUndefined()
    expect(slots.discount?.upperRate).toBe('0.5')
  })

  // The debit slot exists but has no cap bounds, so both print as nothing before the unit; the
  // prompt is for an absent slot.
  it.each([
    [slots.credit, 'lowerRate', 'upperRate', '%', '区间0.5%-0.6%'],
    [slots.debit, 'lowerCapreat', 'upperCapreat', '元', '区间元-元'],
    [undefined, 'lowerRate', 'upperRate', '%', '请输入'],
  ])('give the placeholder %#', (slot, lower, upper, unit, text) => {
    expect(placeholderOf(slot, lower, upper, unit)).toBe(text)
  })
})

describe('cost checks', () => {
  // Bounds are inclusive and compared as numbers: 0.60 passes an upper bound of 0.6, which a text
  // comparison would refuse. Credit is checked before debit, and the first refusal wins. With no
  // scan slot, ysfRate only has to be filled.
  it.each([
    [{ t0CreditCardRate: '' }, '贷记卡数据不能为空'],
    [{ t0CreditCardRate: '0.49' }, '贷记卡数据不能小于0.5'],
    [{ t0CreditCardRate: '0.61' }, '贷记卡数据不能大于0.6'],
    [{ t0CreditCardRate: '0.5' }, undefined],
    [{ t0CreditCardRate: '0.60' }, undefined],
    [{ t1DebitCardRate: '' }, '借记卡数据不能为空'],
    [{ t1DebitCardRate: '0.44' }, '借记卡数据不能小于0.45'],
    [{ t1DebitCardRate: '0.56' }, '借记卡数据不能大于0.55'],
    [{ ysfRate: '' }, '扫码数据不能为空'],
    [{ ysfRate: '99' }, undefined],
    [{ t1DebitCardCapRate: '9999', discountRate: '-1' }, undefined],
    [{ t0CreditCardRate: '', t1DebitCardRate: '', ysfRate: '' }, '贷记卡数据不能为空'],
    [{ t0CreditCardRate: '0.7', t1DebitCardRate: '' }, '贷记卡数据不能大于0.6'],
  ])('%j gives %j', (values, refusal) => {
    expect(costRefusal(form(values), slots)).toBe(refusal)
  })

  it('quote a bound as the gateway wrote it', () => {
    const written = fileIntervals([
      interval({ cardType: 'CREDIT_CARD', lowerRate: '0.50', upperRate: '.6' }),
    ])
    expect(costRefusal(form({ t0CreditCardRate: '0.4' }), written)).toBe('贷记卡数据不能小于0.50')
    expect(costRefusal(form({ t0CreditCardRate: '0.7' }), written)).toBe('贷记卡数据不能大于.6')
  })
})

describe('the cost form', () => {
  const first = record({
    id: 'a',
    t0CreditCardRate: 0.55,
    t0CreditCardEstreat: 3,
    t1DebitCardRate: '0.5',
    other: { keep: 1 },
  })
  const second = record({ id: 'b', t0CreditCardRate: 0.42 })

  // The numeric value decides, so '0.00' counts as no charge, just like 0, null or a missing
  // field.
  it.each([
    [{ t0CreditCardEstreat: 3 }, true],
    [{ t0CreditCardEstreat: '0.00' }, false],
    [{ t0CreditCardEstreat: 0 }, false],
    [{ t0CreditCardEstreat: '' }, false],
    [{ t0CreditCardEstreat: null }, false],
    [{}, false],
  ])('has the extra-charge flag for %j: %s', (fields, flag) => {
    expect(hasExtraCharge([record(fields)])).toBe(flag)
  })

  it('shows the discount row for two records only and the extra charge with its flag', () => {
    const labels = (extra: boolean, count: number) =>
      costRows({}, extra, count).map((row) => row.label)
    expect(labels(false, 1)).toEqual(['贷记卡', '借记卡', '借记卡封顶', '扫码/闪付'])
    expect(labels(true, 2)).toEqual([
      '贷记卡',
      '借记卡',
      '借记卡封顶',
      '扫码/闪付',
      '贷记卡增收',
      '享惠费率',
    ])
  })

  it('sends every record back, untouched values as they came and edits as typed', () => {
    // The discount field stands for t0CreditCardRate of the second record, so emptying it turns
    // 0.42 into ''. In the first record 0.55 and 3 stay numbers because their text is unchanged,
    // while the edited 0.52 goes out as text.
    const values = { ...formOf([first, second]), t1DebitCardRate: '0.52', discountRate: '' }
    expect(costRequest([first, second], values)).toEqual([
      {
        id: 'a',
        t0CreditCardRate: 0.55,
        t0CreditCardEstreat: 3,
        t1DebitCardRate: '0.52',
        t1DebitCardCapRate: '',
        ysfRate: '',
        other: { keep: 1 },
      },
      { id: 'b', t0CreditCardRate: '' },
    ])
  })
})
