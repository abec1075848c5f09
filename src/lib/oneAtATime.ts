/** Runs the task only while no earlier run of it is still on its way; a second tap is dropped. */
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
