import { listOf, nothing, row, rows, type Decoder, type Row } from './decode'
import { endpoint } from './endpoint'
import { TERMINAL_FIELDS } from './terminal'

/**
 * A terminal row of the setting lists, its usual fields '' where the gateway left one out; the
 * SIM list adds `STA_CREDIT_T0_RATE` (a fraction), absent for a terminal without one.
 */
export type SettingTerminalRow = Row & Readonly<Record<(typeof TERMINAL_FIELDS)[number], string>>

/** Terminal rows; a row without a TUSN cannot be selected and is dropped. */
const terminalRows: Decoder<SettingTerminalRow[]> = listOf((value) => {
  const found = row(value)
  if (!found?.TUSN) return undefined
  const filled: Record<string, string> = { ...found }
  for (const field of TERMINAL_FIELDS) filled[field] ??= ''
  return filled as SettingTerminalRow
})

/** A page of a setting list with the search bar's filter. */
export interface SettingPageRequest {
  currentPage: number
  posSnOrTusn?: string
  status?: string
  isActivate?: string
  actCodeId?: string
  actCode?: string
}

/** A fee interval: `feeType`, `settleCycle` ("T0"/"T1"), `cardType`, `lowerFee`, `upperRate`. */
export type FeeInterval = Row

/** The four values of a rate batch, as typed. */
export interface PosFeeBean {
  staDebitT1Rate: string
  staCreditT1Rate: string
  staYxfRate: string
  capEstreatRate: string
}

/** A merchant the agent may bind a terminal to: `CUSTOMER_NAME`, `CUSTOMER_NO`, `PHONE_NO`, `id`. */
export type MerchantRow = Row

// rate setting
export const findSetPosFeeList = endpoint<SettingTerminalRow[], SettingPageRequest>(
  'get',
  '/terminal/findPosFeePageList',
  terminalRows,
)
export const terminalFeeInterval = endpoint('post', '/custFee/terminalFeeInterval', rows)
export const posFeeConfigBatch = endpoint<
  undefined,
  { tusnList: string[]; posFeeBean: PosFeeBean }
>('post', '/terminal/posFeeConfigBatch', nothing)

// activity setting
export const findByPosDeposit = endpoint<SettingTerminalRow[], SettingPageRequest>(
  'get',
  '/terminal/findByPosDeposit',
  terminalRows,
)
export const posDepositConfig = endpoint<undefined, { posSns: string[]; actCode: string }>(
  'post',
  '/terminal/posDepositConfig',
  nothing,
)

// SIM fee setting; the gateway takes the TUSNs and the tier in yuan under these two names
export const findSetPosSimList = endpoint<SettingTerminalRow[], SettingPageRequest>(
  'post',
  '/terminal/findSetPosSimList',
  terminalRows,
)
export const setPosSimDeduct = endpoint<undefined, { tusnList: string[]; simDeductAmount: number }>(
  'post',
  '/terminal/setPosSimDeduct',
  nothing,
)

// binding
export const findByPageAll = endpoint<
  MerchantRow[],
  { status: string; currentPage: number; custNoOrName: string }
>('get', '/cust/findByPageAll', rows)
export const bind = endpoint<undefined, { customerNo: string; posSn?: string; tusn?: string }>(
  'post',
  '/terminal/bind',
  nothing,
)
