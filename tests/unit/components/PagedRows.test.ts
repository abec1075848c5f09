/*
 * Mounts `PagedRows` in a small screen to check which of three things it shows: rows, the empty
 * text or the retry text. The outcomes given to `screenOf` go through `completedValue` into a real
 * list composable, whose list the component draws. Loading starts in `setup`, so each test flushes
 * promises before it reads the text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { completedValue, type Outcome } from '@/api/endpoint'
import { pageOf, text } from '@/api/decode'
import { createPageContext, pageKey } from '@/app/host/context'
import Empty from '@/components/Empty.vue'
import PagedRows from '@/components/PagedRows.vue'
import { useWholeList } from '@/composables/useWholeList'
import { usePagedList } from '@/composables/usePagedList'

const EMPTY = '暂无你要找的内容'
const FAILED = '请求失败，点击重新加载'

/**
 * Runs the real page decoder over the raw reply, so a null or missing list is tested as it would
 * come from the gateway.
 */
const done = (object: unknown): Outcome<string[] | undefined> => ({
  ok: true,
  kind: 'done',
  value: pageOf(text)(object),
  message: '',
  sign: '',
})
const noReply: Outcome<string[] | undefined> = { ok: false, kind: 'noReply' }

/** A screen of one list whose pages answer the outcomes given, one per call. */
function screenOf(outcomes: Outcome<string[] | undefined>[], whole = false) {
  // Each call takes one outcome off the queue; once it is used up, further calls get an empty
  // page.
  const fetchPage = async () => completedValue(outcomes.shift() ?? done([]))
  const Screen = defineComponent({
    setup() {
      const list = whole ? useWholeList(fetchPage) : usePagedList(fetchPage)
      // Not awaited, so the screen mounts while its first page is still on the way.
      void list.reset()
      return () => h(PagedRows<string>, { list }, { default: ({ row }: { row: string }) => row })
    },
  })
  const page = createPageContext('pages/test', {}, '')
  return mount(Screen, {
    global: { provide: { [pageKey as symbol]: page }, components: { empty: Empty } },
  })
}

describe('the frame of a paged list', () => {
  it.each([false, true])(
    'after a failed page shows only the retry text (whole list: %s)',
    async (whole) => {
      const wrapper = screenOf([noReply], whole)
      await flushPromises()
      expect(wrapper.text()).toContain(FAILED)
      // The empty text here would claim that nothing exists, though the reply never came.
      expect(wrapper.text()).not.toContain(EMPTY)
    },
  )

  it.each([null, undefined, []])(
    'reads a completed reply whose list is %j as an empty page',
    async (object) => {
      const wrapper = screenOf([done(object)])
      await flushPromises()
      expect(wrapper.text()).toContain(EMPTY)
      expect(wrapper.text()).not.toContain(FAILED)
    },
  )

  it('shows the rows of a page, and neither text', async () => {
    const wrapper = screenOf([done(['a', 'b'])])
    await flushPromises()
    // The slot draws each row as bare text, so rows "a" and "b" join to "ab".
    expect(wrapper.text()).toContain('ab')
    expect(wrapper.text()).not.toContain(EMPTY)
    expect(wrapper.text()).not.toContain(FAILED)
  })
})
