import { text } from '../envelope'
import type { Agent, Model, Terminal } from '../model/types'

/** A terminal as the list and detail endpoints send it. */
export type TerminalRow = Omit<Terminal, 'holder'> & { IS_SELF: string }

export function ownTerminals(model: Model, agent: Agent): Terminal[] {
  return model.terminals.filter((t) => t.holder === agent.agentNo)
}

/** Every terminal of the agent's tree: its own and those of the agents below it. */
export function treeTerminals(model: Model, agent: Agent): Terminal[] {
  const tree = treeOf(model, agent)
  return model.terminals.filter((t) => tree.has(t.holder))
}

/** The agent and every agent below it. */
export function treeOf(model: Model, agent: Agent): Set<string> {
  const tree = new Set([agent.agentNo])
  let grew = true
  while (grew) {
    grew = false
    for (const a of model.agents) {
      if (!tree.has(a.agentNo) && tree.has(a.parentNo)) {
        tree.add(a.agentNo)
        grew = true
      }
    }
  }
  return tree
}

/**
 * Applies the search bar's five fields; an empty field does not restrict. The typed text matches
 * a part of the TUSN or the device serial number, in any letter case.
 */
export function matchesFilter(terminal: Terminal, data: Record<string, unknown>): boolean {
  const typed = text(data.posSnOrTusn).trim().toUpperCase()
  const status = text(data.status)
  const isActivate = text(data.isActivate)
  const actCodeId = text(data.actCodeId)
  const actCode = text(data.actCode)
  if (
    typed &&
    !terminal.TUSN.toUpperCase().includes(typed) &&
    !terminal.POS_SN.toUpperCase().includes(typed)
  )
    return false
  if (status && terminal.STATUS !== status) return false
  if (isActivate && terminal.IS_ACTIVATE !== isActivate) return false
  if (actCodeId) return terminal.ACT_CODE_ID === actCodeId
  return !actCode || terminal.ACT_NAME === actCode
}

export function rowOf(terminal: Terminal, agent: Agent): TerminalRow {
  const { holder, ...row } = terminal
  return { ...row, IS_SELF: holder === agent.agentNo ? 'Y' : 'N' }
}

/** Terminals whose activity may still be set: held by the agent and not yet activated. */
export function canSetActivity(terminal: Terminal): boolean {
  return terminal.IS_ACTIVATE !== 'Y'
}

function serial(terminal: Terminal): number {
  return Number(terminal.TUSN.replace(/\D/g, '')) || 0
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Times the detail screen shows, derived from the serial so every run shows the same: a bound
 * terminal has a bind time (as seconds, as the gateway sends some), an activated one an
 * activation time (as dashed text).
 */
export function detailOf(terminal: Terminal, agent: Agent) {
  const n = serial(terminal)
  const bound = terminal.STATUS === 'TRANS'
  const activated = terminal.IS_ACTIVATE === 'Y'
  const bindSeconds = 1760000000 + (n % 5000000)
  const activation = new Date((bindSeconds + 3600 + (n % 86400)) * 1000)
  const activityTime =
    `${activation.getUTCFullYear()}-${pad(activation.getUTCMonth() + 1)}-${pad(activation.getUTCDate())} ` +
    `${pad(activation.getUTCHours())}:${pad(activation.getUTCMinutes())}:${pad(activation.getUTCSeconds())}`
  return {
    ...rowOf(terminal, agent),
    BIND_TIME: bound ? bindSeconds : '',
    ACTIVITY_TIME: bound && activated ? activityTime : '',
  }
}

/** Figures of the hub header and the statistics screen, over the terminals of the tree. */
export function categoryFigures(terminals: readonly Terminal[]) {
  const of = (use: string) => terminals.filter((t) => t.USE_TYPE === use)
  const activated = (list: readonly Terminal[]) => list.filter((t) => t.IS_ACTIVATE === 'Y').length
  return {
    TOTAL_NUM: terminals.length,
    DQPOS_NUM: of('DQPOS').length,
    CTPOS_NUM: of('CTPOS').length,
    ACT_DQPOS_NUM: activated(of('DQPOS')),
    ACT_CTPOS_NUM: activated(of('CTPOS')),
  }
}

/** Activated terminals of the whole tree, and of the agent's own the activated and the bound. */
export function activationFigures(model: Model, agent: Agent) {
  const inTree = treeTerminals(model, agent)
  const own = inTree.filter((t) => t.holder === agent.agentNo)
  return {
    actCount: inTree.filter((t) => t.IS_ACTIVATE === 'Y').length,
    actSelfCount: own.filter((t) => t.IS_ACTIVATE === 'Y').length,
    actNoSelfCount: own.filter((t) => t.STATUS === 'TRANS').length,
  }
}
