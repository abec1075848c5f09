import { text } from '../envelope'
import type { Agent, Model, Terminal } from '../model/types'
import { gatewaySeconds } from '../clock'
import type { TerminalEvents } from '../statistics/events'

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

/** "HH:mm:ss" of a second of the day. */
const clockOf = (second: number) =>
  `${pad(Math.floor(second / 3600))}:${pad(Math.floor(second / 60) % 60)}:${pad(second % 60)}`

/** A time of `day` on the gateway's clock, never later than `latest`. */
function timeOn(day: string, second: number, latest: string): string {
  const time = `${day} ${clockOf(second)}`
  return time > latest ? latest : time
}

/**
 * Times the detail screen shows, on the days the statistics count the terminal's binding and
 * activation, at a time of day derived from the serial: a bound terminal has a bind time (as
 * seconds, as the gateway sends some) in the morning, an activated one an activation time (as
 * dashed text) in the afternoon, so that on one day the activation comes after the binding.
 * None is later than the seed (`seedTime`), whose world the events belong to.
 */
export function detailOf(
  terminal: Terminal,
  agent: Agent,
  { bindDay, actDay }: TerminalEvents,
  seedTime: string,
) {
  const n = serial(terminal)
  // the events know a bind day only for a bound terminal
  const activation = bindDay && actDay
  return {
    ...rowOf(terminal, agent),
    BIND_TIME: bindDay ? gatewaySeconds(timeOn(bindDay, 8 * 3600 + (n % 21600), seedTime)) : '',
    ACTIVITY_TIME: activation ? timeOn(activation, 14 * 3600 + ((n * 7) % 28800), seedTime) : '',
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
