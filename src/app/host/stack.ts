import { markRaw, nextTick, ref, shallowReactive, type Component } from 'vue'
import { dropAppCatchers } from '@/platform/backKey'
import { createPageContext, firePageEvent, type PageContext } from './context'
import { DEFAULT_TITLE, LOGIN_ROUTE, findRoute, type RouteEntry, type RouteUrl } from './registry'
import { resolveUrl } from './resolve'
import { loadScreen } from './screens'

export interface OpenPage {
  context: PageContext
  entry: RouteEntry
  component: Component
}

/** The open pages, bottom first; the last one is on top. */
export const pages = shallowReactive<OpenPage[]>([])

/**
 * How the last change of the stack moves on screen: a pushed page slides in, a popped one slides
 * out, a relaunch shows its page at once.
 */
export type Motion = 'push' | 'pop' | 'none'
export const motion = ref<Motion>('none')

function top(): OpenPage | undefined {
  return pages[pages.length - 1]
}

async function prepare(url: string): Promise<OpenPage> {
  const { route, query } = resolveUrl(top()?.context.route ?? LOGIN_ROUTE, url)
  const entry = findRoute(route)
  if (!entry) throw new Error(`no page at ${route}`)
  const component = markRaw(await loadScreen(route))
  const context = createPageContext(route, query, entry.title || DEFAULT_TITLE)
  return { context, entry, component }
}

/**
 * Writes the top page's route into the current history entry. Its query stays in memory: it may
 * carry an SMS code, a phone number or a whole record, and a reload starts afresh anyway.
 */
export function mirrorHash(): void {
  const page = top()
  if (!page || typeof history === 'undefined') return
  history.replaceState(history.state, '', '#/' + page.context.route)
}

// A double tap asks twice for the same page: while the first is on its way (its screen may still
// be loading), or in the moment before it is drawn, when the second tap still lands on the page
// below. Either way the second ask opens nothing.
const REPEAT_MS = 600
const opening = new Set<string>()
let lastOpened: { url: string; page: PageContext; at: number } | undefined

function isRepeat(url: string, from: PageContext | undefined): boolean {
  if (opening.has(`${from?.id}:${url}`)) return true
  const last = lastOpened
  return !!last && last.url === url && last.page === from && Date.now() - last.at < REPEAT_MS
}

/** False once the page has closed: a relaunch (an ended login) or a back came in between. */
const stillOpen = (context: PageContext | undefined) =>
  !context || pages.some((page) => page.context === context)

/** Opens the page on top of the current one. */
export async function open(url: RouteUrl): Promise<void> {
  const from = top()?.context
  if (isRepeat(url, from)) return
  const key = `${from?.id}:${url}`
  opening.add(key)
  try {
    const page = await prepare(url)
    // the page it was asked from closed while its screen loaded: it would land on the wrong stack
    if (!stillOpen(from)) return
    motion.value = 'push'
    pages.push(page)
    lastOpened = { url, page: page.context, at: Date.now() }
  } finally {
    opening.delete(key)
  }
  mirrorHash()
}

/** Replaces the current page. */
export async function redirect(url: RouteUrl): Promise<void> {
  const from = top()?.context
  const page = await prepare(url)
  // another page took the top while the screen loaded: it is not the one to replace
  if (top()?.context !== from) return
  motion.value = 'push'
  pages.splice(pages.length - 1, 1, page)
  mirrorHash()
}

let relaunches = 0

/** Closes every page and opens this one as the only one. */
export async function relaunch(url: RouteUrl): Promise<void> {
  const asked = ++relaunches
  const page = await prepare(url)
  // a later relaunch (a login that ended, then another that began) has the last word
  if (asked !== relaunches) return
  // a dialog still open belongs to a page that is gone: it must not act for the new one
  dropAppCatchers()
  motion.value = 'none'
  pages.splice(0, pages.length, page)
  mirrorHash()
}

/** Closes `delta` pages (never the last one) and shows the page uncovered. */
export async function back(delta = 1): Promise<void> {
  const keep = Math.max(1, pages.length - Math.max(1, delta))
  if (keep === pages.length) return
  motion.value = 'pop'
  pages.splice(keep)
  mirrorHash()
  await nextTick()
  const page = top()
  if (page) firePageEvent(page.context, 'show')
}

/** The page right below the given one, if it is open. */
export function pageBelow(page: PageContext): PageContext | undefined {
  const at = pages.findIndex((open) => open.context.id === page.id)
  return at > 0 ? pages[at - 1]?.context : undefined
}

export function currentRoute(): string | undefined {
  return top()?.context.route
}
