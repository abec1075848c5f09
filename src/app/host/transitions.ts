import { ref } from 'vue'

/** How long a page takes to slide in or out; the style sheet of the page host says the same. */
export const SLIDE_MS = 250

/** True while a page slides in or out: taps then land on nothing. */
export const sliding = ref(false)

let running = 0
let watchdog: ReturnType<typeof setTimeout> | undefined

function stop(): void {
  running = 0
  sliding.value = false
  clearTimeout(watchdog)
}

export function slideStarted(): void {
  running++
  sliding.value = true
  // a transition the browser never ends (a page hidden midway) must not leave the app untappable
  clearTimeout(watchdog)
  watchdog = setTimeout(stop, SLIDE_MS * 3)
}

export function slideEnded(): void {
  running = Math.max(0, running - 1)
  if (running === 0) stop()
}

/** A page that leaves is no longer the page in use, while it still slides out. */
export function pageLeaving(element: Element): void {
  element.classList.add('covered')
  element.setAttribute('aria-hidden', 'true')
  slideStarted()
}
