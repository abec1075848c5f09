/** What the terminal search bar submits; an empty field does not restrict the list. */
export interface TerminalFilter {
  posSnOrTusn: string
  /** "TRANS", "ASSIGN" or empty. */
  status: string
  /** "Y", "N" or empty. */
  isActivate: string
  actCodeId: string
  actCode: string
}

export function emptyFilter(): TerminalFilter {
  return { posSnOrTusn: '', status: '', isActivate: '', actCodeId: '', actCode: '' }
}
