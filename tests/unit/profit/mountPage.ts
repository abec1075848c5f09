/*
 * Shared helpers for the earnings screen tests: one mounts a screen inside a page context, the
 * others build the outcomes that a mocked endpoint hands back.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { createPageContext, firePageLoad, pageKey } from '@/app/host/context'
import Empty from '@/components/Empty.vue'
import type { Outcome } from '@/api/endpoint'

/** Mounts a screen as the page host would, and fires its load with the query. */
export function mountPage(screen: Component, query: Record<string, string> = {}) {
  // A new store for each mount keeps state from leaking between tests.
  setActivePinia(createPinia())
  const page = createPageContext('pages/test', query, '')
  const wrapper = mount(screen, {
    global: {
      provide: { [pageKey as symbol]: page },
      components: { empty: Empty },
      stubs: { PosChart: true, DateRangePicker: true, 'a-loading': true },
    },
  })
  // Comes after mounting, so load handlers registered during setup are already in place.
  firePageLoad(page)
  return { page, wrapper }
}

export const done = <T>(value: T): Outcome<T> => ({
  ok: true,
  kind: 'done',
  value,
  message: '',
  sign: '',
})
/**
 * Not ok, yet it carries a value, unlike `refused`; a screen can therefore choose to read it.
 */
export const code91 = <T>(value: T): Outcome<T> => ({
  ok: false,
  kind: 'code91',
  value,
  message: '',
})
export const refused = <T>(): Outcome<T> => ({
  ok: false,
  kind: 'refused',
  message: '失败',
  failCode: undefined,
})

/** An answer the test hands over when it chooses. */
export function later<T>() {
  // The promise executor runs synchronously, so `answer` is assigned before it is returned.
  let answer!: (value: T) => void
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}
