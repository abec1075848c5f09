/** Runs the work once the page's thread is idle, or after `timeout` ms at the latest. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout })
  else setTimeout(work, 200)
}

/**
 * How long after the first paint the background fetches wait. A screen's pictures are painted a
 * frame or two after its first frame; fetches started before then share the line with them.
 */
export const AFTER_PAINT_MS = 300

/** Runs the work a moment after the next paint: a fetch that must not delay the screen's pictures. */
export function soonAfterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, AFTER_PAINT_MS))
}
