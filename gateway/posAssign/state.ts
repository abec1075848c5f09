import { dayBefore, seedDayOf } from '../clock'
import { familyState } from '../model/seed'
import type { Agent, Model, Terminal } from '../model/types'

export interface AllotBill {
  BILL_NO: string
  SOURCE_AGENT_NO: string
  SOURCE_AGENT_NAME: string
  TARGET_AGENT_NO: string
  TARGET_AGENT_NAME: string
  COUNT: number
  CREATE_TIME: string
  tusns: string[]
}

/** A callback: the superior (target) asks the subordinate (source) to hand terminals back. */
export interface BackBill extends AllotBill {
  /** "AUDITING" until the subordinate decides, then "SUCCESS" or "REJECT". */
  BILL_STATUS: string
}

export interface PosAssignState {
  allotBills: AllotBill[]
  backBills: BackBill[]
  /** TUSNs held back by a callback that waits for its decision. */
  pending: Set<string>
  nextBill: number
}

/**
 * Compared after duplicate TUSNs are dropped, so 1000 distinct ones pass and 1001 are refused.
 */
export const MAX_BATCH = 1000

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Each call uses up a number, whatever the prefix. With nextBill at 26 and prefix "HB" it returns
 * "HB00000026" and leaves 27.
 */
export function billNo(state: PosAssignState, prefix: string): string {
  return `${prefix}${String(state.nextBill++).padStart(8, '0')}`
}

export function agentByNo(model: Model, agentNo: string): Agent | undefined {
  return model.agents.find((agent) => agent.agentNo === agentNo)
}

/**
 * Compares one parent link only, so a subordinate's own subordinate fails. An unknown number gives
 * undefined, which fails too.
 */
export function isDirectSub(model: Model, parent: Agent, agentNo: string): boolean {
  return agentByNo(model, agentNo)?.parentNo === parent.agentNo
}

/** A terminal the agent holds free (not bound, not waiting in a callback). */
export function isFreeWith(state: PosAssignState, terminal: Terminal, agentNo: string): boolean {
  return (
    terminal.holder === agentNo && terminal.STATUS === 'ASSIGN' && !state.pending.has(terminal.TUSN)
  )
}

function seedState(model: Model): PosAssignState {
  const state: PosAssignState = { allotBills: [], backBills: [], pending: new Set(), nextBill: 1 }
  const [top] = model.agents
  if (!top) return state
  const subs = model.agents.filter((agent) => agent.parentNo === top.agentNo)
  const seedDay = seedDayOf(model)
  // Past allocations: 25 bills (pages of 10, 10 and 5) of terminals the subs hold today, every
  // nine days up to the day before the seed's.
  for (let i = 0; i < 25; i++) {
    const target = subs[i % subs.length]
    if (!target) break
    const held = model.terminals.filter((t) => t.holder === target.agentNo)
    const take = held.slice(0, 1 + (i % Math.max(1, held.length)))
    state.allotBills.push({
      BILL_NO: billNo(state, 'DB'),
      SOURCE_AGENT_NO: top.agentNo,
      SOURCE_AGENT_NAME: top.agentName,
      TARGET_AGENT_NO: target.agentNo,
      TARGET_AGENT_NAME: target.agentName,
      COUNT: take.length,
      CREATE_TIME: `${dayBefore(seedDay, 1 + (24 - i) * 9)} 10:${pad(i)}:00`,
      tusns: take.map((t) => t.TUSN),
    })
  }
  state.allotBills.reverse()
  seedCallbacks(model, state, top, subs[0])
  return state
}

/** Callbacks against the sub-agent demo login: one waiting, one refused, one agreed. */
function seedCallbacks(model: Model, state: PosAssignState, top: Agent, sub: Agent | undefined) {
  if (!sub) return
  const free = model.terminals.filter((t) => isFreeWith(state, t, sub.agentNo))
  const returned = model.terminals.filter((t) => t.holder === top.agentNo && t.STATUS === 'TRANS')
  const seedDay = seedDayOf(model)
  const bills: [string, Terminal[], string][] = [
    ['SUCCESS', returned.slice(0, 3), `${dayBefore(seedDay, 48)} 09:15:00`],
    ['REJECT', free.slice(2, 3), `${dayBefore(seedDay, 30)} 16:40:00`],
    ['AUDITING', free.slice(0, 2), `${dayBefore(seedDay, 2)} 11:05:00`],
  ]
  for (const [status, terminals, time] of bills) {
    state.backBills.unshift({
      BILL_NO: billNo(state, 'HB'),
      SOURCE_AGENT_NO: sub.agentNo,
      SOURCE_AGENT_NAME: sub.agentName,
      TARGET_AGENT_NO: top.agentNo,
      TARGET_AGENT_NAME: top.agentName,
      COUNT: terminals.length,
      CREATE_TIME: time,
      BILL_STATUS: status,
      tusns: terminals.map((t) => t.TUSN),
    })
    if (status === 'AUDITING') terminals.forEach((t) => state.pending.add(t.TUSN))
  }
}

export function posAssignState(model: Model): PosAssignState {
  return familyState(model, 'posAssign', seedState)
}
