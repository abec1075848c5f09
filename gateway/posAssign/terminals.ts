import { text } from '../envelope'
import type { Terminal } from '../model/types'

/** The terminal as a list row: everything but the stand-in's own bookkeeping. */
export function terminalRow(terminal: Terminal): Omit<Terminal, 'holder'> {
  const { holder: _holder, ...row } = terminal
  return row
}

/** `posSns` as a list of distinct TUSNs, whether sent as a list, JSON text or comma text. */
export function readTusns(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = value.split(',')
    }
  }
  if (!Array.isArray(list)) return []
  const tusns = list.map((item) => text(item).trim()).filter((item) => item !== '')
  return [...new Set(tusns)]
}
