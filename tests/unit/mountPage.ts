import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { createPageContext, firePageEvent, firePageLoad, pageKey } from '@/app/host/context'
import type { Query } from '@/app/host'
import Empty from '@/components/Empty.vue'

export { code91, done, refused } from './outcomes'

/**
 * Mounts a screen as the page host would, in a page at the route, and fires its load with the
 * query; `shown` fires its first show too. Pop-ups are drawn in place; date pickers, and charts
 * unless `charts` asks for them, are stubbed.
 */
export function mountPage(
  screen: Component,
  query: Query = {},
  {
    route = 'pages/test',
    shown = false,
    charts = false,
  }: { route?: string; shown?: boolean; charts?: boolean } = {},
) {
  setActivePinia(createPinia())
  const page = createPageContext(route, query, '')
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: {
      provide: { [pageKey as symbol]: page },
      components: { empty: Empty },
      stubs: { PosChart: !charts, DateRangePicker: true, 'a-loading': true, teleport: true },
    },
  })
  firePageLoad(page)
  if (shown) firePageEvent(page, 'show')
  return { page, wrapper }
}

/** An answer the test hands over when it chooses. */
export function later<T>() {
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

/** The button with this label, which the test must find. */
export function buttonOf(wrapper: ReturnType<typeof mount>, label: string) {
  const found = wrapper.findAll('button').find((b) => b.text().trim() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}
