import { describe, expect, it } from 'vitest'
import { oneAtATime } from '@/lib/oneAtATime'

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
})
