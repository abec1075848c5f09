// Work a screen waits on before it can show its first answer: gateway calls and code still on its
// way (a chart's library). The page host reads it to tell when a screen is ready.

let open = 0
const quietWaiters = new Set<() => void>()

/** Counts the promise as pending work until it settles; returns it unchanged. */
export function trackPending<T>(work: Promise<T>): Promise<T> {
  open++
  const done = () => {
    open--
    if (open === 0) quietWaiters.forEach((wake) => wake())
  }
  work.then(done, done)
  return work
}

/** The number of tracked promises not settled yet. */
export function pendingCount(): number {
  return open
}

/** Calls `wake` each time the last pending work settles; returns the unsubscribe. */
export function onQuiet(wake: () => void): () => void {
  quietWaiters.add(wake)
  return () => quietWaiters.delete(wake)
}
