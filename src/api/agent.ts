import { listOf, nothing, row, rows, shape, text, type Decoder, type Row } from './decode'
import { endpoint } from './endpoint'

/** Direct sub-agents of the logged-in agent, a page at a time. */
export const query = endpoint('get', '/agent/findBySubAgent', rows)

/** A value that goes back to the gateway as it came: a text, a number or nothing. */
export type Carried = string | number | null

const carried: Decoder<Carried> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null

/**
 * A record the screen edits in part and sends back whole: `shown` holds its fields as texts,
 * `sent` the record as it arrived, so every field the screen does not edit travels unchanged.
 */
export interface EditedRecord {
  shown: Row
  sent: Readonly<Record<string, unknown>>
}

const editedRecord: Decoder<EditedRecord | undefined> = (value) => {
  const shown = row(value)
  return shown && { shown, sent: { ...(value as Record<string, unknown>) } }
}

/** A sub-agent's base information: its own record and settlement card, and its region. */
const baseInfo = shape({
  agentInfo: shape({ agentBean: row, settleInfoBean: row }),
  ORGAN_NAME: text,
})
export type BaseInfo = NonNullable<ReturnType<typeof baseInfo>>

/** A current activation cashback; the deposit cashback goes back as it came. */
const backRecord = shape({
  actCode: text,
  backCash: text,
  addedBackCash: text,
  depositBackCash: carried,
  reachBackCash: text,
  name: text,
})
export type BackRecord = NonNullable<ReturnType<typeof backRecord>>

/** One registration: the agent's record and its settlement card. */
export interface Registration {
  agentBean: {
    phoneNo?: string
    legalPerson: string
    identityNo: string
    profitSettleType: string
    agentNo?: string
  }
  settleInfoBean: { bankAccountNo: string; bankCode: string; prePhone: string }
}

export interface BackSaved {
  backCash: number | string
  addedBackCash: number | string
  agentNo: string
  actCode: string
  depositBackCash: Carried
}

export interface OtherSaved {
  agentNo: string
  otherBack: number | string
  otherCode: string
  otherName: string
}

export const toview1 = endpoint('post', '/agent/findAgentInfoByAgentNo', baseInfo)

export const costRange = endpoint('get', '/agentCostInfo/costInterval', rows)
export const toview = endpoint('get', '/agentCostInfo/getLowerAgentCost', listOf(editedRecord))
export const configCost = endpoint<undefined, Record<string, unknown>[]>(
  'post',
  '/agentCostInfo/configCost',
  nothing,
)

export const getLowerAgentBack = endpoint(
  'get',
  '/agentBackInfo/getLowerAgentBack',
  listOf(backRecord),
)
export const costInterval = endpoint('get', '/agentBackInfo/costInterval', rows)
export const vlrAdd = endpoint<undefined, BackSaved[]>(
  'post',
  '/agentBackInfo/saveBackInfo',
  nothing,
)

export const getSimOther = endpoint('get', '/agentBackOther/getLowerAgentBackOther', rows)
export const backOtherInterval = endpoint('get', '/agentBackOther/backOtherInterval', rows)
export const vlrAddOther = endpoint<undefined, OtherSaved[]>(
  'post',
  '/agentBackOther/saveBackInfo',
  nothing,
)

export const addAgent = endpoint<undefined, Registration>(
  'post',
  '/agentIncr/addAgentExpand',
  nothing,
)
export const addAgentVlr = endpoint<undefined, Registration>(
  'post',
  '/agentIncr/optimizeAgentExpand',
  nothing,
)
