import { fail, text, type Envelope } from '../envelope'
import type { Agent, Model, Terminal } from '../model/types'
import { MAX_BATCH, agentByNo, isDirectSub, isFreeWith, posAssignState } from './state'
import { readTusns } from './terminals'

export interface Batch {
  tusns: string[]
  /** The direct subordinate on the other side of the hand-over. */
  other: Agent
  terminals: Terminal[]
}

/**
 * The terminals of a hand-over request with the direct subordinate named by `otherField`, every
 * one of them held free by `holderOf(agent, other)`; or the refusal envelope.
 */
export function batchOf(
  model: Model,
  agent: Agent,
  data: Record<string, unknown>,
  rules: {
    otherField: string
    holderOf: (agent: Agent, other: Agent) => Agent
    notDirect: string
    notFree: string
  },
): Batch | Envelope {
  const state = posAssignState(model)
  const tusns = readTusns(data.posSns)
  if (tusns.length === 0) return fail('请选择终端')
  if (tusns.length > MAX_BATCH) return fail(`批量设置活动终端不能超过${MAX_BATCH}台`)
  const otherNo = text(data[rules.otherField])
  const other = agentByNo(model, otherNo)
  if (!other || !isDirectSub(model, agent, otherNo)) return fail(rules.notDirect)
  const holder = rules.holderOf(agent, other).agentNo
  const terminals = model.terminals.filter(
    (t) => tusns.includes(t.TUSN) && isFreeWith(state, t, holder),
  )
  if (terminals.length !== tusns.length) return fail(rules.notFree)
  return { tusns, other, terminals }
}

export const isBatch = (value: Batch | Envelope): value is Batch => 'terminals' in value
