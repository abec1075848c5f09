/*
 * Checks a loader that shares one fetch among its callers and keeps the result in arrived. A
 * failed fetch is not kept, so a later load() tries again.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule } from '@/lib/lazyModule'

describe('a module fetched on demand', () => {
  it('is fetched once however often it is asked for, and is at hand once it has come', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'kit' }))
    const lazy = lazyModule(fetch)
    expect(lazy.arrived).toBeUndefined()
    // Both calls start before the fetch has ended, so they must share the one under way.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()])
    expect(first).toBe(second)
    expect(lazy.arrived).toBe(first)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('is fetched again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('kit')
    const lazy = lazyModule(fetch)
    await expect(lazy.load()).rejects.toThrow('offline')
    expect(lazy.arrived).toBeUndefined()
    expect(await lazy.load()).toBe('kit')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
