import { count, nothing, rows, type Row } from './decode'
import { endpoint } from './endpoint'

/** A terminal row of the setting lists; the SIM list adds `STA_CREDIT_T0_RATE` (a fraction). */
export type SettingTerminalRow = Row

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
export const findSetPosFeeList = endpoint('get', '/terminal/findPosFeePageList', rows)
export const terminalFeeInterval = endpoint('post', '/custFee/terminalFeeInterval', rows)
export const posFeeConfigBatch = endpoint<
  undefined,
  { tusnList: string[]; posFeeBean: PosFeeBean }
>('post', '/terminal/posFeeConfigBatch', nothing)

// activity setting
export const findByPosDeposit = endpoint('get', '/terminal/findByPosDeposit', rows)
export const findByPosDepositCount = endpoint('get', '/terminal/findByPosDepositCount', count)
export const posDepositConfig = endpoint<undefined, { posSns: string[]; actCode: string }>(
  'post',
  '/terminal/posDepositConfig',
  nothing,
)

// SIM fee setting; the gateway takes the TUSNs and the tier in yuan under these two names
export const findSetPosSimList = endpoint('post', '/terminal/findSetPosSimList', rows)
export const setPosSimDeduct = endpoint<undefined, { tusnList: string[]; simDeductAmount: number }>(
  'post',
  '/terminal/setPosSimDeduct',
  nothing,
)

// binding
export const findByPageAll = endpoint('get', '/cust/findByPageAll', rows)
export const bind = endpoint<undefined, { customerNo: string; posSn?: string; tusn?: string }>(
  'post',
  '/terminal/bind',
  nothing,
)
