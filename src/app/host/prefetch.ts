import { whenIdle } from '@/platform/idle'
import { LOGIN_ROUTE } from './registry'
import { screenLoaders } from './screens'

type Load = () => Promise<unknown>

// Once a screen behind the login is ready, the code of the other screens comes in idle time, a few
// screens at a time, so a tap on any menu entry finds its screen's code at hand even without the
// service worker's cache. It waits for that first screen: its own files and calls go first.
const screens: Load[] = []
const extras: Load[] = []
/** Screens fetched side by side: enough to fill the round trips, few enough to leave room for a tap. */
const AT_ONCE = 3
let started = false
let running = 0
/** Screens opened and not ready yet: while one is, its calls and drawing have the phone. */
let screensOpening = 0

function pump(): void {
  while (started && screensOpening === 0 && running < AT_ONCE) {
    const load = screens.shift() ?? extras.shift()
    if (!load) return
    running++
    whenIdle(() => {
      if (screensOpening > 0) {
        // a tap came in between: the file waits for that screen to be ready
        running--
        screens.unshift(load)
        return
      }
      void load()
        .catch(() => undefined)
        .finally(() => {
          running--
          pump()
        })
    })
  }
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

/** A screen is opening: the prefetch holds until the returned release (its ready mark or its close). */
export function screenOpening(): () => void {
  screensOpening++
  let released = false
  return () => {
    if (released) return
    released = true
    screensOpening--
    pump()
  }
}
