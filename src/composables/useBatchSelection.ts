import { computed, reactive, ref, toRaw, type Ref } from 'vue'
import { afterSelectAll, afterTick, isAllTicked, selectionProblem } from '@/lib/selection'
import { toast } from '@/platform/toast'

/**
 * The tick-box selection of a batch terminal list. Membership is a reactive Set, so a row
 * that reads `has(its TUSN)` re-renders alone when its own tick changes; the order of the
 * selection is kept beside it.
 */
export function useBatchSelection(rows: Ref<readonly { TUSN: string }[]>) {
  const members = reactive(new Set<string>())
  let order: string[] = []
  const allTicked = ref(false)

  // Reads go to the plain Set; only real changes pass the reactive one and wake their rows.
  const plain = toRaw(members)

  function replace(next: string[]): void {
    const keep = new Set(next)
    for (const tusn of plain) if (!keep.has(tusn)) members.delete(tusn)
    for (const tusn of next) if (!plain.has(tusn)) members.add(tusn)
    order = next
  }

  const tusnsOfRows = () => rows.value.map((row) => row.TUSN)

  function toggle(tusn: string): void {
    const rowTusns = tusnsOfRows()
    replace(afterTick(plain, rowTusns, tusn))
    allTicked.value = isAllTicked(order, rowTusns)
  }

  function setAll(ticked: boolean): void {
    replace(ticked ? afterSelectAll(order, tusnsOfRows()) : [])
    allTicked.value = ticked
  }

  function clear(): void {
    setAll(false)
  }

  /** Hands the selection to `next`, or says why it cannot. */
  function submit(next: (checkedArr: string[]) => void): void {
    const problem = selectionProblem(order)
    if (problem) toast(problem)
    else next([...order])
  }

  return {
    has: (tusn: string) => members.has(tusn),
    count: computed(() => members.size),
    allTicked,
    list: () => [...order],
    toggle,
    setAll,
    clear,
    submit,
  }
}

export type BatchSelection = ReturnType<typeof useBatchSelection>
