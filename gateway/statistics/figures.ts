/*
 * Works out the numbers behind the statistics tiles, charts and rankings. Each function selects
 * the terminals or merchants of an agent's tree, gets their bind, activation or join days from the
 * event functions, and counts the days that fall on yesterday or in a period. Charts repeat the
 * count over the run of periods that ends with the chosen one; rankings use the chosen one alone.
 * No totals are kept here, so a change in the model shows in the next call.
 */
import { dayBefore, todayOf } from '../clock'
import type { Agent, Model } from '../model/types'
import { treeOf, treeTerminals } from '../terminal/rows'
import { chartPeriods, inPeriod, labelOf, type Period } from './calendar'
import { merchantJoins, terminalEvents, type TerminalEvents } from './events'

const PAGE = 10

/**
 * Cuts one page out of rows that are already sorted. With 25 rows, page 3 holds the last five and
 * hasNextPage is false, as 25 is not above 30.
 */
function page<T>(rows: readonly T[], currentPage: unknown) {
  // A missing, non-numeric, zero or negative page number becomes 1.
  const at = Math.max(1, Number(currentPage) || 1)
  return { list: rows.slice((at - 1) * PAGE, at * PAGE), hasNextPage: rows.length > at * PAGE }
}

/**
 * A terminal belongs to the tree through its holder.
 */
export function treeEvents(model: Model, agent: Agent): TerminalEvents[] {
  const tree = treeOf(model, agent)
  return terminalEvents(
    model,
    model.terminals.filter((t) => tree.has(t.holder)),
  )
}

/** The data-statistics tile of the terminals. */
export function posActFigures(model: Model, agent: Agent) {
  // A terminal that is not bound or not activated has an undefined day, which cannot equal this
  // date.
  const yesterday = dayBefore(todayOf(model), 1)
  const events = treeEvents(model, agent)
  return {
    totalActNum: treeTerminals(model, agent).length,
    ystdActNum: events.filter((e) => e.actDay === yesterday).length,
    ystdBindNum: events.filter((e) => e.bindDay === yesterday).length,
  }
}

/** Activations of the agent's tree over the chart periods of the chosen one. */
export function activationPoints(model: Model, agent: Agent, period: Period) {
  // Worked out once and reused for the six or seven periods of the chart.
  const events = treeEvents(model, agent)
  return chartPeriods(period).map((each) => ({
    statisDate: labelOf(each),
    statisMonth: labelOf(each).slice(0, 7),
    actNum: events.filter((e) => inPeriod(e.actDay, each)).length,
  }))
}

/** The direct sub-agents by activations (then bindings) of their trees in the period. */
export function activationRanking(
  model: Model,
  agent: Agent,
  period: Period,
  fits: (e: TerminalEvents) => boolean,
  currentPage: unknown,
) {
  // Sub-agents with no activations stay in the ranking with zeros.
  const rows = model.agents
    .filter((a) => a.parentNo === agent.agentNo)
    .map((sub) => {
      // Takes the sub-agent's whole tree, so a terminal held further down counts for the direct
      // sub-agent above it. The filter applies to both activations and bindings.
      const events = treeEvents(model, sub).filter(fits)
      // A sub-agent still in status INIT is listed under its username.
      return {
        agentNo: sub.agentNo,
        agentName: sub.status === 'INIT' ? sub.username : sub.agentName,
        phoneNo: sub.username,
        actNum: events.filter((e) => inPeriod(e.actDay, period)).length,
        bindNum: events.filter((e) => inPeriod(e.bindDay, period)).length,
      }
    })
    .sort(
      (a, b) => b.actNum - a.actNum || b.bindNum - a.bindNum || (a.agentNo < b.agentNo ? -1 : 1),
    )
  // Ties in both counts fall back to the agent number, which gives a fixed order, so with
  // unchanged data no row moves between pages.
  return page(rows, currentPage)
}

/** Merchants of the agent itself ("Y") or of the agents below it ("N"), with their join. */
function joinsOf(model: Model, agent: Agent, isDirect: string) {
  const tree = treeOf(model, agent)
  const own = (agentNo: string) => agentNo === agent.agentNo
  return merchantJoins(
    model,
    model.merchants.filter(
      (m) => tree.has(m.agentNo) && (isDirect === 'N' ? !own(m.agentNo) : own(m.agentNo)),
    ),
  )
}

/** The data-statistics tile of the merchants. */
export function custFigures(model: Model, agent: Agent) {
  const yesterday = dayBefore(todayOf(model), 1)
  // The two groups share no merchant and together cover the tree, so their sum counts each
  // merchant once.
  const direct = joinsOf(model, agent, 'Y')
  const below = joinsOf(model, agent, 'N')
  return {
    allIncrNum: direct.length + below.length,
    ystdAgentIncrNum: direct.filter((j) => j.day === yesterday).length,
    ystdSubAgentIncrNum: below.filter((j) => j.day === yesterday).length,
  }
}

export function joinPoints(model: Model, agent: Agent, period: Period, isDirect: string) {
  const joins = joinsOf(model, agent, isDirect)
  return chartPeriods(period).map((each) => ({
    incrDate: labelOf(each),
    incrNum: joins.filter((j) => inPeriod(j.day, each)).length,
  }))
}

/** New merchants of the period, newest first; with an activity, those with a terminal in it. */
export function newMerchants(
  model: Model,
  agent: Agent,
  period: Period,
  isDirect: string,
  actId: string,
  currentPage: unknown,
) {
  // Undefined means no activity filter. An activity without terminals gives an empty set instead,
  // which lets no merchant through.
  const withActivity = actId
    ? new Set(model.terminals.filter((t) => t.ACT_CODE_ID === actId).map((t) => t.CUSTOMER_NO))
    : undefined
  // The join times are "YYYY-MM-DD HH:mm:ss" texts, so comparing them as strings puts them in
  // order of time.
  const rows = joinsOf(model, agent, isDirect)
    .filter(
      (j) => inPeriod(j.day, period) && (!withActivity || withActivity.has(j.merchant.CUSTOMER_NO)),
    )
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
    .map((j) => ({
      custNo: j.merchant.CUSTOMER_NO,
      custName: j.merchant.CUSTOMER_NAME,
      phoneNo: j.merchant.PHONE,
      incrDate: j.day,
      incrTime: j.time,
    }))
  return page(rows, currentPage)
}
