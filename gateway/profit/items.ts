import { gatewayDay, gatewayMs, monthBefore } from '../clock'
import { treeOf, yuan, type Trade } from '../model/trades'
import type { Model, Terminal } from '../model/types'
import {
  ACTIVE_MERCHANT,
  BOUNTY_SHARE,
  CASHBACK,
  GOLD_VOLUME_FEN,
  QUALITY_MERCHANT,
  TRANS_SHARE,
  payTypeOf,
  transPayType,
  type Kind,
  type PayType,
} from './kinds'

/** One earnings item of an agent, in whole fen. */
export interface Earning extends PayType {
  kind: Kind
  /** FLOW_ID, or ID for cashback. */
  key: string
  /** "YYYY-MM-DD HH:mm:ss", gateway time. */
  time: string
  day: string
  month: string
  fen: number
  /** The record the detail endpoints answer. */
  detail(): Record<string, unknown>
}

/** Epoch milliseconds of a gateway time (UTC+8). */
const epochMs = gatewayMs

/** The month after "YYYY-MM". */
const monthAfter = (month: string): string => monthBefore(month, -1)

function item(
  kind: Kind,
  key: string,
  time: string,
  type: PayType,
  fen: number,
  detail: () => Record<string, unknown>,
): Earning {
  return { kind, key, time, day: time.slice(0, 10), month: time.slice(0, 7), fen, ...type, detail }
}

function feeOf(trade: Trade, terminal: Terminal | undefined): string | number {
  const rate = Number(terminal?.RATE ?? 0)
  // A terminal without a rate charges nothing: the gateway sends such a fee as the number 0.
  return rate > 0 ? yuan(Math.round(trade.amountFen * rate)) : 0
}

function tradeDetail(trade: Trade, terminal: Terminal | undefined, type: PayType) {
  return {
    customerName: trade.CUSTOMER_NAME,
    customerNo: trade.CUSTOMER_NO,
    posSn: trade.TUSN,
    flowId: trade.id,
    payTypeName: type.payTypeName,
    createTime: trade.time,
    amount: yuan(trade.amountFen),
    custFeeAmount: feeOf(trade, terminal),
  }
}

export interface Context {
  model: Model
  agentNo: string
  trades: Trade[]
  tree: Set<string>
  terminals: Map<string, Terminal>
  /** The seed's time: no reward is paid after it. */
  seedTime: string
}

export function transEarnings({ trades, tree, agentNo, terminals }: Context): Earning[] {
  return trades
    .filter((trade) => tree.has(trade.agentNo))
    .map((trade) => {
      const share = trade.agentNo === agentNo ? TRANS_SHARE.own : TRANS_SHARE.below
      const type = transPayType(trade.payKind)
      return item('TRANS', trade.id, trade.time, type, Math.round(trade.amountFen * share), () =>
        tradeDetail(trade, terminals.get(trade.TUSN), type),
      )
    })
}

/** The day a terminal came into use: its creation day, sent as a time text or epoch seconds. */
function createdDay(terminal: Terminal): string {
  const created = terminal.CREATE_TIME
  if (/^\d{10}$/.test(created)) return gatewayDay(Number(created) * 1000)
  return created.slice(0, 10)
}

/**
 * Cashback for every activated terminal of the tree, paid with its first transaction on or after
 * the day it came into use (or its first one at all).
 */
export function cashbackEarnings({ trades, tree, agentNo, terminals }: Context): Earning[] {
  const first = new Map<string, Trade>()
  // Newest first: the last trade kept for a terminal is its earliest one that counts.
  for (const trade of trades) {
    if (!tree.has(trade.agentNo)) continue
    const terminal = terminals.get(trade.TUSN)
    const kept = first.get(trade.TUSN)
    if (!kept || !terminal || trade.day >= createdDay(terminal) || kept.day < createdDay(terminal))
      first.set(trade.TUSN, trade)
  }
  const out: Earning[] = []
  for (const [tusn, trade] of first) {
    const terminal = terminals.get(tusn)
    const cashback = CASHBACK[terminal?.ACT_CODE_ID ?? '']
    if (terminal?.IS_ACTIVATE !== 'Y' || !cashback) continue
    const type = payTypeOf('ACT', cashback.payType)
    const fen = trade.agentNo === agentNo ? cashback.own : cashback.below
    out.push(
      item('ACT', `A${tusn}`, trade.time, type, fen, () => ({
        ...tradeDetail(trade, terminal, type),
        // Cashback records carry their time as epoch seconds.
        createTime: Math.floor(epochMs(trade.time) / 1000),
      })),
    )
  }
  return out
}

