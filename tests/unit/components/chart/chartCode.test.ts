/*
 * Checks that the chart warm-up calls `warmUp` once, and that its promise resolves even when that
 * drawing throws.
 */
import { describe, expect, it, vi } from 'vitest'

const warmUp = vi.hoisted(() => vi.fn())
vi.mock('@/components/chart/echarts', () => ({ warmUp }))
vi.mock('@/platform/idle', () => ({ whenIdle: (work: () => void) => setTimeout(work, 0) }))

const { warmChartCode } = await import('@/components/chart/chartCode')

describe('chart code warm-up', () => {
  it.each([
    ['draws once off screen', () => undefined],
    [
      'ends all the same when the drawing fails, so the idle prefetch goes on',
      () => {
        throw new Error('no canvas')
      },
    ],
  ])('%s', async (_what, drawing) => {
    // The reset drops the call count and the behaviour left by the row before.
    warmUp.mockReset().mockImplementation(drawing)
    await expect(warmChartCode()).resolves.toBeUndefined()
    expect(warmUp).toHaveBeenCalledOnce()
  })
})
