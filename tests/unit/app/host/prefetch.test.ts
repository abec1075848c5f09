import { beforeEach, describe, expect, it, vi } from 'vitest'

const loads = vi.hoisted(() => ({ order: [] as string[], held: [] as (() => void)[] }))
/** A loader whose file comes when the test lets it. */
const loader = (name: string) => () =>
  new Promise<void>((done) => {
    loads.order.push(name)
    loads.held.push(done)
  })
vi.mock('@/app/host/screens', () => ({
  screenLoaders: () => [loader('pages/dataCount'), loader('pages/share/index')],
}))
vi.mock('@/platform/idle', () => ({ whenIdle: (work: () => void) => work() }))

const settle = () => new Promise((done) => setTimeout(done, 0))
async function letNext(): Promise<void> {
  loads.held.shift()!()
  await settle()
}

beforeEach(() => {
  vi.resetModules()
  vi.stubEnv('PROD', true)
  loads.order.length = 0
  loads.held.length = 0
})

describe('prefetch in idle time', () => {
  it('waits for a screen behind the login, then fetches one file at a time, the screens first', async () => {
    const { prefetchWhenIdle, screenReady } = await import('@/app/host/prefetch')
    prefetchWhenIdle(loader('chart library'))
    screenReady('pages/login')
    expect(loads.order).toEqual([])
    screenReady('pages/home')
    screenReady('pages/notice/index')
    expect(loads.order).toEqual(['pages/dataCount'])
    await letNext()
    expect(loads.order).toEqual(['pages/dataCount', 'pages/share/index'])
    await letNext()
    await letNext()
    expect(loads.order).toEqual(['pages/dataCount', 'pages/share/index', 'chart library'])
  })

  it('goes on after a file that failed to come', async () => {
    const { prefetchWhenIdle, screenReady } = await import('@/app/host/prefetch')
    prefetchWhenIdle(() => Promise.reject(new Error('offline')))
    prefetchWhenIdle(loader('after'))
    screenReady('pages/home')
    await letNext()
    await letNext()
    await settle()
    expect(loads.order).toEqual(['pages/dataCount', 'pages/share/index', 'after'])
  })
})
