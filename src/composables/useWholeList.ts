import { watch } from 'vue'
import { usePagedList } from '@/composables/usePagedList'

/**
 * A paged list that asks for one page after another by itself until a short page arrives.
 * A failed page ends the chain; the next scroll to the bottom asks for it again and goes on.
 */
export function useWholeList<T>(fetchPage: (page: number) => Promise<readonly T[]>) {
  const list = usePagedList(fetchPage)
  watch(list.status, () => {
    if (list.status.value === 'idle' && list.page.value > 0) void list.loadNext()
  })
  return list
}
