import { inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { Query } from './resolve'

type Handler<A extends unknown[] = []> = (...args: A) => void

export interface PageContext {
  id: number
  route: string
  query: Query
  title: Ref<string>
  loaded: boolean
  load: Set<Handler<[Query]>>
  show: Set<Handler>
  reachBottom: Set<Handler>
  titleButton: Set<Handler>
  /** Set once the screen's first answer is drawn (its ready mark); `ready` runs then. */
  isReady: boolean
  ready: Set<Handler>
  /**
   * Whether the page's content, as drawn now, reaches the bottom zone of the screen: it is too
   * short to fill it, or it is scrolled to its end. False until the page's frame is drawn.
   */
  reachesBottom: () => boolean
}

export const pageKey: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(route: string, query: Query, title: string): PageContext {
  return {
    id: nextId++,
    route,
    query,
    title: ref(title),
    loaded: false,
    load: new Set(),
    show: new Set(),
    reachBottom: new Set(),
    titleButton: new Set(),
    isReady: false,
    ready: new Set(),
    reachesBottom: () => false,
  }
}

export function firePageEvent(
  page: PageContext,
  event: 'show' | 'reachBottom' | 'titleButton' | 'ready',
): void {
  page[event].forEach((handler) => handler())
}

export function firePageLoad(page: PageContext): void {
  page.loaded = true
  page.load.forEach((handler) => handler(page.query))
}

/** The page the calling component belongs to: its route, query and title. */
export function usePage(): PageContext {
  const page = inject(pageKey)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

function subscribe<H>(set: Set<H>, handler: H): void {
  set.add(handler)
  onUnmounted(() => set.delete(handler))
}

/** Runs with the route's query once the page has opened (at once for parts created later). */
export function usePageLoad(handler: Handler<[Query]>): void {
  const page = usePage()
  if (page.loaded) handler(page.query)
  else subscribe(page.load, handler)
}

/** Runs after load and every time the page is uncovered again. */
export function usePageShow(handler: Handler): void {
  subscribe(usePage().show, handler)
}

export function useReachBottom(handler: Handler): void {
  subscribe(usePage().reachBottom, handler)
}

/** The page's frame tells with this how its content stands against the bottom of the screen. */
export function attachBottomCheck(page: PageContext, check: () => boolean): void {
  page.reachesBottom = check
}

/** Asks whether the calling page's content reaches the bottom zone right now. */
export function useBottomCheck(): () => boolean {
  const page = usePage()
  return () => page.reachesBottom()
}

/**
 * Runs once the page's first answer is drawn (at once if it is): what can wait, a default picture,
 * comes after the figures.
 */
export function useScreenReady(handler: Handler): void {
  const page = usePage()
  if (page.isReady) handler()
  else subscribe(page.ready, handler)
}

export function useTitleButton(handler: Handler): void {
  subscribe(usePage().titleButton, handler)
}

/** Replaces the title of the calling page. Capture it in setup; call it any time after. */
export function useSetTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    page.title.value = title
  }
}
