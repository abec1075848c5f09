/*
 * Serves merchant lists, details, transaction totals and rates, and takes rate changes. Handlers
 * for a single merchant first look it up for the calling agent and fail with the same text when it
 * is not found. The rate handlers then share one kept record per merchant, the one a change is
 * applied to.
 */
import { fail, ok, pageOf, text } from './envelope'
import type { Envelope } from './envelope'
import type { Family } from './routes'
import { todayOf } from './clock'
import { tradesOf } from './model/trades'
import { byMonthAndDay } from './merchant/trades'
import { applyChange, changeProblem, switchesOf } from './merchant/change'
import { extraOf } from './merchant/fees'
import { detailOf, listRow, matches, merchantOf, merchantsOf } from './merchant/records'

const UNKNOWN = '商户不存在'
/**
 * A reply with code 91 and a null object, for a query that was carried out but has nothing to
 * show.
 */
const completed91 = (message: string): Envelope => ({ code: 91, message, msg: '', object: null })

/** Merchants of the caller's tree: the list, the detail, their transactions and their rates. */
export const merchant: Family = (routes) => {
  routes.add('/cust/findPageList', ({ agent, data, model }) => {
    // Filtering precedes paging, so pages hold matching merchants only, and rows are built just
    // for the page sent.
    const rows = merchantsOf(model, agent).filter((m) => matches(m, data))
    return ok(pageOf(rows, data).map((m) => listRow(model, m, agent)))
  })

  routes.add('/cust/findByCustNo', ({ agent, data, model }) => {
    const found = merchantOf(model, agent, data.customerNo)
    return found ? ok(detailOf(model, found)) : fail(UNKNOWN)
  })

  routes.add('/transStatistic/custMonthTrans', ({ agent, data, model }) => {
    const found = merchantOf(model, agent, data.customerNo)
    if (!found) return fail(UNKNOWN)
    // A merchant that never traded gets an empty list; after one trade it gets 13 months, quiet
    // ones with 0.
    return ok(byMonthAndDay(tradesOf(model), found.CUSTOMER_NO, todayOf(model)).months)
  })

  routes.add('/transStatistic/custDayTrans', ({ agent, data, model }) => {
    const found = merchantOf(model, agent, data.customerNo)
    if (!found) return fail(UNKNOWN)
    // Days come newest first, and only the first seven characters of month count.
    const days = byMonthAndDay(tradesOf(model), found.CUSTOMER_NO, todayOf(model)).daysOf(
      text(data.month),
    )
    return days.length ? ok(days) : completed91('该月暂无交易')
  })

  routes.add('/agent/findCostFeeByAgentNo', ({ agent, model }) => ok(switchesOf(model, agent)))

  routes.add('/custFee/feeInterval', ({ agent, data, model }) => {
    const found = merchantOf(model, agent, data.customerNo)
    return found ? ok(extraOf(model, found).intervals) : fail(UNKNOWN)
  })

  routes.add('/custFee/queryFee', ({ agent, data, model }) => {
    const found = merchantOf(model, agent, data.customerNo)
    return found ? ok(extraOf(model, found).fees) : fail(UNKNOWN)
  })

  routes.add('/custFee/directChange', ({ agent, data, model }) => {
    const found = merchantOf(model, agent, data.customerNo)
    if (!found) return fail(UNKNOWN)
    // the class flag of findJoinClasses: agents below the second level change no rates
    if (agent.level > 2) return fail('当前服务商不能变更商户费率')
    // Being found is not enough: a merchant held by another agent is refused here.
    if (found.agentNo !== agent.agentNo) return fail('只能变更直属商户的费率')
    // In the seed every ninth merchant from the fifth on is INIT and stops here.
    if (found.STATUS !== 'TRUE') return fail('商户未认证，不能变更费率')
    const extra = extraOf(model, found)
    const switches = switchesOf(model, agent)
    // The check must come before applyChange, so that a refused request never reaches the kept
    // record.
    const problem = changeProblem(extra, switches, data)
    if (problem) return fail(problem)
    applyChange(extra, switches, data)
    return ok(null, '费率变更成功')
  })
}
