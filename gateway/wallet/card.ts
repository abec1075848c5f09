import type { Agent, Model } from '../model/types'

export interface PayoutCard {
  bankName: string
  bankAccountNo: string
}

/** The settlement card withdrawals are paid to. */
export function settlementCardOf(_model: Model, agent: Agent): PayoutCard | undefined {
  return { bankName: '中国建设银行', bankAccountNo: `6217${agent.agentNo.slice(1)}4521` }
}
