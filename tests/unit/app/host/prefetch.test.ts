/*
 * Drives the idle prefetch queue with loaders that stay pending until a test releases them, so
 * each step of the queue can be watched. Every started loader adds its name to `loads.order` and
 * its resolver to `loads.held`; `letNext` releases the oldest one. The queue under test lives in
 * its module, so each test imports that module afresh after the reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const loads = vi.hoisted(() => ({ order: [] as string[], held: [] as (() => void)[] }))
/** A loader whose file comes when the test lets it. */
const loader = (name: string) => () =>
  new Promise<void>((done) => {
    loads.order.push(name)
    loads.held.push(done)
  })
vi.mock('@/app/host/screens', () => ({
  screenLoaders: () =>
    ['dataCount', 'share/index', 'profit/index', 'terminal/index'].map((route) =>
      loader(`pages/${route}`),
    ),
}))
vi.mock('@/platform/idle', () => ({ whenIdle: (work: () => void) => work() }))

const settle = () => new Promise((done) => setTimeout(done, 0))
async function letNext(): Promise<void> {
  // Throws when nothing is held, so a test cannot release more files than were started. The wait
  // of one task lets the queue react and start its next loader.
  loads.held.shift()!()
  await settle()
}

beforeEach(() => {
  vi.resetModules()
  vi.stubEnv('PROD', true)
  // Emptied in place, because the loaders keep pushing to these same arrays.
  loads.order.length = 0
  loads.held.length = 0
})

describe('prefetch in idle time', () => {
  it('waits for a screen behind the login, then fetches a few files at a time, the screens first', async () => {
    const { prefetchWhenIdle, screenReady } = await import('@/app/host/prefetch')
    prefetchWhenIdle(loader('chart library'))
    screenReady('pages/login')
    expect(loads.order).toEqual([])
    screenReady('pages/home')
    screenReady('pages/notice/index')
    // Three files fill the queue; the chart library was queued first but still comes after the
    // screens.
    expect(loads.order).toEqual(['pages/dataCount', 'pages/share/index', 'pages/profit/index'])
    await letNext()
    expect(loads.order.at(-1)).toBe('pages/terminal/index')
    await letNext()
    expect(loads.order.at(-1)).toBe('chart library')
    expect(loads.order).toHaveLength(5)
  })

  it('goes on after a file that failed to come', async () => {
    const { prefetchWhenIdle, screenReady } = await import('@/app/host/prefetch')
    prefetchWhenIdle(() => Promise.reject(new Error('offline')))
    prefetchWhenIdle(loader('after'))
    screenReady('pages/home')
    // Four releases cover the four screens; the rejecting loader holds nothing, and its failure
    // must free the place for "after".
    for (let i = 0; i < 4; i++) await letNext()
    await settle()
    expect(loads.order.at(-1)).toBe('after')
  })

  it('holds while a screen opens, until it is ready or closed', async () => {
    const { prefetchWhenIdle, screenOpening, screenReady } = await import('@/app/host/prefetch')
    prefetchWhenIdle(loader('chart library'))
    screenReady('pages/home')
    const first = screenOpening()
    const second = screenOpening()
    await letNext()
    await letNext()
    expect(loads.order).toHaveLength(3)
    first()
    // Ending the same opening twice counts once, or the second screen would lose its hold.
    first()
    expect(loads.order).toHaveLength(3)
    second()
    expect(loads.order.slice(3)).toEqual(['pages/terminal/index', 'chart library'])
  })
})
