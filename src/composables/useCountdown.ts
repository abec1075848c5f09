import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'

/** Seconds a sent SMS code blocks the next one. */
export const CODE_COUNTDOWN = 60

/** Text of the send control: first offer, offer again, or the seconds left. */
export function sendControlText(seconds: number, ranOut: boolean): string {
  if (seconds > 0) return `重新获取${seconds}`
  return ranOut ? '重新获取' : '获取验证码'
}

/**
 * The countdown of an SMS send control; it stops with the screen that uses it. It counts to an end
 * time: a page the browser hid (and whose timers it slowed) shows the right seconds again.
 */
export function useCountdown(from = CODE_COUNTDOWN) {
  const seconds = ref(0)
  const ranOut = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let end = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    seconds.value = Math.max(0, Math.ceil((end - Date.now()) / 1000))
    if (seconds.value > 0) return
    stop()
    ranOut.value = true
  }

  function start(): void {
    stop()
    end = Date.now() + from * 1000
    seconds.value = from
    timer = setInterval(tick, 1000)
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return {
    seconds,
    /** True while a code may be asked for. */
    ready: computed(() => seconds.value === 0),
    text: computed(() => sendControlText(seconds.value, ranOut.value)),
    start,
    stop,
  }
}
