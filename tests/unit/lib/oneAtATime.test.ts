/*
 * Checks a wrapper that lets one run of an async task go at a time. Calls made meanwhile are
 * dropped, not queued, and the end of a run, good or bad, opens the way again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { oneAtATime } from '@/lib/oneAtATime'

afterEach(() => {
  vi.useRealTimers()
})

describe('oneAtATime', () => {
  it('drops calls while a run is on its way and takes the next one after it, even after a failure', async () => {
    const seen: string[] = []
    let finish!: () => void
    const task = oneAtATime(async (name: string) => {
      seen.push(name)
      await new Promise<void>((done) => (finish = done))
      if (name === 'bad') throw new Error('refused')
    })
    const first = task('bad')
    void task('dropped')
    // finish is set inside the task, so the wrapper has to start the task within the call itself,
    // without waiting first.
    finish()
    await expect(first).rejects.toThrow('refused')
    const second = task('next')
    finish()
    await second
    expect(seen).toEqual(['bad', 'next'])
  })

  it('keeps dropping taps however long a run takes, and takes the next one once it ends', async () => {
    vi.useFakeTimers()
    const finishes: (() => void)[] = []
    const seen: number[] = []
    const task = oneAtATime(async (n: number) => {
      seen.push(n)
      await new Promise<void>((done) => finishes.push(done))
    })
    void task(1)
    vi.advanceTimersByTime(25000)
    void task(2)
    finishes[0]!()
    // Lets the promise steps that follow the end of the run take place before the next call.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve()
    void task(3)
    expect(seen).toEqual([1, 3])
  })
})
