/*
 * Connects the statistics routes to the functions that do the counting. The two tile routes may
 * name another agent within the caller's tree, while the charts and rankings start from the
 * caller. These first turn a date type and a date into a period and refuse the request when the
 * two do not fit, so the counting code gets a well-formed one.
 */
import { fail, ok, text } from './envelope'
import { todayOf } from './clock'
import type { Agent } from './model/types'
import type { Call, Family } from './routes'
import { treeOf } from './terminal/rows'
import { dayLabels, periodOf, windowMonths } from './statistics/calendar'
import {
  activationPoints,
  activationRanking,
  custFigures,
  joinPoints,
  newMerchants,
  posActFigures,
} from './statistics/figures'

/** The agent a request names by `agentNo`, if it is in the caller's tree; the caller when empty. */
function namedAgent({ agent, data, model }: Call): Agent | undefined {
  const agentNo = text(data.agentNo)
  if (!agentNo || agentNo === agent.agentNo) return agent
  // A number outside the tree and one without an agent record both end as undefined, so the caller
  // gets the same refusal for either.
  return treeOf(model, agent).has(agentNo)
    ? model.agents.find((a) => a.agentNo === agentNo)
    : undefined
}

const BAD_PERIOD = '查询日期有误'
const NOT_IN_TREE = '无权查看该服务商'

export const statistics: Family = (routes) => {
  routes.add('/terminal/appStatisPosAct', (call) => {
    const found = namedAgent(call)
    return found ? ok(posActFigures(call.model, found)) : fail(NOT_IN_TREE)
  })

  routes.add('/cust/appStatisCust', (call) => {
    const found = namedAgent(call)
    return found ? ok(custFigures(call.model, found)) : fail(NOT_IN_TREE)
  })

  routes.add('/transStatistic/getQueryAllTimeRecently', ({ model }) => {
    const today = todayOf(model)
    // Gives one single-key object per month, newest first. On 2024-03-05 the first is "2024-03"
    // with the labels "01" to "05".
    return ok(windowMonths(today).map((month) => ({ [month]: dayLabels(month, today) })))
  })

  routes.add('/terminal/appStatisTerminalDayAndMonth', ({ agent, data, model }) => {
    const period = periodOf(text(data.dateType), text(data.searchDate))
    if (!period) return fail(BAD_PERIOD)
    return ok({ list: activationPoints(model, agent, period) })
  })

  routes.add('/terminal/appRankStatisTerminalDayAndMonth', ({ agent, data, model }) => {
    const period = periodOf(text(data.dateType), text(data.searchDate))
    if (!period) return fail(BAD_PERIOD)
    // An empty id or code drops its condition; when both are given, a terminal must match both.
    const actId = text(data.actId)
    const actCode = text(data.actCode)
    return ok(
      activationRanking(
        model,
        agent,
        period,
        ({ terminal }) =>
          (!actId || terminal.ACT_CODE_ID === actId) && (!actCode || terminal.ACT_NAME === actCode),
        data.currentPage,
      ),
    )
  })

  routes.add('/cust/appStatisCustDayAndMonth', ({ agent, data, model }) => {
    const period = periodOf(text(data.dateType), text(data.searchDate))
    if (!period) return fail(BAD_PERIOD)
    // For isDirect, "N" selects the merchants below the caller; other values, the empty one
    // included, select its own.
    return ok({ list: joinPoints(model, agent, period, text(data.isDirect)) })
  })

  routes.add('/cust/appRankStatisCustDayAndMonth', ({ agent, data, model }) => {
    const period = periodOf(text(data.dateType), text(data.searchDate))
    if (!period) return fail(BAD_PERIOD)
    const isDirect = text(data.isDirect)
    return ok(newMerchants(model, agent, period, isDirect, text(data.actId), data.currentPage))
  })
}