/** Growth rewards on the 10th for the month before, one per direct sub-agent that traded. */
export function bountyEarnings({ model, agentNo, trades, seedTime }: Context): Earning[] {
  const out: Earning[] = []
  for (const sub of model.agents.filter((agent) => agent.parentNo === agentNo)) {
    const tree = treeOf(model, sub.agentNo)
    const volume = new Map<string, number>()
    for (const trade of trades)
      if (tree.has(trade.agentNo))
        volume.set(trade.month, (volume.get(trade.month) ?? 0) + trade.amountFen)
    for (const [month, fen] of volume) {
      const time = `${monthAfter(month)}-10 10:00:00`
      if (time > seedTime) continue
      const gold = fen >= GOLD_VOLUME_FEN
      const type = payTypeOf('BOUNTY', gold ? 'BOUNTY_GOLD' : 'BOUNTY_BASE')
      const key = `B${month.replace('-', '')}${sub.agentNo}`
      const reward = Math.round(fen * (gold ? BOUNTY_SHARE.gold : BOUNTY_SHARE.base))
      out.push(
        item('BOUNTY', key, time, type, reward, () => ({
          customerName: sub.agentName,
          customerNo: sub.agentNo,
          flowId: key,
          payTypeName: type.payTypeName,
          // Growth rewards carry their time as epoch milliseconds.
          createTime: epochMs(time),
          amount: yuan(fen),
          custFeeAmount: 0,
        })),
      )
    }
  }
  return out
}

/** Merchant rewards on the 5th for the month before, for the agent's own busy merchants. */
export function merchantEarnings({ agentNo, trades, seedTime }: Context): Earning[] {
  const months = new Map<string, { count: number; fen: number; tusn: string; name: string }>()
  for (const trade of trades) {
    if (trade.agentNo !== agentNo) continue
    const id = `${trade.month}|${trade.CUSTOMER_NO}`
    const found = months.get(id) ?? {
      count: 0,
      fen: 0,
      tusn: trade.TUSN,
      name: trade.CUSTOMER_NAME,
    }
    found.count++
    found.fen += trade.amountFen
    months.set(id, found)
  }
  const out: Earning[] = []
  for (const [id, month] of months) {
    const [period, customerNo] = id.split('|') as [string, string]
    const time = `${monthAfter(period)}-05 09:30:00`
    if (time > seedTime) continue
    const rewards: [string, number][] = []
    if (month.count >= ACTIVE_MERCHANT.trades) rewards.push(['MANAGE_ACTIVE', ACTIVE_MERCHANT.fen])
    if (month.fen >= QUALITY_MERCHANT.volumeFen)
      rewards.push(['MANAGE_QUALITY', QUALITY_MERCHANT.fen])
    for (const [code, fen] of rewards) {
      const type = payTypeOf('MANAGE', code)
      const key = `M${period.replace('-', '')}${customerNo}${code.slice(7, 8)}`
      out.push(
        item('MANAGE', key, time, type, fen, () => ({
          customerName: month.name,
          customerNo,
          posSn: month.tusn,
          flowId: key,
          payTypeName: type.payTypeName,
          // Merchant rewards carry their time as epoch seconds in a text.
          createTime: String(Math.floor(epochMs(time) / 1000)),
          amount: yuan(month.fen),
          custFeeAmount: '0.00',
        })),
      )
    }
  }
  return out
}
