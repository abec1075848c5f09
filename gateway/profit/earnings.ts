import { familyState } from '../model/seed'
import { dayBefore, seedTimeOf, todayOf } from '../clock'
import { tradesOf, treeOf, yuan } from '../model/trades'
import type { Model } from '../model/types'
import type { Kind } from './kinds'
import {
  bountyEarnings,
  cashbackEarnings,
  merchantEarnings,
  transEarnings,
  type Context,
  type Earning,
} from './items'

export type { Earning } from './items'

const newestFirst = (a: Earning, b: Earning) =>
  a.time < b.time ? 1 : a.time > b.time ? -1 : a.key < b.key ? 1 : -1

interface AgentEarnings {
  all: Earning[]
  byKind: Record<Kind, Earning[]>
}

function earningsByAgent(model: Model, agentNo: string): AgentEarnings {
  const trades = tradesOf(model)
  const state = familyState(model, 'profit', () => ({
    trades,
    byAgent: new Map<string, AgentEarnings>(),
  }))
  if (state.trades !== trades) {
    state.trades = trades
    state.byAgent.clear()
  }
  const made = state.byAgent.get(agentNo)
  if (made) return made
  const context: Context = {
    model,
    agentNo,
    trades,
    tree: treeOf(model, agentNo),
    terminals: new Map(model.terminals.map((terminal) => [terminal.TUSN, terminal])),
    seedTime: seedTimeOf(model),
  }
  const byKind: Record<Kind, Earning[]> = {
    TRANS: transEarnings(context).sort(newestFirst),
    ACT: cashbackEarnings(context).sort(newestFirst),
    BOUNTY: bountyEarnings(context).sort(newestFirst),
    MANAGE: merchantEarnings(context).sort(newestFirst),
  }
  const all = Object.values(byKind).flat().sort(newestFirst)
  state.byAgent.set(agentNo, { all, byKind })
  return { all, byKind }
}

/**
 * Every earnings item of the agent over the 13 months of transactions, newest first: profit
 * shares of its tree's transactions, cashback of activated terminals, growth rewards for its
 * direct sub-agents and rewards for its own merchants, as of the seed. Made once per agent.
 */
export function earningsOf(model: Model, agentNo: string, kind?: Kind): Earning[] {
  const made = earningsByAgent(model, agentNo)
  return kind ? made.byKind[kind] : made.all
}

/** The first index whose item's day passes the test, in a list newest first. */
function firstIndex(items: readonly Earning[], passes: (day: string) => boolean): number {
  let low = 0
  let high = items.length
  while (low < high) {
    const middle = (low + high) >> 1
    if (passes(items[middle]!.day)) high = middle
    else low = middle + 1
  }
  return low
}

/** The items of a list newest first within two days (an empty end is open), by halving. */
export function betweenDays(items: readonly Earning[], from: string, to: string): Earning[] {
  const start = to === '' ? 0 : firstIndex(items, (day) => day <= to)
  const end = from === '' ? items.length : firstIndex(items, (day) => day < from)
  return items.slice(start, Math.max(start, end))
}

export const sumFen = (items: readonly Earning[]) => items.reduce((sum, one) => sum + one.fen, 0)

/** Today's, yesterday's and this month's earnings of the agent, as the dashboard shows them. */
export function earningsSummary(model: Model, agentNo: string) {
  const today = todayOf(model)
  const yesterday = dayBefore(today, 1)
  const all = earningsOf(model, agentNo)
  return {
    profitToday: yuan(sumFen(all.filter((one) => one.day === today))),
    profitYesterday: yuan(sumFen(all.filter((one) => one.day === yesterday))),
    profitCurrMonth: yuan(sumFen(all.filter((one) => one.month === today.slice(0, 7)))),
  }
}
