import type { TerminalRow } from '@/api/terminal'

export type RowAction = 'unbind' | 'bind' | undefined

/** "解绑" for a bound terminal; "绑定" for an own held one when the agent may bind. */
export function rowAction(row: TerminalRow, mayBind: boolean): RowAction {
  if (row.STATUS === 'TRANS') return 'unbind'
  if (row.STATUS === 'ASSIGN' && row.IS_SELF === 'Y' && mayBind) return 'bind'
  return undefined
}

/** The agent may bind when the first class entry says isOwn "Y". */
export function mayBindOf(classes: readonly { isOwn: string }[]): boolean {
  return classes[0]?.isOwn === 'Y'
}

export const UNBIND_DIALOG = {
  title: '解绑终端',
  message: '辛辛苦苦拓展的商户，请确定解绑终端吗？',
  showCancel: true,
} as const
