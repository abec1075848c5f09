import { mount } from '@vue/test-utils'
import { createPageContext, firePageLoad, pageKey, type PageContext } from '@/app/host/context'

// Vant's list asks for more on its own where happy-dom lays nothing out; scrolls are fired here.
const LIST_STUB = { template: '<div><slot /></div>' }

/** Mounts a screen inside a page of the host and fires its load with the query. */
export function mountPage(
  screen: object,
  route: string,
  query: Record<string, string> = {},
): { page: PageContext; wrapper: ReturnType<typeof mount> } {
  const page = createPageContext(route, query, '')
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: {
      provide: { [pageKey as symbol]: page },
      stubs: { 'a-loading': true, empty: true, 'van-list': LIST_STUB },
    },
  })
  firePageLoad(page)
  return { page, wrapper }
}

/** A promise with its resolve at hand, for answers that arrive when the test says. */
export function later<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
