/*
 * Runs the countdown composable on a fake clock and reads its text, ready flag and seconds after
 * start, restart and stop. The last test moves the clock apart from the timers to show that the
 * remaining time comes from an end time, not from the number of ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from '@/composables/useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS send control', () => {
  it('offers a code, counts 60 seconds down in grey, then offers again', () => {
    const countdown = useCountdown()
    expect([countdown.text.value, countdown.ready.value]).toEqual(['获取验证码', true])
    countdown.start()
    expect([countdown.text.value, countdown.ready.value]).toEqual(['重新获取60', false])
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('重新获取59')
    vi.advanceTimersByTime(58_000)
    expect(countdown.text.value).toBe('重新获取1')
    vi.advanceTimersByTime(1000)
    expect([countdown.text.value, countdown.ready.value]).toEqual(['重新获取', true])
    vi.advanceTimersByTime(5000)
    expect(countdown.seconds.value).toBe(0)
  })

  it('restarts from 60 on a new start and stops for good on stop', () => {
    const countdown = useCountdown()
    countdown.start()
    vi.advanceTimersByTime(10_000)
    countdown.start()
    expect(countdown.seconds.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    countdown.stop()
    vi.advanceTimersByTime(120_000)
    expect(countdown.seconds.value).toBe(59)
    // A stopped countdown keeps its 59 but leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts to its end time, however late a hidden page runs its timers', () => {
    const countdown = useCountdown()
    countdown.start()
    // the browser holds the hidden page's timers back while the clock goes on
    vi.setSystemTime(Date.now() + 30_500)
    // setSystemTime moves the clock without firing timers, so this is the first tick after the
    // jump. 31.5 seconds have passed, 28.5 remain, and the text rounds up to 29.
    vi.advanceTimersByTime(1000)
    expect(countdown.text.value).toBe('重新获取29')
    vi.setSystemTime(Date.now() + 60_000)
    vi.advanceTimersByTime(1000)
    expect([countdown.text.value, countdown.ready.value]).toEqual(['重新获取', true])
  })
})
