/** The most TUSNs one batch may carry. */
export const MAX_BATCH = 1000

export const EMPTY_SELECTION_TEXT = '请选择终端'
export const OVER_LIMIT_TEXT = `批量设置活动终端不能超过${MAX_BATCH}台`

/** The distinct TUSNs of the loaded rows, in list order. */
export function distinctTusns(tusns: readonly string[]): string[] {
  return [...new Set(tusns)]
}

/**
 * A tick or untick on one row: the selection becomes every row now ticked, in list order;
 * TUSNs that are not among the loaded rows drop out.
 */
export function afterTick(
  selected: ReadonlySet<string>,
  rowTusns: readonly string[],
  tusn: string,
): string[] {
  const tickedNow = !selected.has(tusn)
  return distinctTusns(rowTusns).filter((each) => (each === tusn ? tickedNow : selected.has(each)))
}

/** The "全选" box after a row tick: ticked when every loaded row is selected. */
export function isAllTicked(selection: readonly string[], rowTusns: readonly string[]): boolean {
  return selection.length > 0 && selection.length === distinctTusns(rowTusns).length
}

/** Ticking "全选" appends every loaded TUSN not yet selected, in list order. */
export function afterSelectAll(
  selection: readonly string[],
  rowTusns: readonly string[],
): string[] {
  const held = new Set(selection)
  return [...selection, ...distinctTusns(rowTusns).filter((tusn) => !held.has(tusn))]
}

/** Why the selection cannot be handed on, or undefined when it can. */
export function selectionProblem(selection: readonly unknown[]): string | undefined {
  if (selection.length === 0) return EMPTY_SELECTION_TEXT
  if (selection.length > MAX_BATCH) return OVER_LIMIT_TEXT
  return undefined
}

/** A `checkedArr` route value read back: the TUSN texts, or nothing for anything else. */
export function readCheckedArr(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return distinctTusns(
    value.filter((each): each is string => typeof each === 'string' && each !== ''),
  )
}
