// The gateway may answer a call with a reply that neither completes nor fails it; after this long
// a second tap is taken again, so that no button stays dead for good.
const LONGEST_RUN_MS = 20000

/** Runs the task only while no earlier run of it is still on its way; a second tap is dropped. */
export function oneAtATime<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = 0
  let runs = 0
  return async (...args) => {
    if (running) return
    const run = ++runs
    running = run
    const giveUp = setTimeout(() => {
      if (running === run) running = 0
    }, LONGEST_RUN_MS)
    try {
      await task(...args)
    } finally {
      clearTimeout(giveUp)
      if (running === run) running = 0
    }
  }
}
