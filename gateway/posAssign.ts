/*
 * Hands free terminals between an agent and its direct subordinates. An allocation changes the
 * holder at once, while a callback only reserves the terminals and opens a bill; they change hands
 * when the subordinate agrees. Both requests pass batchOf's checks before anything is changed, and
 * both put their bill at the front, which keeps the record lists newest first. The shared
 * `pending` set links the steps: a terminal in it counts as not free for listing, allocating or
 * calling back until the bill is decided.
 */
import { nowOf } from './clock'
import { fail, ok, pageOf, text } from './envelope'
import type { Agent, Model, Terminal } from './model/types'
import type { Family, Routes } from './routes'
import { batchOf, isBatch } from './posAssign/batch'
import {
  billNo,
  isFreeWith,
  posAssignState,
  type AllotBill,
  type BackBill,
  type PosAssignState,
} from './posAssign/state'
import { terminalRow } from './posAssign/terminals'
import { matchesFilter } from './terminal/rows'

/**
 * Chooses the terminals of one list. The list route and its count route share the same choice, so
 * they apply the same ownership rules.
 */
type Pick = (model: Model, state: PosAssignState, agent: Agent) => Terminal[]

const allocatable: Pick = (model, state, agent) =>
  model.terminals.filter((t) => isFreeWith(state, t, agent.agentNo))

/** Free terminals of the agent's direct subordinates: what it may call back. */
const callbackable: Pick = (model, state, agent) => {
  // One level only: terminals held further down the tree are not offered, in line with batchOf,
  // which accepts only a direct subordinate.
  const subs = new Set(
    model.agents.filter((a) => a.parentNo === agent.agentNo).map((a) => a.agentNo),
  )
  // Passing the terminal's own holder makes the holder test in isFreeWith hold trivially, leaving
  // the checks for "ASSIGN" and for a waiting callback.
  return model.terminals.filter((t) => subs.has(t.holder) && isFreeWith(state, t, t.holder))
}

/** A filtered, paged list of terminals and the count of all of them. */
function terminalList(routes: Routes, listPath: string, countPath: string, pick: Pick): void {
  routes.add(listPath, ({ agent, data, model }) => {
    // Filtering comes before paging, so the pages are cut from matching rows only.
    const rows = pick(model, posAssignState(model), agent).filter((t) => matchesFilter(t, data))
    return ok(pageOf(rows, data).map(terminalRow))
  })
  // The request's filter is not applied here: with 30 free terminals of which 4 match, the list
  // has 4 rows and the count is still 30.
  routes.add(countPath, ({ agent, model }) => ok(pick(model, posAssignState(model), agent).length))
}

function billRow(bill: AllotBill) {
  // Takes out the terminal list and both agent numbers. Everything else stays, so a callback bill
  // passed in here keeps its BILL_STATUS in the row.
  const { tusns: _tusns, SOURCE_AGENT_NO: _s, TARGET_AGENT_NO: _t, ...row } = bill
  return row
}

/** The callback bills on the agent's side of them that pass the test, newest first. */
function backRecords(
  routes: Routes,
  path: string,
  side: keyof BackBill,
  passes: (bill: BackBill) => boolean = () => true,
): void {
  routes.add(path, ({ agent, data, model }) => {
    // `side` names the bill field that must hold the asking agent's number, so one function serves
    // both the submitting and the asked agent.
    const bills = posAssignState(model).backBills.filter(
      (b) => b[side] === agent.agentNo && passes(b),
    )
    return ok(pageOf(bills, data).map(billRow))
  })
}

