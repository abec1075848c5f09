/*
 * Declares the gateway calls that read and change an agent's settlement card, plus the bank
 * lookups. Reply decoders come first; exported reply types are derived from them, so a changed
 * field list changes the type too. A chosen sub-branch's code goes out in the `changeSettle`
 * request.
 */
import { listOf, nothing, rowOf, shape, text } from './decode'
import { endpoint } from './endpoint'

/**
 * Shared by `card` and `holderOnRecord`: a field added or renamed here alters both
 * `SettlementCard` and `ChangeSettleInfo`.
 */
const holder = rowOf(['bankAccountNo', 'bankAccountName', 'identityNo'])

const card = shape({ bankName: text, settleInfoBean: holder })
/** The settlement card: the bank's name and the account with its holder. */
export type SettlementCard = NonNullable<ReturnType<typeof card>>

export const withDrawCardInfo = endpoint('post', '/settleAcount/findByAgentNo', card)

/**
 * Same nested account row as in `card`, without `bankName`, so code using this reply cannot read a
 * bank name from it.
 */
const holderOnRecord = shape({ settleInfoBean: holder })
/** The holder and identity number that a change keeps. */
export type ChangeSettleInfo = NonNullable<ReturnType<typeof holderOnRecord>>

export const changeSettleInfo = endpoint('post', '/settleAcount/changeSettleInfo', holderOnRecord)

export interface SettleChangeRequest {
  accountType: 'INDIVIDUAL'
  bankAccountName: string
  bankAccountNo: string
  identityNo: string
  prePhone: string
  bankCode: string
  bankCardUrl: string
  alliedBankCode: string
  areaCode: string
}

export const changeSettle = endpoint<undefined, SettleChangeRequest>(
  'post',
  '/settleAcount/changeSettle',
  nothing,
)

const headBank = rowOf(['HEAD_BANK_CODE', 'HEAD_BANK_NAME'])
export type HeadBank = NonNullable<ReturnType<typeof headBank>>

export const getBankZh = endpoint<HeadBank[], { headBankName: string }>(
  'post',
  '/bank/findHeadBank',
  listOf(headBank),
)

const subBranch = rowOf(['BANK_CODE', 'BANK_NAME'])
/** A sub-branch; its `BANK_CODE` goes out as `alliedBankCode`. */
export type SubBranch = NonNullable<ReturnType<typeof subBranch>>

export const findSubBank = endpoint<
  SubBranch[],
  { headBankCode: string; areaCode: string; bankName: string }
>('post', '/bank/findSubBank', listOf(subBranch))
