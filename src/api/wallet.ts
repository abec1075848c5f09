import { listOf, number, row, rowOf, shape, texts } from './decode'
import { endpoint } from './endpoint'

const balance = shape({ balance: number })

/** The agent's whole balance; undefined when the reply carries no number. */
export const accountBalAll = endpoint(
  'post',
  '/account/accountBalAll',
  (value) => balance(value)?.balance,
)

const account = rowOf(['accountName', 'aviBal', 'businessCode', 'balance', 'accountType'])
/**
 * One wallet account: `aviBal` shown as received, `businessCode` selects the limits and the fee
 * rule, `accountType` names the account in a withdrawal.
 */
export type WalletAccount = NonNullable<ReturnType<typeof account>>

export const accountList = endpoint('post', '/account/accountList', listOf(account))

/** An account handed on between screens, read like a reply's; every field '' for none. */
export function walletAccountOf(value: unknown): WalletAccount {
  return account(value) ?? account.blank
}

const limits = rowOf(['remitMin', 'remitMax'])
export type WithdrawLimits = NonNullable<ReturnType<typeof limits>>

export const withdrawLimitNew = endpoint<WithdrawLimits | undefined, { businessCode: string }>(
  'post',
  '/account/withdrawLimitNew',
  limits,
)

/** `isExist` "NO" when the agent has no payment password. */
export const payPwdExist = endpoint('post', '/account/payPwdExist', rowOf(['isExist']))

const fee = rowOf(['amount', 'fee'])
/** The fee of a withdrawal, in yuan. */
export type FeeCalculation = NonNullable<ReturnType<typeof fee>>

export const preCalcFeeNew = endpoint<
  FeeCalculation | undefined,
  { businessCode: string; amount: string | number }
>('post', '/account/preCalcFeeNew', fee)

export interface WithdrawRequest {
  accountType: string
  /** RSA-encrypted payment password. */
  payPwd: string
  amount: string | number
  fee?: string
}

export const withDrawNew = endpoint<{ transOrder: string } | undefined, WithdrawRequest>(
  'post',
  '/account/withDrawNew',
  rowOf(['transOrder']),
)

const withdrawal = rowOf([
  'status',
  'statusDesc',
  'dpayAmount',
  'bankName',
  'bankAccountNo',
  'transOrder',
  'withdrawTime',
])
/** One withdrawal: `status` "SUCCESS" once paid out. */
export type WithdrawRecord = NonNullable<ReturnType<typeof withdrawal>>
export const NO_WITHDRAWAL = withdrawal.blank

export const withdrawDetail = endpoint<WithdrawRecord | undefined, { transOrder: string }>(
  'post',
  '/account/withdrawDetail',
  withdrawal,
)

const deduction = rowOf(['amount', 'accountTypeName', 'posSn', 'transOrder', 'createTime'])
export type DeductRecord = NonNullable<ReturnType<typeof deduction>>
export const NO_DEDUCTION = deduction.blank

export const deductDetail = endpoint<DeductRecord | undefined, { transOrder: string }>(
  'post',
  '/account/deductDetail',
  deduction,
)

/** A movement type of the history; `bizType` '' is every type. */
export interface BizType {
  bizType: string
  bizName: string
}

// An entry without a type code would read as every type: it is dropped.
const bizType = (value: unknown): BizType | undefined => {
  const found = row(value)
  return found?.bizType === undefined
    ? undefined
    : { bizType: found.bizType, bizName: found.bizName ?? '' }
}

export const bizTypeList = endpoint('post', '/account/bizTypeList', listOf(bizType))

const movement = rowOf([
  'bizType',
  'remark',
  'fundSymbol',
  'transAmt',
  'createTime',
  'haveDetail',
  'transOrder',
])
/** One movement: `fundSymbol` "SUBTRACT" for a debit, `haveDetail` "Y" when it has a record page. */
export type HistoryRow = NonNullable<ReturnType<typeof movement>>

const historyPage = shape({
  dataList: listOf(movement),
  /** undefined when the reply carries no month list: the months shown stay. */
  monthList: (value: unknown) => (Array.isArray(value) ? texts(value) : undefined),
})
export type HistoryPage = NonNullable<ReturnType<typeof historyPage>>

export const queryAccHisNew = endpoint<
  HistoryPage | undefined,
  { bizType: string; countMonth: string; currentPage: number }
>('post', '/account/queryAccHisNew', historyPage)
