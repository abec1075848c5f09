import { count, listOf, nothing, row, rowOf, type Decoder, type Row } from './decode'
import { endpoint } from './endpoint'

export const TERMINAL_FIELDS = [
  'TUSN',
  'POS_SN',
  'USE_TYPE',
  'USE_TYPE_NAME',
  'COMPONENT_TYPE',
  'STATUS',
  'IS_ACTIVATE',
  'IS_SELF',
  'CUSTOMER_NAME',
  'CUSTOMER_NO',
  'ACT_NAME',
] as const

const terminalRow = rowOf(TERMINAL_FIELDS)
/**
 * A terminal as every terminal list of the gateway sends it: `STATUS` "TRANS" bound to a
 * merchant, "ASSIGN" held; `IS_SELF` "Y" for a terminal of the agent itself.
 */
export type TerminalRow = NonNullable<ReturnType<typeof terminalRow>>

/** The filter of the terminal search bar travels with the page number. */
export interface TerminalPageRequest {
  currentPage: number
  posSnOrTusn?: string
  status?: string
  isActivate?: string
  actCodeId?: string
  actCode?: string
}

export const findPageList = endpoint<TerminalRow[], TerminalPageRequest>(
  'get',
  '/terminal/findPageList',
  listOf(terminalRow),
)
export const findPageListCount = endpoint('post', '/terminal/findPageListCount', count)
export const findByPosDepositCount = endpoint('get', '/terminal/findByPosDepositCount', count)

/** The hub's header figures (`TOTAL_NUM`, `actCount`, ...), as texts. */
export type HubFigures = Row

export const posCountCategory = endpoint('post', '/terminal/posCountCategory', row)
export const posCount = endpoint('get', '/terminal/posCount', row)

const detail = rowOf([...TERMINAL_FIELDS, 'RATE', 'BIND_TIME', 'ACTIVITY_TIME'])
export type TerminalDetail = NonNullable<ReturnType<typeof detail>>

export const getPosDetail = endpoint<TerminalDetail | undefined, { posSn: string }>(
  'get',
  '/terminal/getPosDetail',
  detail,
)

export const unbind = endpoint<undefined, { posSn: string; tusn: string; customerNo: string }>(
  'post',
  '/terminal/unbind',
  nothing,
)

/** An activity of the filter panel. */
export interface Activity {
  id: string
  name: string
}

const activity: Decoder<Activity | undefined> = (value) => {
  const found = row(value)
  return found?.id !== undefined && found.name !== undefined
    ? { id: found.id, name: found.name }
    : undefined
}

/** The activities a terminal may take part in; entries without an id and a name are dropped. */
export const findAll = endpoint(
  'post',
  '/marktingConfig/findByTargetAndClassesId',
  listOf(activity),
)

/** The agent's classes; the first one's `isOwn` "Y" lets it bind its own terminals. */
export const findJoinClasses = endpoint('get', '/agent/findJoinClasses', listOf(rowOf(['isOwn'])))
