/** One wallet account of `accountList`. */
export interface WalletAccount {
  accountName?: string
  /** Available balance, shown as received. */
  aviBal?: string | number
  /** Selects the withdrawal limits and the fee rule. */
  businessCode?: string
  balance?: string | number
  /** Names the account in a withdrawal request. */
  accountType?: string
  [field: string]: unknown
}

export interface WithdrawLimits {
  remitMin?: string | number | null
  remitMax?: string | number | null
}

/** The answer of `preCalcFeeNew`, in yuan. */
export interface FeeCalculation {
  amount?: string | number
  fee?: string | number
}

export interface PayPwdState {
  /** "NO" when the agent has no payment password. */
  isExist?: string
}

export interface WithdrawReply {
  transOrder?: string
}

/** The answer of `withdrawDetail`. */
export interface WithdrawRecord {
  /** "SUCCESS" once paid out. */
  status?: string
  statusDesc?: string
  dpayAmount?: string | number
  bankName?: string
  bankAccountNo?: string
  transOrder?: string
  withdrawTime?: string
}

/** The answer of `deductDetail`. */
export interface DeductRecord {
  amount?: string | number
  accountTypeName?: string
  posSn?: string
  transOrder?: string
  createTime?: string | number
}

/** One entry of `bizTypeList`. */
export interface BizType {
  bizType: string
  bizName: string
}

/** One movement of `queryAccHisNew`. */
export interface HistoryRow {
  bizType?: string
  remark?: string
  /** "SUBTRACT" for a debit. */
  fundSymbol?: string
  transAmt?: string | number
  createTime?: string
  /** "Y" when a record page exists. */
  haveDetail?: string
  transOrder?: string
}

export interface HistoryPage {
  dataList?: HistoryRow[]
  monthList?: string[]
}
