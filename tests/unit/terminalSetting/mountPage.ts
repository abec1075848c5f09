/*
 * Mounts a screen with a page context injected under the page key, fires the page's load, and
 * finds buttons by their trimmed label for the tests to click.
 */
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, firePageLoad, pageKey } from '@/app/host/context'
import type { Query } from '@/app/host'

/** Mounts a screen in a page of its own and opens it with the query. */
export function mountPage(screen: Component, query: Query = {}) {
  const page = createPageContext('pages/test', query, '')
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: { provide: { [pageKey as symbol]: page }, stubs: { 'a-loading': true, empty: true } },
  })
  // Fired after mounting, so load handlers the screen registers during setup are in place.
  firePageLoad(page)
  return { page, wrapper }
}

export function buttonOf(wrapper: ReturnType<typeof mount>, label: string) {
  const found = wrapper.findAll('button').find((b) => b.text().trim() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}
