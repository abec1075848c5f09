/**
 * Keeps the answer to the latest of a kind of request only. `ask()` marks a new request and gives
 * a check that stays true until the next `ask()` or `drop()`: an answer whose check has turned
 * false belongs to a filter no longer shown and is dropped.
 */
export function latestAsk() {
  let asked = 0
  return {
    ask(): () => boolean {
      const mine = ++asked
      return () => mine === asked
    },
    /** Makes every request still on its way stale. */
    drop(): void {
      asked++
    },
  }
}

export type LatestAsk = ReturnType<typeof latestAsk>
