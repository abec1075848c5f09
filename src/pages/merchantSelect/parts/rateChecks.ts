import type { AgentSwitches, FeeChange } from '@/api/merchant'
import type { IntervalGroups, RateValues } from './rateValues'

export interface RateContext {
  switches: AgentSwitches
  /** The management fee as loaded; undefined when none was. */
  loadedManageFee?: string
  scan: IntervalGroups['scan']
}

// Numeric comparisons in which a missing value (or a missing bound) passes.
const below = (value: string | undefined, bound: string | number | undefined) =>
  value !== undefined && bound !== undefined && bound !== '' && Number(value) < Number(bound)
const above = (value: string | undefined, bound: string | number | undefined) =>
  value !== undefined && bound !== undefined && bound !== '' && Number(value) > Number(bound)

const feeChecked = (context: RateContext) =>
  context.switches.estreatShow === 'Y' &&
  context.loadedManageFee !== undefined &&
  Number(context.loadedManageFee) !== 0

/** The toast of the first failing check, in the order the agent is told; undefined when all pass. */
export function rateProblem(values: RateValues, context: RateContext): string | undefined {
  const extraChecked = context.switches.estreatShow === 'Y'
  const { scan } = context
  const checks: [boolean, string][] = [
    [values.t0Rate === '', 'T0贷记卡费率不能为空'],
    [values.debitRate === '', 'T+1借记卡费率不能为空'],
    [values.cap === '', 'T+1借记卡封顶金额不能为空'],
    [feeChecked(context) && values.manageFee === '', '用户管理费不能为空'],
    [
      feeChecked(context) && (below(values.manageFee, 0) || above(values.manageFee, 0.03)),
      '用户管理费区间为0-0.03',
    ],
    [extraChecked && values.extra === '', 'T0贷记卡增收不能为空'],
    [extraChecked && (below(values.extra, 0) || above(values.extra, 3)), 'T0贷记卡增收区间为0-3'],
    [values.cap !== undefined && !Number.isInteger(Number(values.cap)), '借记卡封顶金额必须为整数'],
    [
      !!scan && (below(values.scanRate, scan.lowerFee) || above(values.scanRate, scan.upperRate)),
      `扫码费率区间为${scan?.lowerFee}-${scan?.upperRate}`,
    ],
  ]
  return checks.find(([failed]) => failed)?.[1]
}

/** What a confirmed change sends: the fee only where it is shown and loaded, the extra charge where shown. */
export function changeOf(customerNo: string, values: RateValues, context: RateContext): FeeChange {
  const change: FeeChange = {
    customerNo,
    t1DebitCardRate: values.debitRate,
    t0CreditCardRate: values.t0Rate,
    capAmount: values.cap ?? null,
    ysfRate: values.scanRate,
    t0CreditCardRateDiscount: values.discountRate,
  }
  if (context.switches.manageBShow === 'Y' && context.loadedManageFee !== undefined)
    change.gl2Rate = values.manageFee
  if (context.switches.estreatShow === 'Y') change.t0EstreatRate = values.extra
  return change
}
