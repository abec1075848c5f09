/*
 * Checks how a paged list decides that it has ended, judging by the size of its first page. A
 * small host component runs the composable inside setup, and every page number requested is
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPageContext, pageKey } from '@/app/host/context'
import { PAGE_SIZE, usePagedList } from '@/composables/usePagedList'

/** A list whose first page has `firstRows` rows and whose second page is empty. */
function listWithFirstPageOf(firstRows: number) {
  const asked: number[] = []
  // Assigned in setup, which mount runs synchronously, so it is set before the function returns.
  let list!: ReturnType<typeof usePagedList<number>>
  const Host = defineComponent({
    setup() {
      list = usePagedList(async (page) => {
        asked.push(page)
        return page === 1 ? Array.from({ length: firstRows }, (_, i) => i) : []
      })
      return () => null
    },
  })
  const page = createPageContext('pages/test', {}, '')
  mount(Host, { global: { provide: { [pageKey as symbol]: page } } })
  return { list, asked }
}

describe('the end of a paged list', () => {
  // A page one row short ends the list, and loadNext asks nothing more. A full page cannot tell
  // whether more follows, so page 2 is requested.
  it.each([
    [0, 'done', [1]],
    [PAGE_SIZE - 1, 'done', [1]],
    [PAGE_SIZE, 'idle', [1, 2]],
    [PAGE_SIZE + 1, 'idle', [1, 2]],
  ])(
    'after a first page of %i rows is %s, and the next scroll asks for %j',
    async (rows, status, asked) => {
      const paged = listWithFirstPageOf(rows)
      await paged.list.reset()
      expect(paged.list.status.value).toBe(status)
      await paged.list.loadNext()
      expect(paged.asked).toEqual(asked)
    },
  )
})