export const posAssign: Family = (routes) => {
  terminalList(routes, '/posAssign/findByCanAllot', '/posAssign/findByCanAllotCount', allocatable)
  terminalList(
    routes,
    '/posAssign/findCanallotBack',
    '/posAssign/findCanallotBackCount',
    callbackable,
  )

  routes.add('/posAssign/allot', ({ agent, data, model }) => {
    const batch = batchOf(model, agent, data, {
      otherField: 'targetAgentNo',
      // For an allocation the agent itself must hold every terminal.
      holderOf: (me) => me,
      notDirect: '只能向直属下级服务商调拨',
      notFree: '所选终端中有不可调拨的终端，请刷新后重试',
    })
    // The refusal envelope goes back unchanged; no holder or bill has been touched yet.
    if (!isBatch(batch)) return batch
    const { tusns, other: target, terminals } = batch
    // These are the model's own terminal objects, so setting the holder here takes effect for
    // every later request.
    terminals.forEach((t) => (t.holder = target.agentNo))
    const state = posAssignState(model)
    // Allocation and callback bills draw on one counter: after "DB00000029" the next callback is
    // "HB00000030".
    state.allotBills.unshift({
      BILL_NO: billNo(state, 'DB'),
      SOURCE_AGENT_NO: agent.agentNo,
      SOURCE_AGENT_NAME: agent.agentName,
      TARGET_AGENT_NO: target.agentNo,
      TARGET_AGENT_NAME: target.agentName,
      COUNT: terminals.length,
      CREATE_TIME: nowOf(model),
      tusns,
    })
    return ok(null, `成功调拨${terminals.length}台终端给${target.agentName}`)
  })

  routes.add('/posAssign/allotBackApply', ({ agent, data, model }) => {
    const batch = batchOf(model, agent, data, {
      otherField: 'sourceAgentNo',
      // For a callback the subordinate must hold every terminal, not the agent asking.
      holderOf: (_me, sub) => sub,
      notDirect: '只能向直属下级服务商回拨',
      notFree: '所选终端不属于该下级服务商或不可回拨',
    })
    if (!isBatch(batch)) return batch
    const { tusns, other: source, terminals } = batch
    const state = posAssignState(model)
    // Reserves the terminals while the holder stays the same. Without this the subordinate could
    // allocate them onward, or a second callback could claim them, before the decision.
    terminals.forEach((t) => state.pending.add(t.TUSN))
    state.backBills.unshift({
      BILL_NO: billNo(state, 'HB'),
      SOURCE_AGENT_NO: source.agentNo,
      SOURCE_AGENT_NAME: source.agentName,
      TARGET_AGENT_NO: agent.agentNo,
      TARGET_AGENT_NAME: agent.agentName,
      COUNT: terminals.length,
      CREATE_TIME: nowOf(model),
      BILL_STATUS: 'AUDITING',
      tusns,
    })
    return ok(null, '操作成功')
  })

  routes.add('/posAssign/allotBackConfirm', ({ agent, data, model }) => {
    const state = posAssignState(model)
    const decision = text(data.confirmStatus)
    // The accepted word is stored as the bill's status below, so only these two values may pass.
    if (decision !== 'SUCCESS' && decision !== 'REJECT') return fail('审核状态不正确')
    // Only the subordinate asked can decide; for anyone else the bill is reported as not found.
    const bill = state.backBills.find(
      (b) => b.BILL_NO === text(data.billNo) && b.SOURCE_AGENT_NO === agent.agentNo,
    )
    if (!bill) return fail('回拨申请不存在')
    // A bill is decided once. A repeated decision could otherwise release terminals that a newer
    // callback has reserved since.
    if (bill.BILL_STATUS !== 'AUDITING') return fail('该回拨申请已处理')
    // The reservation ends with either decision; after a refusal the terminals are free with the
    // subordinate again.
    bill.tusns.forEach((tusn) => state.pending.delete(tusn))
    bill.BILL_STATUS = decision
    if (decision === 'SUCCESS') {
      const back = new Set(bill.tusns)
      for (const t of model.terminals) {
        // Moves only terminals the subordinate still holds, to the agent that asked for them.
        if (back.has(t.TUSN) && t.holder === agent.agentNo) t.holder = bill.TARGET_AGENT_NO
      }
    }
    return ok(null, '操作成功')
  })

  // The superior submits a callback (it is the bill's target); the subordinate is asked (source)
  // and finds there only the bills still waiting for its decision.
  backRecords(routes, '/posAssign/allotBackRecordBySource', 'TARGET_AGENT_NO')
  backRecords(
    routes,
    '/posAssign/allotBackRecordByTarget',
    'SOURCE_AGENT_NO',
    (bill) => bill.BILL_STATUS === 'AUDITING',
  )

  routes.add('/posAssign/allotRecord', ({ agent, data, model }) => {
    // Allocations show up for both the giving and the receiving agent.
    const mine = (b: AllotBill) =>
      b.SOURCE_AGENT_NO === agent.agentNo || b.TARGET_AGENT_NO === agent.agentNo
    return ok(pageOf(posAssignState(model).allotBills.filter(mine), data).map(billRow))
  })
  routes.add('/posAssign/allotDetail', ({ agent, data, model }) => {
    const state = posAssignState(model)
    const no = text(data.assignBillNo)
    // Searches both kinds of bill; the prefixes and the shared counter keep their numbers
    // distinct.
    const bill = [...state.allotBills, ...state.backBills].find(
      (b) =>
        b.BILL_NO === no &&
        (b.SOURCE_AGENT_NO === agent.agentNo || b.TARGET_AGENT_NO === agent.agentNo),
    )
    // An unknown number and a bill between other agents both give an empty list, not a refusal.
    if (!bill) return ok([])
    const byTusn = new Map(model.terminals.map((t) => [t.TUSN, t]))
    // Follows the bill's own order and drops a TUSN the model has no terminal for, so there can be
    // fewer rows than the bill's COUNT.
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
