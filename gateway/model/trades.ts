import { dayBefore, monthBefore, seedDayOf, seedTimeOf } from '../clock'
import { seededRandom } from './random'
import { familyState } from './seed'
import type { Model } from './types'

/** Payment kinds of a card transaction or a scan. */
export const PAY_KINDS = ['CREDIT', 'DEBIT', 'WX', 'ZFB'] as const
export type PayKind = (typeof PAY_KINDS)[number]

/** One transaction on a bound terminal. Amounts are whole fen, so sums stay exact. */
export interface Trade {
  id: string
  /** "YYYY-MM-DD HH:mm:ss", gateway time (UTC+8). */
  time: string
  /** "YYYY-MM-DD" */
  day: string
  /** "YYYY-MM" */
  month: string
  amountFen: number
  payKind: PayKind
  TUSN: string
  CUSTOMER_NO: string
  CUSTOMER_NAME: string
  /** The agent holding the terminal (the merchant's own agent). */
  agentNo: string
}

const pad = (value: number) => String(value).padStart(2, '0')

export { dayBefore, gatewaySeconds } from '../clock'

/** Fen as yuan text with two decimals: 1250 gives "12.50". */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${pad(abs % 100)}`
}

/** First day of the month 12 months before today's: 13 months of history in all. */
const firstDay = (today: string): string => `${monthBefore(today, 12)}-01`

function generate(model: Model, today: string, now: string): Trade[] {
  const random = seededRandom(7 + model.terminals.length)
  const trades: Trade[] = []
  const start = firstDay(today)
  const days: string[] = []
  for (let day = today; day >= start; day = dayBefore(day, 1)) days.unshift(day)
  // only the terminals of a certified merchant take payments
  const certified = new Set(
    model.merchants.filter((m) => m.STATUS === 'TRUE').map((m) => m.CUSTOMER_NO),
  )
  const bound = model.terminals.filter((t) => t.STATUS === 'TRANS' && certified.has(t.CUSTOMER_NO))
  let serial = 0
  for (const terminal of bound) {
    const busy = 0.15 + random.next() * 0.35
    for (const day of days) {
      if (!random.chance(busy)) continue
      const n = random.int(1, 3)
      for (let k = 0; k < n; k++) {
        const time = `${day} ${pad(random.int(8, 21))}:${pad(random.int(0, 59))}:${pad(random.int(0, 59))}`
        if (time > now) continue
        trades.push({
          id: `T${String(100000000 + serial++)}`,
          time,
          day,
          month: day.slice(0, 7),
          amountFen: random.int(5, 5000) * 100 + random.int(0, 99),
          payKind: random.pick(PAY_KINDS),
          TUSN: terminal.TUSN,
          CUSTOMER_NO: terminal.CUSTOMER_NO,
          CUSTOMER_NAME: terminal.CUSTOMER_NAME,
          agentNo: terminal.holder,
        })
      }
    }
  }
  return trades.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}

/**
 * Every transaction of the 13 months up to the seed (its month and the 12 before), newest first,
 * made from the seeded terminals on first use: the same seed instant gives the same transactions,
 * however long after it they are first asked for.
 */
export function tradesOf(model: Model): Trade[] {
  return familyState(model, 'trades', () => generate(model, seedDayOf(model), seedTimeOf(model)))
}

/** The agents of a tree: the agent itself and everyone below it. */
export function treeOf(model: Model, agentNo: string): Set<string> {
  const tree = new Set([agentNo])
  let grew = true
  while (grew) {
    grew = false
    for (const agent of model.agents) {
      if (!tree.has(agent.agentNo) && tree.has(agent.parentNo)) {
        tree.add(agent.agentNo)
        grew = true
      }
    }
  }
  return tree
}
