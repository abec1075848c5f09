import { fail, ok, pageOf, text } from './envelope'
import type { Agent, Model } from './model/types'
import type { Family } from './routes'
import {
  MAX_BATCH,
  agentByNo,
  billNo,
  isDirectSub,
  isFreeWith,
  nowText,
  posAssignState,
  type AllotBill,
  type PosAssignState,
} from './posAssign/state'
import { matchesFilter, readTusns, terminalRow } from './posAssign/terminals'

function allocatable(model: Model, state: PosAssignState, agent: Agent) {
  return model.terminals.filter((t) => isFreeWith(state, t, agent.agentNo))
}

/** Free terminals of the agent's direct subordinates: what it may call back. */
function callbackable(model: Model, state: PosAssignState, agent: Agent) {
  const subs = new Set(
    model.agents.filter((a) => a.parentNo === agent.agentNo).map((a) => a.agentNo),
  )
  return model.terminals.filter((t) => subs.has(t.holder) && isFreeWith(state, t, t.holder))
}

function billRow(bill: AllotBill) {
  const { tusns: _tusns, SOURCE_AGENT_NO: _s, TARGET_AGENT_NO: _t, ...row } = bill
  return row
}

/** The TUSNs of a batch request, or the reason it is refused. */
function batchOf(data: Record<string, unknown>): string[] | string {
  const tusns = readTusns(data.posSns)
  if (tusns.length === 0) return '请选择终端'
  if (tusns.length > MAX_BATCH) return `批量设置活动终端不能超过${MAX_BATCH}台`
  return tusns
}

