/*
 * Builds the ranking endpoints and registers them on the routes it is given. A handler turns the
 * request into a period, counts or sums a figure per agent number over the whole model, and passes
 * a lookup to `ranked`, which narrows to the caller's tree and orders the result. Those rows are
 * then cut to one page. Figures belong to the agent itself and are not rolled up from the agents
 * below it.
 */
import { fail, ok, pageOf } from './envelope'
import { seedDayOf, todayOf } from './clock'
import { tradesOf, treeOf, yuan } from './model/trades'
import type { Agent, Model } from './model/types'
import type { Family, Handler } from './routes'
import { periodOf, recentPeriods, terminalDays, within, type Period } from './ranking/periods'

const TOP = 100

/** The agents of the caller's tree with a figure above 0, highest first, at most 100. */
function ranked(model: Model, me: Agent, figureOf: (agentNo: string) => number) {
  const tree = treeOf(model, me.agentNo)
  // `filter` and `map` build new arrays, so the sort leaves `model.agents` in its order. Equal
  // figures fall back to the agent number, which keeps rows from moving between pages.
  return model.agents
    .filter((agent) => tree.has(agent.agentNo))
    .map((agent) => ({ agent, figure: figureOf(agent.agentNo) }))
    .filter(({ figure }) => figure > 0)
    .sort((a, b) => b.figure - a.figure || a.agent.agentNo.localeCompare(b.agent.agentNo))
    .slice(0, TOP)
}

function page<T>(rows: readonly T[], data: Record<string, unknown>) {
  const shown = pageOf(rows, data)
  // A missing, zero or non-numeric page counts as 1. The 10 has to match the page size `pageOf`
  // cuts: with 25 rows, page 2 gives 20 < 25 and has a next page, page 3 gives 30 and has none.
  const current = Math.max(1, Number(data.currentPage ?? 1) || 1)
  return { shown, hasNextPage: current * 10 < rows.length }
}

function tally(keys: Iterable<string>): Map<string, number> {
  const counts = new Map<string, number>()
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1)
  return counts
}

/** Transaction rankings: `topList` rows of `operatorName`, `phone` and the figure `dimensi`. */
function tradeRanking(figure: 'amount' | 'count'): Handler {
  return ({ agent: me, data, model }) => {
    const period = periodOf(data, todayOf(model))
    // A string here is the error message for a bad period, not a period.
    if (typeof period === 'string') return fail(period)
    const sums = new Map<string, number>()
    for (const trade of tradesOf(model)) {
      if (!within(trade.day, period)) continue
      const add = figure === 'amount' ? trade.amountFen : 1
      sums.set(trade.agentNo, (sums.get(trade.agentNo) ?? 0) + add)
    }
    // Ranking compares whole fen; the conversion to yuan comes after the sort.
    const rows = ranked(model, me, (agentNo) => sums.get(agentNo) ?? 0).map(
      ({ agent, figure: value }) => ({
        operatorName: agent.agentName,
        phone: agent.username,
        agentNo: agent.agentNo,
        dimensi: figure === 'amount' ? yuan(value) : value,
      }),
    )
    const { shown, hasNextPage } = page(rows, data)
    return ok({ topList: shown, hasNextPage, total: rows.length })
  }
}

/** Terminal rankings: `list` rows of `AGENT_NAME`, `PHONE_NO` and the figure `COUNT`. */
function terminalRanking(countOf: (model: Model, period: Period) => Map<string, number>): Handler {
  return ({ agent: me, data, model }) => {
    const period = periodOf(data, todayOf(model))
    if (typeof period === 'string') return fail(period)
    const counts = countOf(model, period)
    const rows = ranked(model, me, (agentNo) => counts.get(agentNo) ?? 0).map(
      ({ agent, figure }) => ({
        AGENT_NAME: agent.agentName,
        PHONE_NO: agent.username,
        AGENT_NO: agent.agentNo,
        COUNT: figure,
      }),
    )
    const { shown, hasNextPage } = page(rows, data)
    return ok({ list: shown, hasNextPage, total: rows.length })
  }
}

export const ranking: Family = (routes) => {
  routes.add('/transStatistic/amountTop100', tradeRanking('amount'))
  routes.add('/transStatistic/numTop100', tradeRanking('count'))
  // The count ignores the period, yet a malformed one still fails the call.
  routes.add(
    '/terminal/posTop100',
    terminalRanking((model) => tally(model.terminals.map((t) => t.holder))),
  )
  routes.add(
    '/terminal/posBindTop100',
    terminalRanking((model, period) =>
      tally(
        model.terminals
          .filter((t) => {
            // Days are derived from the seed's day, not from `todayOf`, because they would shift
            // as the clock runs on. Terminals whose status is not TRANS have no bound day and drop
            // out.
            const { bound } = terminalDays(t, seedDayOf(model))
            return bound !== undefined && within(bound, period)
          })
          .map((t) => t.holder),
      ),
    ),
  )
  routes.add(
    '/terminal/posActivateTop100',
    terminalRanking((model, period) =>
      tally(
        model.terminals
          .filter((t) => {
            const { activated } = terminalDays(t, seedDayOf(model))
            return activated !== undefined && within(activated, period)
          })
          .map((t) => t.holder),
      ),
    ),
  )
  routes.add('/transStatistic/getQueryTimeRecently', ({ model }) =>
    ok(recentPeriods(todayOf(model))),
  )
}
