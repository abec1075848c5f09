/*
 * Checks that a paged list goes on loading while its page still reaches the bottom, and otherwise
 * waits for the scroll event. The page's reachesBottom is replaced by a test function over the row
 * count, while the fetcher records each page number. Awaiting reset and then flushing promises
 * lets the automatic follow-up requests finish before the numbers are compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPageContext, firePageEvent, pageKey } from '@/app/host/context'
import { usePagedList } from '@/composables/usePagedList'

/**
 * Ten rows make a full page, and the values differ between pages: page 2 gives 200 to 209.
 */
const fullPage = (page: number) => Array.from({ length: 10 }, (_, i) => page * 100 + i)

/** A list on a page whose content reaches the bottom while `reaches(rows)` says so. */
function listOnPage(reaches: (rows: number) => boolean, lastPage = 5) {
  const fetched: number[] = []
  let list!: ReturnType<typeof usePagedList<number>>
  const page = createPageContext('pages/test', {}, '')
  // The row count is read at each call, so the answer changes as pages are added.
  page.reachesBottom = () => reaches(list.rows.value.length)
  const Host = defineComponent({
    setup() {
      list = usePagedList(async (number) => {
        fetched.push(number)
        // The last page holds a single row, and such a short page ends the list.
        return number < lastPage ? fullPage(number) : [number * 100]
      })
      return () => null
    },
  })
  mount(Host, { global: { provide: { [pageKey as symbol]: page } } })
  return { list: () => list, fetched, page }
}

describe('a paged list that still reaches the bottom', () => {
  it('asks for further pages by itself until its content fills the screen', async () => {
    // The rows grow 10, 20, 30, and at 30 the test function turns false, so page 4 is not
    // requested.
    const { list, fetched } = listOnPage((rows) => rows < 25)
    await list().reset()
    await flushPromises()
    expect(fetched).toEqual([1, 2, 3])
    expect(list().status.value).toBe('idle')
  })

  it('stops at the last page however short the content is', async () => {
    const { list, fetched } = listOnPage(() => true, 3)
    await list().reset()
    await flushPromises()
    expect(fetched).toEqual([1, 2, 3])
    expect(list().status.value).toBe('done')
  })

  it('asks again after a list replaced while scrolled to its end', async () => {
    let atEnd = false
    // The first reset sees atEnd false and stops at ten rows. The second starts again at page 1,
    // finds ten rows still at the end, and fetches page 2; twenty rows then stop it.
    const { list, fetched } = listOnPage((rows) => atEnd && rows <= 10)
    await list().reset()
    await flushPromises()
    expect(fetched).toEqual([1])
    atEnd = true
    await list().reset()
    await flushPromises()
    expect(fetched).toEqual([1, 1, 2])
  })

  it('leaves a list that fills the screen to the scroll into the bottom zone', async () => {
    const reaches = vi.fn(() => false)
    const { list, fetched, page } = listOnPage(reaches)
    await list().reset()
    await flushPromises()
    // One question after the load is enough: a false answer must not lead to repeated asking.
    expect(reaches).toHaveBeenCalledOnce()
    expect(fetched).toEqual([1])
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(fetched).toEqual([1, 2])
  })
})
