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
    finish()
    await expect(first).rejects.toThrow('refused')
    const second = task('next')
    finish()
    await second
    expect(seen).toEqual(['bad', 'next'])
  })

  it('takes a tap again when a run has hung for 20 s, and the hung run ending frees nothing', async () => {
    vi.useFakeTimers()
    const finishes: (() => void)[] = []
    const seen: number[] = []
    const task = oneAtATime(async (n: number) => {
      seen.push(n)
      await new Promise<void>((done) => finishes.push(done))
    })
    void task(1)
    vi.advanceTimersByTime(19999)
    void task(2)
    vi.advanceTimersByTime(1)
    void task(3)
    finishes[0]!()
    for (let turn = 0; turn < 5; turn++) await Promise.resolve()
    void task(4)
    expect(seen).toEqual([1, 3])
  })
})
