/*
 * Answers the /transStatistic calls on transactions. Apart from the sub-agent list, each handler
 * resolves a scope from the caller and the request, refuses when there is none, and hands the
 * trades of that scope to the totalling or listing helpers.
 */
import { fail, ok, pageOf, text } from './envelope'
import type { Family } from './routes'
import { listRows, matching, summaryOf } from './trade/day'
import { byPeriod, scopeOf, subAgentsByVolume, sumFen, tradesIn } from './trade/scopes'
import { yuan } from './model/trades'

const OUTSIDE = '无权查看该服务商的交易'

/** Transactions of the caller's tree: sub-agent scopes, totals by month and day, one day's list. */
export const trade: Family = (routes) => {
  routes.add('/transStatistic/findBySubAgentOrderByTrans', ({ agent, data, model }) =>
    ok(pageOf(subAgentsByVolume(model, agent), data)),
  )

  routes.add('/transStatistic/preMonthByCurrAgentTotal', ({ agent, data, model }) => {
    const scope = scopeOf(model, agent, data)
    // This check has to precede tradesIn, which takes any scope as given and does not compare it
    // with the caller.
    if (!scope) return fail(OUTSIDE)
    return ok({ transAmount: yuan(sumFen(tradesIn(model, scope))) })
  })

  routes.add('/transStatistic/findMonthGroupByCurrAgentList', ({ agent, data, model }) => {
    const scope = scopeOf(model, agent, data)
    if (!scope) return fail(OUTSIDE)
    return ok(byPeriod(tradesIn(model, scope), 'month'))
  })

  routes.add('/transStatistic/findDayGroupByCurrAgentList', ({ agent, data, model }) => {
    const scope = scopeOf(model, agent, data)
    if (!scope) return fail(OUTSIDE)
    // A full date is cut to its month, so "2026-12-20" selects the trades of "2026-12".
    const month = text(data.time).slice(0, 7)
    return ok(
      byPeriod(
        tradesIn(model, scope).filter((t) => t.month === month),
        'day',
      ),
    )
  })

  routes.add('/transStatistic/searchTransCountByParam', ({ agent, data, model }) => {
    const scope = scopeOf(model, agent, data)
    if (!scope) return fail(OUTSIDE)
    return ok(summaryOf(matching(tradesIn(model, scope), data)))
  })

  routes.add('/transStatistic/searchTransListByParam', ({ agent, data, model }) => {
    const scope = scopeOf(model, agent, data)
    if (!scope) return fail(OUTSIDE)
    // Rows are built before paging because a trade can yield two, the payment and a failed
    // attempt. The total therefore counts rows, and can exceed the NUM of the summary for the same
    // search.
    const rows = listRows(matching(tradesIn(model, scope), data))
    return ok({ list: pageOf(rows, data), total: rows.length })
  })
}
