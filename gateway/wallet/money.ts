/** Amounts are kept in whole cents; the gateway writes them as yuan with two decimals. */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents of an amount sent as a number or a text ("12", "12.5", "12.", ".5"); else undefined. */
export function centsOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(String(value).trim())
  if (!match || !/\d/.test(match[0])) return undefined
  return Number(match[1] || '0') * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

export interface WithdrawRule {
  /** Lowest and highest amount of one withdrawal, in cents. */
  min: number
  max: number
  /** Fee: this share of the amount plus a fixed part in cents. */
  rate: number
  fixed: number
}

const rules: Record<string, WithdrawRule> = {
  PROFIT_WD: { min: 1000, max: 5000000, rate: 0.08, fixed: 300 },
  ACTIVE_WD: { min: 5000, max: 2000000, rate: 0.08, fixed: 300 },
  SIM_WD: { min: 500, max: 500000, rate: 0.06, fixed: 100 },
  REWARD_WD: { min: 10000, max: 1000000, rate: 0.08, fixed: 300 },
  TAX_WD: { min: 1000, max: 1000000, rate: 0, fixed: 0 },
  CUST_WD: { min: 2000, max: 500000, rate: 0.08, fixed: 200 },
}

export function ruleOf(businessCode: unknown): WithdrawRule | undefined {
  return typeof businessCode === 'string' ? rules[businessCode] : undefined
}

export function feeOf(rule: WithdrawRule, cents: number): number {
  return Math.round(cents * rule.rate) + rule.fixed
}

// Fees changed by the test control, per model: a reset starts from the seeded rules again.
const changedFees = new WeakMap<object, Map<string, WithdrawRule>>()

/** The withdrawal rule of the account kind as it stands in this model now. */
export function ruleIn(model: object, businessCode: unknown): WithdrawRule | undefined {
  const rule = ruleOf(businessCode)
  return rule && (changedFees.get(model)?.get(businessCode as string) ?? rule)
}

/**
 * Changes the fee of an account kind from now on, as the company may between a fee calculation
 * and the withdrawal; undefined for an unknown kind or a fee that is not a share and whole cents.
 */
export function changeFee(
  model: object,
  businessCode: unknown,
  { rate, fixed }: { rate?: unknown; fixed?: unknown },
): WithdrawRule | undefined {
  const rule = ruleIn(model, businessCode)
  if (!rule) return undefined
  const changed = { ...rule }
  if (rate !== undefined) {
    if (typeof rate !== 'number' || !(rate >= 0 && rate < 1)) return undefined
    changed.rate = rate
  }
  if (fixed !== undefined) {
    if (!Number.isInteger(fixed) || (fixed as number) < 0) return undefined
    changed.fixed = fixed as number
  }
  const fees = changedFees.get(model) ?? new Map<string, WithdrawRule>()
  fees.set(businessCode as string, changed)
  changedFees.set(model, fees)
  return changed
}
