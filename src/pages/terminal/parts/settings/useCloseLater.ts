import { onUnmounted } from 'vue'

/** A screen closes itself this long after its success toast. */
export const CLOSE_AFTER_MS = 1000

/**
 * Runs the closing step once, a moment after a success. A screen already left (the back key
 * during the wait) does nothing more.
 */
export function useCloseLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(timer))
  return {
    pending: () => timer !== undefined,
    close(step: () => unknown): void {
      if (timer === undefined) timer = setTimeout(step, CLOSE_AFTER_MS)
    },
  }
}
