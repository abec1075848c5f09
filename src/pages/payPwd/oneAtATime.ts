/** Runs the task only while no earlier run of it is still on its way; a second tap is dropped. */
export function oneAtATime(task: () => Promise<void>): () => Promise<void> {
  let running = false
  return async () => {
    if (running) return
    running = true
    try {
      await task()
    } finally {
      running = false
    }
  }
}
