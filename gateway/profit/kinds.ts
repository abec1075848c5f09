import type { PayKind } from '../model/trades'

/** The four kinds of earnings, as `getPayType` names them. */
export const KINDS = ['TRANS', 'ACT', 'BOUNTY', 'MANAGE'] as const
export type Kind = (typeof KINDS)[number]

export interface PayType {
  payType: string
  payTypeName: string
}

/** Pay types of each kind; every code is unique across the kinds, so a code alone filters. */
export const PAY_TYPES: Record<Kind, readonly PayType[]> = {
  TRANS: [
    { payType: 'CREDIT', payTypeName: '贷记卡' },
    { payType: 'DEBIT', payTypeName: '借记卡' },
    { payType: 'WX', payTypeName: '微信' },
    { payType: 'ZFB', payTypeName: '支付宝' },
  ],
  ACT: [
    { payType: 'ACT_99', payTypeName: '激活返现' },
    { payType: 'ACT_REACH', payTypeName: '达标返现' },
    { payType: 'ACT_FREE', payTypeName: '免押激活返现' },
  ],
  BOUNTY: [
    { payType: 'BOUNTY_BASE', payTypeName: '成长奖励' },
    { payType: 'BOUNTY_GOLD', payTypeName: '金牌成长奖励' },
  ],
  MANAGE: [
    { payType: 'MANAGE_ACTIVE', payTypeName: '活跃商户奖励' },
    { payType: 'MANAGE_QUALITY', payTypeName: '优质商户奖励' },
  ],
}

export function payTypeOf(kind: Kind, code: string): PayType {
  return PAY_TYPES[kind].find((type) => type.payType === code) ?? PAY_TYPES[kind][0]!
}

export const transPayType = (payKind: PayKind): PayType => payTypeOf('TRANS', payKind)

/** Share of a transaction's amount: on the agent's own terminals, and on those of its tree below. */
export const TRANS_SHARE = { own: 0.001, below: 0.0002 }

/** Cashback of an activation by activity, in fen: on own terminals, and on those below. */
export const CASHBACK: Record<string, { payType: string; own: number; below: number }> = {
  '11': { payType: 'ACT_99', own: 9900, below: 2000 },
  '12': { payType: 'ACT_REACH', own: 19900, below: 3000 },
  '13': { payType: 'ACT_FREE', own: 5000, below: 1000 },
}

/** A direct sub-agent's tree trading at least this much in a month earns the gold reward. */
export const GOLD_VOLUME_FEN = 100_000_000
export const BOUNTY_SHARE = { base: 0.0002, gold: 0.0003 }

/** Merchant rewards for a month: enough transactions, or enough volume. */
export const ACTIVE_MERCHANT = { trades: 15, fen: 500 }
export const QUALITY_MERCHANT = { volumeFen: 3_000_000, fen: 2000 }
