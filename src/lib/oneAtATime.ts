/**
 * Runs the task only while no earlier run of it is still on its way; a second tap is dropped.
 * Every gateway call settles (at the latest when its 20 s time-out ends it), so a run always ends.
 */
export function oneAtATime<A extends unknown[]>(
  task: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await task(...args)
    } finally {
      running = false
    }
  }
}
