import { settleCardOf } from '../settle'
import type { Agent, Model } from '../model/types'

export interface PayoutCard {
  bankName: string
  bankAccountNo: string
}

/** The settlement card withdrawals are paid to; none while the agent has none. */
export function settlementCardOf(model: Model, agent: Agent): PayoutCard | undefined {
  return settleCardOf(model, agent)
}
