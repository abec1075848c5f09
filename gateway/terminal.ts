/*
 * Registers the calls that list, count, show and unbind terminals. Handlers select terminals from
 * the model on every call through the helpers in ./terminal/rows, so a change made by one call
 * shows in the next. The detail joins the seeded terminal, its statistics events and the settings
 * kept in ./terminalSetting/state, while unbinding writes straight to the model's terminal.
 */
import { seedTimeOf } from './clock'
import { fail, ok, pageOf, text } from './envelope'
import type { Family } from './routes'
import {
  activationFigures,
  canSetActivity,
  categoryFigures,
  detailOf,
  matchesFilter,
  ownTerminals,
  rowOf,
  treeTerminals,
} from './terminal/rows'
import { activityEntry, settingsOf } from './terminalSetting/state'
import { terminalEvents } from './statistics/events'

/**
 * The terminal list, its count, the hub's total and the detail cover the agent's whole tree
 * (IS_SELF marks its own); what the agent may set, allocate or bind are its own terminals.
 */
export const terminal: Family = (routes) => {
  routes.add('/terminal/findPageList', ({ agent, data, model }) => {
    const rows = treeTerminals(model, agent).filter((t) => matchesFilter(t, data))
    return ok(pageOf(rows, data).map((t) => rowOf(t, agent)))
  })

  routes.add('/terminal/findPageListCount', ({ agent, model }) =>
    ok(treeTerminals(model, agent).length),
  )

  routes.add('/terminal/findByPosDepositCount', ({ agent, model }) =>
    ok(ownTerminals(model, agent).filter(canSetActivity).length),
  )

  routes.add('/terminal/posCountCategory', ({ agent, model }) =>
    ok(categoryFigures(treeTerminals(model, agent))),
  )

  routes.add('/terminal/posCount', ({ agent, model }) => ok(activationFigures(model, agent)))

  routes.add('/terminal/getPosDetail', ({ agent, data, model }) => {
    const tusn = text(data.posSn)
    const found = treeTerminals(model, agent).find((t) => t.TUSN === tusn)
    if (!found) return fail('终端不存在')
    const events = terminalEvents(model, [found])[0]!
    // The order of the spreads matters: settings made through the app come last, so a recorded
    // bind time or batch rate replaces the derived BIND_TIME or seeded RATE.
    return ok({
      ...detailOf(found, agent, events, seedTimeOf(model)),
      ...settingsOf(model, found),
    })
  })

  routes.add('/terminal/unbind', ({ agent, data, model }) => {
    const tusn = text(data.tusn)
    const found = treeTerminals(model, agent).find((t) => t.TUSN === tusn)
    if (!found) return fail('终端不存在')
    if (found.STATUS !== 'TRANS') return fail('终端未绑定商户')
    // The merchant number is optional; when sent, it must name the merchant the terminal is bound
    // to.
    if (text(data.customerNo) && text(data.customerNo) !== found.CUSTOMER_NO)
      return fail('终端与商户不匹配')
    // ASSIGN is the status a later bind demands. The recorded bind time stays in the setting
    // state, but settingsOf ignores it unless the status is TRANS.
    Object.assign(found, { STATUS: 'ASSIGN', CUSTOMER_NAME: '', CUSTOMER_NO: '' })
    return ok(null, '解绑成功')
  })

  routes.add('/marktingConfig/findByTargetAndClassesId', ({ model }) =>
    ok(model.activities.map(activityEntry)),
  )

  // Agents below the second level of the tree may not bind terminals themselves.
  routes.add('/agent/findJoinClasses', ({ agent }) =>
    ok([{ agentNo: agent.agentNo, isOwn: agent.level <= 2 ? 'Y' : 'N' }]),
  )
}
