/*
 * Finds merchants within an agent's tree and shapes them for the list and the detail. Ownership is
 * judged by the merchant's `agentNo` being in the tree, so merchants of agents below the caller
 * are included. Phone numbers and rates come from the extra record in `./fees`, not from the
 * seeded merchant row.
 */
import { text } from '../envelope'
import { treeOf } from '../model/trades'
import type { Agent, Merchant, Model } from '../model/types'
import { extraOf, rateRecords, type FeeRecord } from './fees'

/** The merchants of the agent's tree, the newest first. */
export function merchantsOf(model: Model, agent: Agent): Merchant[] {
  const tree = treeOf(model, agent.agentNo)
  // `filter` makes a new array, so the sort leaves `model.merchants` in its order. That matters
  // because `extraOf` derives a merchant's rates from its position there. Times are compared as
  // text, and equal times fall back to the customer number, ascending, which keeps pages stable.
  return model.merchants
    .filter((m) => tree.has(m.agentNo))
    .sort((a, b) =>
      a.CREATE_TIME === b.CREATE_TIME
        ? a.CUSTOMER_NO.localeCompare(b.CUSTOMER_NO)
        : a.CREATE_TIME < b.CREATE_TIME
          ? 1
          : -1,
    )
}

/** The merchant of that number, when it belongs to the agent's tree. */
export function merchantOf(model: Model, agent: Agent, customerNo: unknown): Merchant | undefined {
  const wanted = text(customerNo).trim()
  // A missing or blank number ends here, before the tree is built.
  if (!wanted) return undefined
  const tree = treeOf(model, agent.agentNo)
  return model.merchants.find((m) => m.CUSTOMER_NO === wanted && tree.has(m.agentNo))
}

/** The list filter: certification and a part of the number or the name. */
export function matches(merchant: Merchant, data: Record<string, unknown>): boolean {
  const status = text(data.status)
  const typed = text(data.custNoOrName).trim()
  // An empty status or search text filters nothing; when both are given, both must hold. The
  // search is case-sensitive.
  if (status && merchant.STATUS !== status) return false
  return !typed || merchant.CUSTOMER_NO.includes(typed) || merchant.CUSTOMER_NAME.includes(typed)
}

export function listRow(model: Model, merchant: Merchant, agent: Agent) {
  return {
    CUSTOMER_NAME: merchant.CUSTOMER_NAME,
    CUSTOMER_NO: merchant.CUSTOMER_NO,
    STATUS: merchant.STATUS,
    IS_SELF: merchant.agentNo === agent.agentNo ? 'Y' : 'N',
    PHONE_NO: extraOf(model, merchant).phoneNo,
  }
}

/**
 * Leaving `withCap` out drops the `capsAmout` key altogether, while null keeps the key with a null
 * value, meaning a debit card without a cap.
 */
const shown = (record: FeeRecord | undefined, withCap?: string | null) =>
  record && {
    rate: record.rate,
    capEstreatRate: record.capEstreatRate,
    ...(withCap === undefined ? {} : { capsAmout: withCap }),
  }

export function detailOf(model: Model, merchant: Merchant) {
  const extra = extraOf(model, merchant)
  // The debit entry pairs the standard record's rate with the cap that holds over all debit
  // records, so a standard cap of 20 is shown as 25 when a later discount record says 25.
  const records = rateRecords(extra)
  return {
    custInfoBean: {
      phoneNo: extra.phoneNo,
      customerName: merchant.CUSTOMER_NAME,
      customerNo: merchant.CUSTOMER_NO,
      createTime: merchant.CREATE_TIME,
      status: merchant.STATUS,
    },
    changePhone: extra.changePhone,
    STANDARD_DEBIT_CARD_T1: shown(records.debitT1, records.cap),
    STANDARD_CREDIT_CARD_T1: shown(records.creditT1),
    STANDARD_CREDIT_CARD_T0: shown(records.creditT0),
    YSF: records.scan ? { rate: records.scan.rate } : null,
    posList: model.terminals
      .filter((t) => t.CUSTOMER_NO === merchant.CUSTOMER_NO && t.STATUS === 'TRANS')
      .map((t) => ({ componentType: t.COMPONENT_TYPE, posSn: t.POS_SN, tusn: t.TUSN })),
  }
}
