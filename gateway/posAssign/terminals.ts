import { text } from '../envelope'
import type { Terminal } from '../model/types'

/** The terminal as a list row: everything but the stand-in's own bookkeeping. */
export function terminalRow(terminal: Terminal): Omit<Terminal, 'holder'> {
  const { holder: _holder, ...row } = terminal
  return row
}

/** Applies the search bar's five fields; an empty field does not restrict. */
export function matchesFilter(terminal: Terminal, data: Record<string, unknown>): boolean {
  const search = text(data.posSnOrTusn).trim()
  const status = text(data.status)
  const isActivate = text(data.isActivate)
  const actCodeId = text(data.actCodeId)
  const actCode = text(data.actCode)
  if (search && !terminal.TUSN.includes(search) && !terminal.POS_SN.includes(search)) return false
  if (status && terminal.STATUS !== status) return false
  if (isActivate && terminal.IS_ACTIVATE !== isActivate) return false
  if (actCodeId) return terminal.ACT_CODE_ID === actCodeId
  return !actCode || terminal.ACT_NAME === actCode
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
