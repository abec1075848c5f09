import type { EditedRecord } from '@/api/agent'
import type { Row } from '@/api/decode'

/** The interval records the form enforces or hints, by what they bound. */
export interface CostSlots {
  credit?: Row
  debit?: Row
  scan?: Row
  discount?: Row
}

function slotOf(record: Row): keyof CostSlots | undefined {
  if (record.feeType === 'DISCOUNT') return 'discount'
  if (record.feeType !== 'STANDARD' || record.costType !== 'C1') return undefined
  if (record.cardType === 'CREDIT_CARD') return record.settleCycle === 'T0' ? 'credit' : undefined
  if (record.cardType === 'DEBIT_CARD') return 'debit'
  if (record.cardType === 'DEFAULT') return 'scan'
  return undefined
}

/** Files each interval record into its slot; a later record replaces an earlier one. */
export function fileIntervals(records: readonly Row[]): CostSlots {
  const slots: CostSlots = {}
  for (const record of records) {
    const slot = slotOf(record)
    if (slot) slots[slot] = record
  }
  return slots
}

/** "区间0.5%-0.6%"; "请输入" when the slot has no record. */
export function placeholderOf(
  slot: Row | undefined,
  lower: string,
  upper: string,
  unit: string,
): string {
  if (!slot) return '请输入'
  return `区间${slot[lower] ?? ''}${unit}-${slot[upper] ?? ''}${unit}`
}

/** The values the form edits: five of the first record, the discount rate of the second. */
export interface CostForm {
  t0CreditCardRate: string
  t1DebitCardRate: string
  t1DebitCardCapRate: string
  ysfRate: string
  t0CreditCardEstreat: string
  discountRate: string
}

export const FIRST_FIELDS = [
  't0CreditCardRate',
  't1DebitCardRate',
  't1DebitCardCapRate',
  'ysfRate',
  't0CreditCardEstreat',
] as const

export function formOf(records: readonly EditedRecord[]): CostForm {
  const first = records[0]?.shown ?? {}
  return {
    t0CreditCardRate: first.t0CreditCardRate ?? '',
    t1DebitCardRate: first.t1DebitCardRate ?? '',
    t1DebitCardCapRate: first.t1DebitCardCapRate ?? '',
    ysfRate: first.ysfRate ?? '',
    t0CreditCardEstreat: first.t0CreditCardEstreat ?? '',
    discountRate: records[1]?.shown.t0CreditCardRate ?? '',
  }
}

/** Whether the first record's extra charge, as loaded, is there and neither empty nor zero. */
export function hasExtraCharge(records: readonly EditedRecord[]): boolean {
  const charge = records[0]?.shown.t0CreditCardEstreat ?? ''
  return charge.trim() !== '' && Number(charge) !== 0
}

const boundOf = (slot: Row | undefined, field: string): string | undefined => {
  const bound = slot?.[field]
  return bound !== undefined && bound.trim() !== '' && Number.isFinite(Number(bound))
    ? bound
    : undefined
}

function rateRefusal(label: string, value: string, slot: Row | undefined): string | undefined {
  if (value === '') return `${label}数据不能为空`
  const lower = boundOf(slot, 'lowerRate')
  if (lower !== undefined && Number(value) < Number(lower)) return `${label}数据不能小于${lower}`
  const upper = boundOf(slot, 'upperRate')
  if (upper !== undefined && Number(value) > Number(upper)) return `${label}数据不能大于${upper}`
  return undefined
}

/** The first failing check of the credit, debit and scan rates, in that order. */
export function costRefusal(form: CostForm, slots: CostSlots): string | undefined {
  return (
    rateRefusal('贷记卡', form.t0CreditCardRate, slots.credit) ??
    rateRefusal('借记卡', form.t1DebitCardRate, slots.debit) ??
    rateRefusal('扫码', form.ysfRate, slots.scan)
  )
}

/** An edited value goes as typed; one the agent left alone goes back exactly as it came. */
function valueFor(record: EditedRecord, field: string, typed: string): unknown {
  return typed === (record.shown[field] ?? '') && field in record.sent ? record.sent[field] : typed
}

/** The whole cost record array with the edits in place. */
export function costRequest(
  records: readonly EditedRecord[],
  form: CostForm,
): Record<string, unknown>[] {
  return records.map((record, at) => {
    const sent = { ...record.sent }
    if (at === 0)
      for (const field of FIRST_FIELDS) sent[field] = valueFor(record, field, form[field])
    if (at === 1) sent.t0CreditCardRate = valueFor(record, 't0CreditCardRate', form.discountRate)
    return sent
  })
}

export interface CostRow {
  label: string
  field: keyof CostForm
  unit: '%' | '元'
  placeholder: string
}

/**
 * The form's rows: the extra charge only with the flag set, the discount rate only when the
 * gateway answered a second record.
 */
export function costRows(slots: CostSlots, extraCharge: boolean, recordCount: number): CostRow[] {
  const { credit, debit, scan, discount } = slots
  const rate = (label: string, field: keyof CostForm, slot: Row | undefined): CostRow => ({
    label,
    field,
    unit: '%',
    placeholder: placeholderOf(slot, 'lowerRate', 'upperRate', '%'),
  })
  const amount = (label: string, field: keyof CostForm, slot: Row | undefined, bounds: string) => ({
    label,
    field,
    unit: '元' as const,
    placeholder: placeholderOf(slot, `lower${bounds}`, `upper${bounds}`, '元'),
  })
  return [
    rate('贷记卡', 't0CreditCardRate', credit),
    rate('借记卡', 't1DebitCardRate', debit),
    amount('借记卡封顶', 't1DebitCardCapRate', debit, 'Capreat'),
    rate('扫码/闪付', 'ysfRate', scan),
    ...(extraCharge ? [amount('贷记卡增收', 't0CreditCardEstreat', credit, 'Estreat')] : []),
    ...(recordCount >= 2 ? [rate('享惠费率', 'discountRate', discount)] : []),
  ]
}
