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
  treeOf,
} from './terminal/rows'
import { activityEntry, settingsOf } from './terminalSetting/state'

export const terminal: Family = (routes) => {
  routes.add('/terminal/findPageList', ({ agent, data, model }) => {
    const rows = ownTerminals(model, agent).filter((t) => matchesFilter(t, data))
    return ok(pageOf(rows, data).map((t) => rowOf(t, agent)))
  })

  routes.add('/terminal/findPageListCount', ({ agent, model }) =>
    ok(ownTerminals(model, agent).length),
  )

  routes.add('/terminal/findByPosDepositCount', ({ agent, model }) =>
    ok(ownTerminals(model, agent).filter(canSetActivity).length),
  )

  routes.add('/terminal/posCountCategory', ({ agent, model }) =>
    ok(categoryFigures(ownTerminals(model, agent))),
  )

  routes.add('/terminal/posCount', ({ agent, model }) => ok(activationFigures(model, agent)))

  routes.add('/terminal/getPosDetail', ({ agent, data, model }) => {
    const tusn = text(data.posSn)
    const tree = treeOf(model, agent)
    const found = model.terminals.find((t) => t.TUSN === tusn && tree.has(t.holder))
    if (!found) return fail('终端不存在')
    return ok({ ...detailOf(found, agent), ...settingsOf(model, found) })
  })

  routes.add('/terminal/unbind', ({ agent, data, model }) => {
    const tusn = text(data.tusn)
    const found = ownTerminals(model, agent).find((t) => t.TUSN === tusn)
    if (!found) return fail('终端不存在')
    if (found.STATUS !== 'TRANS') return fail('终端未绑定商户')
    if (text(data.customerNo) && text(data.customerNo) !== found.CUSTOMER_NO)
      return fail('终端与商户不匹配')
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
