import { count, keyedRow, listOf, nothing, pageOf } from './decode'
import { endpoint } from './endpoint'
import { query } from './agent'
import { TERMINAL_FIELDS, type TerminalPageRequest } from './terminal'

export interface PageRequest {
  /** Counted from 1. */
  currentPage: number
}

// Rows without their key cannot be ticked, opened or handed on: they are dropped.
const batchTerminal = keyedRow('TUSN', TERMINAL_FIELDS)
/** A terminal of the allocation and callback lists. */
export type BatchTerminal = NonNullable<ReturnType<typeof batchTerminal>>

export const findByCanAllot = endpoint<BatchTerminal[], TerminalPageRequest>(
  'get',
  '/posAssign/findByCanAllot',
  listOf(batchTerminal),
)
export const findByCanAllotCount = endpoint('get', '/posAssign/findByCanAllotCount', count)
export const findCanallotBack = endpoint<BatchTerminal[], TerminalPageRequest>(
  'get',
  '/posAssign/findCanallotBack',
  listOf(batchTerminal),
)
export const findCanallotBackCount = endpoint('get', '/posAssign/findCanallotBackCount', count)

/** Completes with a `message` that the result dialog shows. */
export const allot = endpoint<
  undefined,
  { showSetRate: false; posSns: string[]; targetAgentNo: string }
>('post', '/posAssign/allot', nothing)
export const allotBackApply = endpoint<undefined, { posSns: string[]; sourceAgentNo: string }>(
  'post',
  '/posAssign/allotBackApply',
  nothing,
)
/** `confirmStatus` "SUCCESS" agrees, "REJECT" refuses. */
export const allotBackConfirm = endpoint<
  undefined,
  { billNo: string; confirmStatus: 'SUCCESS' | 'REJECT'; remark: string }
>('post', '/posAssign/allotBackConfirm', nothing)

const bill = keyedRow('BILL_NO', [
  'SOURCE_AGENT_NAME',
  'TARGET_AGENT_NAME',
  'COUNT',
  'CREATE_TIME',
  'BILL_STATUS',
])
/** An allocation or callback bill; `BILL_STATUS` "AUDITING", "SUCCESS" or "REJECT" for callbacks. */
export type Bill = NonNullable<ReturnType<typeof bill>>

export const allotRecord = endpoint<Bill[], PageRequest>(
  'get',
  '/posAssign/allotRecord',
  listOf(bill),
)
export const allotBackRecordBySource = endpoint<Bill[], PageRequest>(
  'get',
  '/posAssign/allotBackRecordBySource',
  listOf(bill),
)
export const allotBackRecordByTarget = endpoint<Bill[], PageRequest>(
  'get',
  '/posAssign/allotBackRecordByTarget',
  listOf(bill),
)

const billTerminal = keyedRow('TUSN', ['USE_TYPE', 'USE_TYPE_NAME', 'COMPONENT_TYPE'])
export type BillTerminal = NonNullable<ReturnType<typeof billTerminal>>

export const allotDetail = endpoint<BillTerminal[], PageRequest & { assignBillNo: string }>(
  'get',
  '/posAssign/allotDetail',
  listOf(billTerminal),
)

const agent = keyedRow('AGENT_NO', ['AGENT_NAME', 'PHONE_NO', 'COUNT', 'STATUS'])
/** A direct sub-agent a batch goes to; `STATUS` "TRUE" for a certified agent. */
export type AgentRow = NonNullable<ReturnType<typeof agent>>

/**
 * The sub-agents of `query`, read as pages for the hand-over picker: a null list is an empty
 * page; a reply that is no list at all adds nothing and is no last page.
 */
export const subAgentPage = endpoint<
  AgentRow[] | undefined,
  PageRequest & { agentNoOrName: string }
>(query.method, query.path, pageOf(agent))
