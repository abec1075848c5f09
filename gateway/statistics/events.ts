import { dayBefore, seedDayOf, seedTimeOf } from '../clock'
import type { Merchant, Model, Terminal } from '../model/types'
import { settingState } from '../terminalSetting/state'
import { windowSpan } from './calendar'

/** A small string hash (FNV-1a), so every run places the same events on the same days. */
function hash(key: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193) >>> 0
  return h
}

/** A day of the statistics window for a key, the same all day. */
function dayIn(key: string, today: string): string {
  return dayBefore(today, hash(key) % windowSpan(today))
}

export interface TerminalEvents {
  terminal: Terminal
  bindDay?: string
  actDay?: string
}

/**
 * When each terminal was bound and activated. A terminal bound through the app was bound on
 * that day; the others on a day of the seed's window, and activated up to three days later.
 */
export function terminalEvents(model: Model, terminals: readonly Terminal[]): TerminalEvents[] {
  const today = seedDayOf(model)
  const { boundAt } = settingState(model)
  return terminals.map((terminal) => {
    const base = dayIn(terminal.TUSN, today)
    const bindDay =
      terminal.STATUS === 'TRANS' ? (boundAt.get(terminal.TUSN)?.slice(0, 10) ?? base) : undefined
    const later = dayBefore(base, -(hash(`${terminal.TUSN}:act`) % 4))
    const actDay = terminal.IS_ACTIVATE === 'Y' ? (later > today ? today : later) : undefined
    return { terminal, bindDay, actDay }
  })
}

export interface MerchantJoin {
  merchant: Merchant
  day: string
  /** "YYYY-MM-DD HH:mm:ss" */
  time: string
}

/** When each merchant joined: a day of the seed's window at the time of day it was created. */
export function merchantJoins(model: Model, merchants: readonly Merchant[]): MerchantJoin[] {
  const today = seedDayOf(model)
  const now = seedTimeOf(model)
  return merchants.map((merchant) => {
    const clock = /\d{2}:\d{2}:\d{2}$/.exec(merchant.CREATE_TIME)?.[0] ?? '10:00:00'
    let day = dayIn(merchant.CUSTOMER_NO, today)
    if (`${day} ${clock}` > now) day = dayBefore(day, 1)
    return { merchant, day, time: `${day} ${clock}` }
  })
}
