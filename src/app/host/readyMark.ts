import { onQuiet, pendingCount } from '@/lib/pendingWork'
import { screenOpening, screenReady } from './prefetch'

/** The user-timing mark a screen sets once its first answer is drawn; its detail is the route. */
export const READY_MARK = 'screen-ready'

/** Runs after the next frame is drawn: a frame callback runs before the paint, a task after it. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0))
}

/**
 * Marks a freshly mounted screen ready at the first frame drawn with no gateway call or screen
 * code left on its way: the calls it started as it loaded have been answered and drawn, and so
 * have the calls those answers started. A screen that calls nothing is ready on its first frame.
 * Then runs `onReady`. Returns the cancel, for a page closed before.
 */
export function markWhenReady(route: string, onReady: () => void = () => {}): () => void {
  let cancelled = false
  let stopWaiting: (() => void) | undefined
  const release = screenOpening()
  const check = () => {
    if (cancelled) return
    if (pendingCount() === 0) {
      performance.mark(READY_MARK, { detail: route })
      screenReady(route)
      release()
      onReady()
      return
    }
    stopWaiting = onQuiet(() => {
      stopWaiting?.()
      stopWaiting = undefined
      afterNextFrame(check)
    })
  }
  afterNextFrame(check)
  return () => {
    cancelled = true
    stopWaiting?.()
    release()
  }
}
