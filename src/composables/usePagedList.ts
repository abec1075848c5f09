import { computed, nextTick, ref, shallowRef } from 'vue'
import { useBottomCheck, useReachBottom } from '@/app/host'

export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

/** A page of fewer rows than this is the last one. */
export const PAGE_SIZE = 10

/** A page that says itself whether more follow (the rankings' `hasNextPage`). */
export interface TellingPage<T> {
  rows: readonly T[]
  more: boolean
}

const isTellingPage = <T>(got: unknown): got is TellingPage<T> =>
  !!got && typeof got === 'object' && Array.isArray((got as TellingPage<T>).rows)

/**
 * Pages a list from page 1. `fetchPage` answers the rows of one page (or a page that tells
 * whether more follow), or throws when the call failed; the page number moves on only when a
 * page has arrived, so a failed page is asked for again at the next scroll to the bottom.
 * A reset drops replies still on their way.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<readonly T[] | TellingPage<T>>,
) {
  const rows = shallowRef<T[]>([])
  const page = ref(0)
  const status = ref<ListStatus>('idle')
  let generation = 0
  const reachesBottom = useBottomCheck()

  async function loadNext(): Promise<void> {
    if (status.value === 'loading' || status.value === 'done') return
    const mine = generation
    const next = page.value + 1
    status.value = 'loading'
    let got: readonly T[] | TellingPage<T>
    try {
      got = await fetchPage(next)
    } catch {
      if (mine === generation) status.value = 'error'
      return
    }
    if (mine !== generation) return
    const told = isTellingPage<T>(got) ? got : undefined
    const list: readonly T[] = told ? told.rows : Array.isArray(got) ? got : []
    rows.value = next === 1 ? [...list] : [...rows.value, ...list]
    page.value = next
    const last = told ? !told.more : list.length < PAGE_SIZE
    status.value = last ? 'done' : 'idle'
    if (!last) void nextTick(() => askOnWhileAtBottom(mine))
  }

  /**
   * The page event fires only when a scroll crosses into the bottom zone: a page that leaves the
   * list short of the screen, or a list replaced while scrolled to its end, gets no such scroll.
   */
  function askOnWhileAtBottom(mine: number): void {
    if (mine === generation && status.value === 'idle' && reachesBottom()) void loadNext()
  }

  /** Clears the list and loads page 1 again. */
  function reset(): Promise<void> {
    generation++
    rows.value = []
    page.value = 0
    status.value = 'idle'
    return loadNext()
  }

  function retry(): Promise<void> {
    if (status.value === 'error') status.value = 'idle'
    return loadNext()
  }

  useReachBottom(() => void retry())

  /** Bind to Vant's List: v-bind="list.bind". */
  const bind = computed(() => ({
    loading: status.value === 'loading',
    finished: status.value === 'done',
    error: status.value === 'error',
    finishedText: rows.value.length ? '没有更多了' : '',
    errorText: '请求失败，点击重新加载',
    immediateCheck: false,
    onLoad: () => void retry(),
    'onUpdate:error': () => void retry(),
  }))

  /**
   * The empty-list placeholder's turn: no rows, and no page on its way or failed (a failed page
   * shows only the list's own "请求失败，点击重新加载").
   */
  const showsEmpty = computed(
    () => rows.value.length === 0 && status.value !== 'loading' && status.value !== 'error',
  )

  return { rows, page, status, showsEmpty, loadNext, reset, retry, bind }
}
