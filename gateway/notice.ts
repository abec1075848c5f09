import { ok, pageOf } from './envelope'
import { familyState } from './model/seed'
import type { Model, Notice } from './model/types'
import type { Family } from './routes'

/** Personal notices by agentNo; only the top agent has a few. */
export function personalNotices(model: Model): Map<string, Notice[]> {
  return familyState(model, 'notice', (seeded) => {
    const top = seeded.agents.find((agent) => agent.parentNo === '')
    const notices: Notice[] = [
      {
        id: 7003,
        title: '结算卡变更已生效',
        content: '您的结算卡已变更为尾号 6688 的银行卡，后续提现将打款至该卡。',
        createTime: '2026-12-21 16:05:00',
        isPop: 'N',
      },
      {
        id: 7002,
        title: '提现到账提醒',
        content: '您申请的提现 1,200.00 元已到账 & 手续费=3.00元（0.25%），单号#W20261218。',
        createTime: '2026-12-18 10:12:40',
        isPop: 'N',
      },
      {
        id: 7001,
        title: '欢迎加入',
        content: '欢迎使用 VellaroPlus，完善实名信息后即可使用全部功能。',
        createTime: '2026-11-02 08:00:00',
        isPop: 'N',
      },
    ]
    return new Map(top ? [[top.agentNo, notices]] : [])
  })
}

export const notice: Family = (routes) => {
  routes.add('/appNotice/findByPageAll', ({ model, data }) => ok(pageOf(model.notices, data)))

  routes.add('/appNoticeInd/findByPageAll', ({ model, agent, data }) =>
    ok(pageOf(personalNotices(model).get(agent.agentNo) ?? [], data)),
  )
}
