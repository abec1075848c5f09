import { gatewayMs } from '../clock'
import type { Agent, Model } from '../model/types'
import { earningsOf } from './earnings'
import type { Kind } from './kinds'

/** The detail of an item of the given kinds, found by its key in the agent's own earnings. */
export function detailOf(model: Model, agent: Agent, key: string, kinds: readonly Kind[]) {
  if (key === '') return undefined
  return earningsOf(model, agent.agentNo)
    .find((one) => one.key === key && kinds.includes(one.kind))
    ?.detail()
}

const REFERRAL_FEN = 10000

/** A referral reward: one for every direct sub-agent, keyed "TJ" + its agent number. */
export function referralOf(model: Model, agent: Agent, key: string) {
  const sub = model.agents.find(
    (one) => `TJ${one.agentNo}` === key && one.parentNo === agent.agentNo,
  )
  if (!sub) return undefined
  const at = gatewayMs(sub.createTime)
  return {
    customerName: sub.agentName,
    customerNo: sub.agentNo,
    flowId: key,
    payTypeName: '推荐奖励',
    // Referral records carry their time as epoch milliseconds in a text.
    createTime: String(at),
    amount: (REFERRAL_FEN / 100).toFixed(2),
    custFeeAmount: '0.00',
  }
}
