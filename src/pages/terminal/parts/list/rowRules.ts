import type { TerminalRow } from '@/pages/terminal/types'

export type RowAction = 'unbind' | 'bind' | undefined

/** "解绑" for a bound terminal; "绑定" for an own held one when the agent may bind. */
export function rowAction(row: TerminalRow, mayBind: boolean): RowAction {
  if (row.STATUS === 'TRANS') return 'unbind'
  if (row.STATUS === 'ASSIGN' && row.IS_SELF === 'Y' && mayBind) return 'bind'
  return undefined
}

/** The agent may bind when the first class entry says isOwn "Y". */
export function mayBindOf(reply: unknown): boolean {
  const [first] = Array.isArray(reply) ? (reply as unknown[]) : []
  return !!first && typeof first === 'object' && (first as { isOwn?: unknown }).isOwn === 'Y'
}

/** The rows of a list reply; anything that is not a list of records gives none. */
export function rowsOf(reply: unknown): TerminalRow[] {
  if (!Array.isArray(reply)) return []
  return (reply as unknown[]).filter(
    (row): row is TerminalRow => !!row && typeof row === 'object' && !Array.isArray(row),
  )
}

export const UNBIND_DIALOG = {
  title: '解绑终端',
  message: '辛辛苦苦拓展的商户，请确定解绑终端吗？',
  showCancel: true,
} as const
