/*
 * Decides whether a batch of terminal rates may be applied for an agent. The agent selects a list
 * of fee ranges, and each rate is then held against the STANDARD range for its settlement cycle
 * and card type. Checking stops at the first problem, which is returned as the message text.
 */
import type { Agent } from '../model/types'
import type { PosFee } from './state'

export interface FeeInterval {
  feeType: string
  settleCycle: string
  cardType: string
  lowerFee: string
  upperRate: string
}

const interval = (
  feeType: string,
  settleCycle: string,
  cardType: string,
  lowerFee: string,
  upperRate: string,
): FeeInterval => ({ feeType, settleCycle, cardType, lowerFee, upperRate })

// A T+0 debit entry comes first and a non-standard one is mixed in, as the gateway sends them.
const ALL_KINDS: FeeInterval[] = [
  interval('STANDARD', 'T0', 'DEBIT_CARD', '0.55', '0.65'),
  interval('VIP', 'T0', 'CREDIT_CARD', '0.30', '0.40'),
  interval('STANDARD', 'T0', 'CREDIT_CARD', '0.50', '0.70'),
  interval('STANDARD', 'T1', 'CREDIT_CARD', '0.52', '0.68'),
  interval('STANDARD', 'T1', 'DEBIT_CARD', '0.45', '0.60'),
  interval('STANDARD', 'D0', 'CREDIT_CARD', '0.60', '0.80'),
]

/** The sub-agent demo login: its reply lacks the T+1 debit kind. */
const WITHOUT_T1_DEBIT = '13800000001'

export function intervalsOf(agent: Agent): FeeInterval[] {
  if (agent.username === WITHOUT_T1_DEBIT)
    return ALL_KINDS.filter((i) => !(i.settleCycle === 'T1' && i.cardType === 'DEBIT_CARD'))
  // This is the shared array itself, so a caller must not sort or edit it; the filtered branch
  // returns a fresh one.
  return ALL_KINDS
}

const RATE = /^\d+\.\d{2}$/

/**
 * All three fields must match: without the feeType test, T0 credit would find the VIP range
 * 0.30-0.40 before the STANDARD 0.50-0.70.
 */
function governing(intervals: FeeInterval[], settleCycle: string, cardType: string) {
  return intervals.find(
    (i) => i.feeType === 'STANDARD' && i.settleCycle === settleCycle && i.cardType === cardType,
  )
}

/** Why a rate batch cannot be applied for this agent, or undefined when it can. */
export function feeProblem(agent: Agent, fee: Partial<Record<keyof PosFee, unknown>>) {
  const intervals = intervalsOf(agent)
  const checks: [keyof PosFee, string, string, string][] = [
    ['staYxfRate', 'T0', 'CREDIT_CARD', 'T0贷记卡费率'],
    ['staCreditT1Rate', 'T1', 'CREDIT_CARD', 'T1贷记卡费率'],
    ['staDebitT1Rate', 'T1', 'DEBIT_CARD', 'T1借记卡费率'],
  ]
  for (const [field, cycle, card, label] of checks) {
    const value = fee[field]
    const bounds = governing(intervals, cycle, card)
    // A missing range is reported before the value is looked at, so even a well-formed rate is
    // refused here.
    if (!bounds) return `未配置${label}区间`
    if (typeof value !== 'string' || !RATE.test(value)) return `${label}格式有误`
    const rate = Number(value)
    // Both ends are allowed: for T0 credit, "0.50" and "0.70" pass and "0.71" fails.
    if (rate < Number(bounds.lowerFee) || rate > Number(bounds.upperRate))
      return `${label}超出区间${bounds.lowerFee}%-${bounds.upperRate}%`
  }
  const cap = fee.capEstreatRate
  if (typeof cap !== 'string' || !/^[0-3]$/.test(cap)) return '单笔交易金额区间为0 - 3'
  return undefined
}
