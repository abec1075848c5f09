/*
 * Checks that a page's own more flag, not its row count, decides whether a paged list continues. A
 * host component supplies the page context that the list is set up in, and the test drives reset
 * and loadNext by hand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPageContext, pageKey } from '@/app/host/context'
import { usePagedList, type TellingPage } from '@/composables/usePagedList'

function pagedBy(fetchPage: (page: number) => Promise<TellingPage<number>>) {
  let list!: ReturnType<typeof usePagedList<number>>
  const Host = defineComponent({
    setup() {
      list = usePagedList(fetchPage)
      return () => null
    },
  })
  const page = createPageContext('pages/test', {}, '')
  mount(Host, { global: { provide: { [pageKey as symbol]: page } } })
  return list
}

describe('a paged list whose pages say whether more follow', () => {
  it('pages on after a short page that says more follow, and stops where one says none', async () => {
    // The sizes contradict the flags on purpose: two rows say more follow, while twelve say none
    // do. Counting rows would give the wrong status both times.
    const pages: TellingPage<number>[] = [
      { rows: [1, 2], more: true },
      { rows: Array.from({ length: 12 }, (_, i) => i + 3), more: false },
    ]
    const list = pagedBy(async (page) => pages[page - 1]!)
    await list.reset()
    expect(list.status.value).toBe('idle')
    await list.loadNext()
    expect(list.rows.value).toHaveLength(14)
    expect(list.status.value).toBe('done')
    // Once done, a further loadNext leaves the page at 2; there is no third entry to fetch.
    await list.loadNext()
    expect(list.page.value).toBe(2)
  })
})
