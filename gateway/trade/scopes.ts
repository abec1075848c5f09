import { text } from '../envelope'
import { tradesOf, treeOf, yuan, type Trade } from '../model/trades'
import type { Agent, Model } from '../model/types'

/** Whose transactions a call counts: the tree below an agent, or only its direct merchants. */
export interface Scope {
  agentNo: string
  direct: boolean
}

/** The scope a call asks for, or undefined when the agent lies outside the caller's tree. */
export function scopeOf(model: Model, caller: Agent, data: Record<string, unknown>) {
  const agentNo = text(data.agentNo).trim() || caller.agentNo
  if (!treeOf(model, caller.agentNo).has(agentNo)) return undefined
  return { agentNo, direct: text(data.isDirect) === 'Y' } satisfies Scope
}

export function tradesIn(model: Model, scope: Scope): Trade[] {
  if (scope.direct) return tradesOf(model).filter((t) => t.agentNo === scope.agentNo)
  const tree = treeOf(model, scope.agentNo)
  return tradesOf(model).filter((t) => tree.has(t.agentNo))
}

export const sumFen = (trades: readonly Trade[]) => trades.reduce((sum, t) => sum + t.amountFen, 0)

/** Totals by month or by day, newest first, for the periods that have transactions. */
export function byPeriod(trades: readonly Trade[], period: 'month' | 'day') {
  const totals = new Map<string, number>()
  for (const trade of trades)
    totals.set(trade[period], (totals.get(trade[period]) ?? 0) + trade.amountFen)
  return [...totals.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([statisDate, fen]) => ({ statisDate, totalAmount: yuan(fen) }))
}

/** The direct sub-agents of the caller, the busiest tree first. */
export function subAgentsByVolume(model: Model, caller: Agent) {
  const subs = model.agents.filter((agent) => agent.parentNo === caller.agentNo)
  const subOf = new Map<string, string>()
  for (const sub of subs)
    for (const agentNo of treeOf(model, sub.agentNo)) subOf.set(agentNo, sub.agentNo)
  const volume = new Map<string, number>()
  for (const trade of tradesOf(model)) {
    const sub = subOf.get(trade.agentNo)
    if (sub) volume.set(sub, (volume.get(sub) ?? 0) + trade.amountFen)
  }
  return subs
    .map((agent, index) => ({ agent, index, fen: volume.get(agent.agentNo) ?? 0 }))
    .sort((a, b) => b.fen - a.fen || a.index - b.index)
    .map(({ agent }) => ({ AGENT_NAME: agent.agentName, AGENT_NO: agent.agentNo }))
}