export const posAssign: Family = (routes) => {
  routes.add('/posAssign/findByCanAllot', ({ agent, data, model }) => {
    const rows = allocatable(model, posAssignState(model), agent).filter((t) =>
      matchesFilter(t, data),
    )
    return ok(pageOf(rows, data).map(terminalRow))
  })
  routes.add('/posAssign/findByCanAllotCount', ({ agent, model }) =>
    ok(allocatable(model, posAssignState(model), agent).length),
  )
  routes.add('/posAssign/findCanallotBack', ({ agent, data, model }) => {
    const rows = callbackable(model, posAssignState(model), agent).filter((t) =>
      matchesFilter(t, data),
    )
    return ok(pageOf(rows, data).map(terminalRow))
  })
  routes.add('/posAssign/findCanallotBackCount', ({ agent, model }) =>
    ok(callbackable(model, posAssignState(model), agent).length),
  )

  routes.add('/posAssign/allot', ({ agent, data, model }) => {
    const state = posAssignState(model)
    const tusns = batchOf(data)
    if (typeof tusns === 'string') return fail(tusns)
    const targetNo = text(data.targetAgentNo)
    const target = agentByNo(model, targetNo)
    if (!target || !isDirectSub(model, agent, targetNo)) return fail('只能向直属下级服务商调拨')
    const moving = model.terminals.filter(
      (t) => tusns.includes(t.TUSN) && isFreeWith(state, t, agent.agentNo),
    )
    if (moving.length !== tusns.length) return fail('所选终端中有不可调拨的终端，请刷新后重试')
    moving.forEach((t) => (t.holder = target.agentNo))
    state.allotBills.unshift({
      BILL_NO: billNo(state, 'DB'),
      SOURCE_AGENT_NO: agent.agentNo,
      SOURCE_AGENT_NAME: agent.agentName,
      TARGET_AGENT_NO: target.agentNo,
      TARGET_AGENT_NAME: target.agentName,
      COUNT: moving.length,
      CREATE_TIME: nowText(),
      tusns,
    })
    return ok(null, `成功调拨${moving.length}台终端给${target.agentName}`)
  })

  routes.add('/posAssign/allotBackApply', ({ agent, data, model }) => {
    const state = posAssignState(model)
    const tusns = batchOf(data)
    if (typeof tusns === 'string') return fail(tusns)
    const sourceNo = text(data.sourceAgentNo)
    const source = agentByNo(model, sourceNo)
    if (!source || !isDirectSub(model, agent, sourceNo)) return fail('只能向直属下级服务商回拨')
    const taking = model.terminals.filter(
      (t) => tusns.includes(t.TUSN) && isFreeWith(state, t, sourceNo),
    )
    if (taking.length !== tusns.length) return fail('所选终端不属于该下级服务商或不可回拨')
    taking.forEach((t) => state.pending.add(t.TUSN))
    state.backBills.unshift({
      BILL_NO: billNo(state, 'HB'),
      SOURCE_AGENT_NO: source.agentNo,
      SOURCE_AGENT_NAME: source.agentName,
      TARGET_AGENT_NO: agent.agentNo,
      TARGET_AGENT_NAME: agent.agentName,
      COUNT: taking.length,
      CREATE_TIME: nowText(),
      BILL_STATUS: 'AUDITING',
      tusns,
    })
    return ok(null, '操作成功')
  })

  routes.add('/posAssign/allotBackConfirm', ({ agent, data, model }) => {
    const state = posAssignState(model)
    const decision = text(data.confirmStatus)
    if (decision !== 'SUCCESS' && decision !== 'REJECT') return fail('审核状态不正确')
    const bill = state.backBills.find(
      (b) => b.BILL_NO === text(data.billNo) && b.SOURCE_AGENT_NO === agent.agentNo,
    )
    if (!bill) return fail('回拨申请不存在')
    if (bill.BILL_STATUS !== 'AUDITING') return fail('该回拨申请已处理')
    bill.tusns.forEach((tusn) => state.pending.delete(tusn))
    bill.BILL_STATUS = decision
    if (decision === 'SUCCESS') {
      const back = new Set(bill.tusns)
      for (const t of model.terminals) {
        if (back.has(t.TUSN) && t.holder === agent.agentNo) t.holder = bill.TARGET_AGENT_NO
      }
    }
    return ok(null, '操作成功')
  })

  routes.add('/posAssign/allotBackRecordBySource', ({ agent, data, model }) => {
    const bills = posAssignState(model).backBills.filter((b) => b.TARGET_AGENT_NO === agent.agentNo)
    return ok(pageOf(bills, data).map(billRow))
  })
  routes.add('/posAssign/allotBackRecordByTarget', ({ agent, data, model }) => {
    const bills = posAssignState(model).backBills.filter((b) => b.SOURCE_AGENT_NO === agent.agentNo)
    return ok(pageOf(bills, data).map(billRow))
  })

  routes.add('/posAssign/allotRecord', ({ agent, data, model }) => {
    const mine = (b: AllotBill) =>
      b.SOURCE_AGENT_NO === agent.agentNo || b.TARGET_AGENT_NO === agent.agentNo
    return ok(pageOf(posAssignState(model).allotBills.filter(mine), data).map(billRow))
  })
  routes.add('/posAssign/allotDetail', ({ agent, data, model }) => {
    const state = posAssignState(model)
    const no = text(data.assignBillNo)
    const bill = [...state.allotBills, ...state.backBills].find(
      (b) =>
        b.BILL_NO === no &&
        (b.SOURCE_AGENT_NO === agent.agentNo || b.TARGET_AGENT_NO === agent.agentNo),
    )
    if (!bill) return ok([])
    const byTusn = new Map(model.terminals.map((t) => [t.TUSN, t]))
    const rows = bill.tusns.flatMap((tusn) => {
      const t = byTusn.get(tusn)
      return t
        ? [
            {
              TUSN: t.TUSN,
              USE_TYPE: t.USE_TYPE,
              USE_TYPE_NAME: t.USE_TYPE_NAME,
              COMPONENT_TYPE: t.COMPONENT_TYPE,
            },
          ]
        : []
    })
    return ok(pageOf(rows, data))
  })
}
