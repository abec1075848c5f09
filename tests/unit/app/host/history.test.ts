import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { open, relaunch } from '@/app/host'
import { bindBackKey } from '@/app/host/history'
import type { RouteEntry, RouteUrl } from '@/app/host/registry'
import { pages } from '@/app/host/stack'
import { catchBackKey } from '@/platform/backKey'

const FIXTURES: RouteEntry[] = [
  { route: 'pages/fixture/first', title: '第一页' },
  { route: 'pages/fixture/index', title: '列表' },
]
vi.mock('@/app/host/registry', async (actual) => ({
  ...(await actual<typeof import('@/app/host/registry')>()),
  findRoute: (route: string) => FIXTURES.find((entry) => entry.route === route),
}))
vi.mock('@/app/host/screens', () => ({
  loadScreen: async (route: string) => defineComponent({ render: () => h('p', route) }),
}))

// the fixture routes stand in for the registry's, which the host's types know
const FIRST = '/pages/fixture/first' as RouteUrl
const LIST = '/pages/fixture/index' as RouteUrl
const routes = () => pages.map((page) => page.context.route)
const leave = vi.spyOn(history, 'back').mockImplementation(() => undefined)

/** The phone's back key: the browser steps from the guard entry onto the base one. */
async function backKey(): Promise<void> {
  history.replaceState({ vellaro: 'base' }, '')
  window.dispatchEvent(new PopStateEvent('popstate', { state: { vellaro: 'base' } }))
  await flushPromises()
}

beforeAll(() => bindBackKey())
beforeEach(async () => {
  await relaunch(FIRST)
  leave.mockClear()
})

describe('the back key', () => {
  it('pops the top page, then leaves the app from the only one', async () => {
    await open(LIST)
    await backKey()
    expect(routes()).toEqual(['pages/fixture/first'])
    expect(history.state).toEqual({ vellaro: 'top' })
    expect(leave).not.toHaveBeenCalled()
    await backKey()
    expect(leave).toHaveBeenCalledOnce()
  })

  it('goes to what is open over the page first, the newest first', async () => {
    await open(LIST)
    const closed: string[] = []
    const releases = ['sheet', 'dialog'].map((what) =>
      catchBackKey(() => closed.push(what), pages[1]!.context),
    )
    await backKey()
    expect(closed).toEqual(['dialog'])
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index'])
    expect(history.state).toEqual({ vellaro: 'top' })
    releases.forEach((release) => release())
    await backKey()
    expect(routes()).toEqual(['pages/fixture/first'])
  })

  it('passes over a pop-up left open on a covered page, and keeps one of the whole app', async () => {
    const release = catchBackKey(() => {
      throw new Error('the covered page keeps its pop-up')
    }, pages[0]!.context)
    await open(LIST)
    await backKey()
    expect(routes()).toEqual(['pages/fixture/first'])
    release()
    const offer = vi.fn()
    const keep = catchBackKey(offer)
    await backKey()
    expect(offer).toHaveBeenCalledWith('back')
    expect(leave).not.toHaveBeenCalled()
    keep()
  })
})
