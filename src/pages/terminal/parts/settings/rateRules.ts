import type { FeeInterval } from '@/api/terminalSetting'

/** The interval that bounds one input: the bounds as the gateway writes them. */
export interface Bounds {
  lowerFee: string
  upperRate: string
}

/** The intervals that govern the form; a kind the reply lacks is undefined. */
export interface Governing {
  /** Some T+0 interval arrived: the input lines show. */
  hasT0: boolean
  t0Credit?: Bounds
  t1Credit?: Bounds
  t1Debit?: Bounds
}

/** The four values as typed. */
export interface RateForm {
  t0: string
  fee: string
  t1Credit: string
  t1Debit: string
}

export const MISSING_INTERVALS = '费率区间缺失，请稍后再试'

const numeric = (value: string | undefined) =>
  value !== undefined && value.trim() !== '' && Number.isFinite(Number(value))

/**
 * Sorts the standard intervals into their groups and takes the first of each kind. The T+0
 * group takes every card type, but the T+0 checks speak of the credit card and so compare with
 * its first credit-card interval. Entries without numeric bounds are not intervals.
 */
export function governingIntervals(reply: readonly FeeInterval[]): Governing {
  const standard = reply.filter(
    (i) => i.feeType === 'STANDARD' && numeric(i.lowerFee) && numeric(i.upperRate),
  )
  const first = (cycle: string, card?: string): Bounds | undefined => {
    const found = standard.find(
      (i) => i.settleCycle === cycle && (card === undefined || i.cardType === card),
    )
    return found && { lowerFee: found.lowerFee!, upperRate: found.upperRate! }
  }
  return {
    hasT0: first('T0') !== undefined,
    t0Credit: first('T0', 'CREDIT_CARD'),
    t1Credit: first('T1', 'CREDIT_CARD'),
    t1Debit: first('T1', 'DEBIT_CARD'),
  }
}

/** "区间0.50% - 0.70%", or nothing while the kind has no interval. */
export function placeholderOf(bounds: Bounds | undefined): string {
  return bounds ? `区间${bounds.lowerFee}% - ${bounds.upperRate}%` : ''
}

// Digits, a point, two digits: ".60", "0.6", "1e-1", " 0.60" and full-width digits fail.
const RATE_FORMAT = /^\d+\.\d{2}$/
const WHOLE = /^-?\d+$/

function outside(value: string, bounds: Bounds, lower: string, upper: string) {
  if (Number(value) < Number(bounds.lowerFee)) return lower + bounds.lowerFee
  if (Number(value) > Number(bounds.upperRate)) return upper + bounds.upperRate
  return undefined
}

/** The toast of the first check the form fails, or undefined when it may be sent. */
export function rateProblem(form: RateForm, governing: Governing): string | undefined {
  const { t0Credit, t1Credit, t1Debit } = governing
  if (!t0Credit || !t1Credit || !t1Debit) return MISSING_INTERVALS
  const rates = [form.t0, form.t1Credit, form.t1Debit]
  if (rates.some((rate) => rate === '')) return '请设置费率'
  if (rates.some((rate) => !RATE_FORMAT.test(rate))) return '机具费率精确至小数点后两位'
  if (form.fee === '') return '请输入单笔交易金额'
  if (!WHOLE.test(form.fee)) return '单笔交易金额请输入整数'
  if (Number(form.fee) < 0 || Number(form.fee) > 3) return '单笔交易金额区间为0 - 3'
  return (
    outside(form.t0, t0Credit, '贷记卡T0费率不能小于', '贷记卡T0费率不能大于') ??
    outside(form.t1Credit, t1Credit, '贷记卡T1费率不能小于', '贷记卡T1费率不能大于') ??
    outside(form.t1Debit, t1Debit, '借记卡T1费率不能小于', '借记卡T1费率不能大于')
  )
}
