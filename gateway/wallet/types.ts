/** The wallet's records as the stand-in keeps them. */
export interface WalletAccount {
  accountName: string
  accountType: string
  businessCode: string
  /** The history type of a withdrawal from this account. */
  withdrawBizType: string
  /** Cents. */
  balance: number
  /** Cents held back from withdrawal: the withdrawals still being paid out. */
  frozen: number
}

export interface HistoryRow {
  /** The account the movement belongs to (kept in the stand-in, not sent). */
  accountType: string
  bizType: string
  remark: string
  fundSymbol: 'ADD' | 'SUBTRACT'
  /** Cents. */
  amount: number
  createTime: string
  haveDetail: 'Y' | 'N'
  transOrder: string
}

export interface Withdrawal {
  agentNo: string
  transOrder: string
  status: string
  statusDesc: string
  /** Cents. */
  amount: number
  fee: number
  bankName: string
  bankAccountNo: string
  withdrawTime: string
}

export interface Deduction {
  agentNo: string
  transOrder: string
  amount: number
  accountTypeName: string
  posSn: string
  /** Milliseconds. */
  createTime: number
}

export interface WalletState {
  accounts: Map<string, WalletAccount[]>
  /** Newest first, per agent. */
  history: Map<string, HistoryRow[]>
  withdrawals: Map<string, Withdrawal>
  deductions: Map<string, Deduction>
  serial: number
  /** The months of the seeded history, newest first: the seed's month and the five before it. */
  months: string[]
}
