import { text } from '../envelope'
import type { Agent, Model, Terminal } from '../model/types'
import { ownTerminals } from '../terminal/rows'

export const MAX_BATCH = 1000

/**
 * The agent's own terminals named by a batch, or why the batch is refused: not a list of
 * texts, empty, over the limit, or naming a terminal the agent does not hold.
 */
export function batchTerminals(
  model: Model,
  agent: Agent,
  value: unknown,
  allowed: (terminal: Terminal) => boolean = () => true,
): Terminal[] | string {
  if (!Array.isArray(value) || value.some((each) => typeof each !== 'string')) return '终端列表有误'
  const tusns = [...new Set(value.map(text))]
  if (!tusns.length) return '请选择终端'
  if (tusns.length > MAX_BATCH) return `批量设置终端不能超过${MAX_BATCH}台`
  const own = new Map(ownTerminals(model, agent).map((t) => [t.TUSN, t]))
  const found: Terminal[] = []
  for (const tusn of tusns) {
    const terminal = own.get(tusn)
    if (!terminal || !allowed(terminal)) return `终端${tusn}不可设置`
    found.push(terminal)
  }
  return found
}
