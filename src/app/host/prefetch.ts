import { whenIdle } from '@/platform/idle'
import { LOGIN_ROUTE } from './registry'
import { screenLoaders } from './screens'

type Load = () => Promise<unknown>

// Once a screen behind the login is ready, the code of the other screens comes in idle time, one
// file at a time, so a tap on any menu entry finds its screen's code at hand even without the
// service worker's cache. It waits for that first screen: its own files and calls go first.
const screens: Load[] = []
const extras: Load[] = []
let started = false
let running = false

function pump(): void {
  if (!started || running) return
  const load = screens.shift() ?? extras.shift()
  if (!load) return
  running = true
  whenIdle(() => {
    void load()
      .catch(() => undefined)
      .finally(() => {
        running = false
        pump()
      })
  })
}

/** Fetches more code in idle time, after the screens' (a chart's library). */
export function prefetchWhenIdle(load: Load): void {
  extras.push(load)
  pump()
}

/** A screen is ready: behind the login, the prefetching begins (in a built app only). */
export function screenReady(route: string): void {
  if (started || route === LOGIN_ROUTE || !import.meta.env.PROD) return
  started = true
  screens.push(...screenLoaders())
  pump()
}
