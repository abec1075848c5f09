/*
 * Answers the earnings queries of the calling agent: totals, rows by day or month, lists by kind
 * and single records. Nearly all of them start from earningsOf, which gives the agent's items
 * newest first, then narrow these by period, kind or pay type. Amounts stay in whole fen through
 * filtering and summing and turn into yuan only in the answer. Referral records are the exception,
 * being looked up among the agents instead.
 */
import { fail, ok, pageOf, text } from './envelope'
import type { Family, Handler } from './routes'
import { yuan } from './model/trades'
import { detailOf, referralOf } from './profit/details'
import { betweenDays, earningsOf, sumFen, type Earning } from './profit/earnings'
import { KINDS, PAY_TYPES, type Kind } from './profit/kinds'
import { groupRows, rangeOf, within } from './profit/totals'

const P = '/profitStatistic'
const BAD_RANGE = '查询日期格式有误'
const NOT_FOUND = '收益记录不存在'

/** The caller's items within the day range and of the pay type asked for (all when empty). */
function inDays(items: readonly Earning[], data: Record<string, unknown>) {
  // Ends are cut to ten characters, so a time after the day is ignored. Undefined means a
  // malformed end; an empty array is a valid result, and callers rely on that difference.
  const range = rangeOf(data, 10)
  if (!range) return undefined
  const payType = text(data.payType)
  // Searches by halving, so the items must still be in the newest-first order of earningsOf;
  // filter by pay type only afterwards.
  const days = betweenDays(items, range.from, range.to)
  return payType === '' ? days : days.filter((one) => one.payType === payType)
}

/**
 * Cashback rows name their key and amount differently from the other three kinds. The key sent
 * here is what the detail routes look up later.
 */
function listRow(one: Earning) {
  if (one.kind === 'ACT')
    return {
      ID: one.key,
      PROFIT_DATE: one.time,
      SHOULD_PAY_BACK: yuan(one.fen),
      payType: one.payType,
      payTypeName: one.payTypeName,
    }
  return {
    FLOW_ID: one.key,
    PROFIT_DATE: one.time,
    PROFIT_AMOUNT: yuan(one.fen),
    payType: one.payType,
    payTypeName: one.payTypeName,
  }
}

function listOf(kind: Kind): Handler {
  return ({ agent, data, model }) => {
    const items = inDays(earningsOf(model, agent.agentNo), data)
    if (!items) return fail(BAD_RANGE)
    // The kind is filtered before paging, so pages are filled with matching items only. A pay type
    // belonging to another kind gives an empty list, not a refusal.
    return ok(
      pageOf(
        items.filter((one) => one.kind === kind),
        data,
      ).map(listRow),
    )
  }
}

/** Earnings of the caller's tree, from its transactions of the last 13 months. */
export const profit: Family = (routes) => {
  routes.add(`${P}/totalStatisticSummary`, ({ agent, model }) => {
    // The total also holds growth and merchant rewards, so it can exceed the other two figures
    // together: 500 fen TRANS, 9900 ACT and 2000 MANAGE give 12400 against 10400.
    const all = earningsOf(model, agent.agentNo)
    const of = (kind: Kind) => yuan(sumFen(all.filter((one) => one.kind === kind)))
    return ok({ total: yuan(sumFen(all)), profit: of('TRANS'), activate: of('ACT') })
  })

  routes.add(`${P}/findProActDayByTime`, ({ agent, data, model }) => {
    // Blanks any pay type sent, because each row splits the day's earnings across the kinds.
    const items = inDays(earningsOf(model, agent.agentNo), { ...data, payType: '' })
    return items ? ok(groupRows(items, (one) => one.day)) : fail(BAD_RANGE)
  })

  routes.add(`${P}/totalStatisticGroupDay`, ({ agent, data, model }) => {
    const items = inDays(earningsOf(model, agent.agentNo), data)
    return items ? ok({ profitTotal: yuan(sumFen(items)) }) : fail(BAD_RANGE)
  })

  const inMonths = (items: readonly Earning[], data: Record<string, unknown>) => {
    // Seven characters keep the month, so "2025-03-14" counts as "2025-03". A malformed end passes
    // undefined on to the callers, which refuse it.
    const range = rangeOf(data, 7)
    return range && items.filter((one) => within(one.month, range))
  }

  routes.add(`${P}/findProActMonthByTime`, ({ agent, data, model }) => {
    const items = inMonths(earningsOf(model, agent.agentNo), data)
    return items ? ok(groupRows(items, (one) => one.month)) : fail(BAD_RANGE)
  })

  routes.add(`${P}/totalStatisticGroupMonth`, ({ agent, data, model }) => {
    const items = inMonths(earningsOf(model, agent.agentNo), data)
    return items ? ok({ profitTotal: yuan(sumFen(items)) }) : fail(BAD_RANGE)
  })

  routes.add(`${P}/getPayType`, ({ data }) => {
    const kind = KINDS.find((one) => one === text(data.type))
    // An unknown type gets an empty list. The entries are copied so that changing an answer cannot
    // alter the shared table.
    return ok(kind ? PAY_TYPES[kind].map((type) => ({ ...type })) : [])
  })

  routes.add(`${P}/findProfitDetailByTimeAndPayType`, listOf('TRANS'))
  routes.add(`${P}/findActivateBackDetailByTime`, listOf('ACT'))
  routes.add(`${P}/findProfitBountyDetailByTimeAndPayType`, listOf('BOUNTY'))
  routes.add(`${P}/findProfitManageDetailByTimeAndPayType`, listOf('MANAGE'))

  routes.add(`${P}/findProfitDetailById`, ({ agent, data, model }) => {
    // Searches only the caller's own items, so another agent's key is not found unless the caller
    // earned on it too. A cashback key is refused here by its kind.
    const found = detailOf(model, agent, text(data.flowId), ['TRANS', 'BOUNTY', 'MANAGE'])
    return found ? ok(found) : fail(NOT_FOUND)
  })

  routes.add(`${P}/findActivateBackDetailById`, ({ agent, data, model }) => {
    const found = detailOf(model, agent, text(data.id), ['ACT'])
    return found ? ok(found) : fail(NOT_FOUND)
  })

  routes.add(`${P}/findTjProfitDetailById`, ({ agent, data, model }) => {
    // Expects "TJ" plus the number of a direct sub-agent; these rewards are not among the items
    // that the totals add up.
    const found = referralOf(model, agent, text(data.id))
    return found ? ok(found) : fail(NOT_FOUND)
  })
}
