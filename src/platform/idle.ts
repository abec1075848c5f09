/** Runs the work once the page's thread is idle, or after `timeout` ms at the latest. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout })
  else setTimeout(work, 200)
}
