import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, onMounted } from 'vue'
import PageHost from '@/app/host/PageHost.vue'
import * as host from '@/app/host'
import type { RouteEntry } from '@/app/host/registry'
import { pages } from '@/app/host/stack'
import { useAppStore } from '@/app/store'

// The suite's own routes and screens: the stack is tested apart from the app's screens.
const FIXTURES: RouteEntry[] = [
  { route: 'pages/fixture/first', title: '第一页' },
  { route: 'pages/fixture/index', title: '列表' },
  { route: 'pages/other/index', title: '其他' },
  { route: 'pages/fixture/shop', title: '终端商城', button: '订单' },
  { route: 'pages/fixture/slow', title: '慢' },
  { route: 'pages/fixture/calls', title: '先问' },
]
// the screen of pages/fixture/slow loads when the test lets it
const screenLoad = vi.hoisted(() => ({ slow: Promise.resolve() }))
vi.mock('@/app/host/registry', async (actual) => {
  const real = await actual<typeof import('@/app/host/registry')>()
  return {
    ...real,
    findRoute: (route: string) => FIXTURES.find((entry) => entry.route === route),
  }
})
// pages/fixture/calls notes when its load handler ran and whether its content was built then
const loadOrder = vi.hoisted(() => [] as string[])
vi.mock('@/app/host/screens', () => ({
  loadScreen: async (route: string) => {
    if (route.endsWith('/slow')) await screenLoad.slow
    return defineComponent({
      setup() {
        if (route.endsWith('/calls')) {
          host.usePageLoad(() =>
            loadOrder.push(`load, content built: ${!!document.querySelector('.asks')}`),
          )
          onMounted(() => loadOrder.push('mounted'))
        }
        return () => h('p', { class: ['fixture', { asks: route.endsWith('/calls') }] }, route)
      },
    })
  },
}))

// The suite's routes are none of the app's: the stack takes them as any text.
type Navigate = (url: string) => Promise<void>
const { open, redirect, relaunch } = host as unknown as Record<
  'open' | 'redirect' | 'relaunch',
  Navigate
>
const { back } = host

const A = '/pages/fixture/first'
const B = '/pages/fixture/index'
const C = '/pages/other/index'

const routes = () => pages.map((page) => page.context.route)

beforeEach(async () => {
  setActivePinia(createPinia())
  await relaunch(A)
})

describe('page stack', () => {
  it('opens, redirects, relaunches and goes back', async () => {
    await open(B)
    await open('./index?x=1')
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index', 'pages/fixture/index'])
    await redirect(C + '?q=%26')
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index', 'pages/other/index'])
    expect(pages[2]!.context.query).toEqual({ q: '&' })
    await back(2)
    expect(routes()).toEqual(['pages/fixture/first'])
    await back(5)
    expect(routes()).toEqual(['pages/fixture/first'])
    await open(B)
    await relaunch(C)
    expect(routes()).toEqual(['pages/other/index'])
  })

  it('opens one page for a double tap, and the same page again once the agent is back', async () => {
    await Promise.all([open(B), open(B)])
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index'])
    // the second tap of a pair landing before the new page is drawn
    await open(B)
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index'])
    await back(1)
    await open(B)
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index'])
    vi.useFakeTimers()
    try {
      vi.advanceTimersByTime(700)
      await open(B)
    } finally {
      vi.useRealTimers()
    }
    expect(routes()).toEqual(['pages/fixture/first', 'pages/fixture/index', 'pages/fixture/index'])
  })

  it('writes only the route of the top page into the address, keeping its query in memory', async () => {
    await open(B + '?securityCode=246810&username=13800000000')
    expect(location.hash).toBe('#/pages/fixture/index')
    expect(pages[1]!.context.query).toEqual({ securityCode: '246810', username: '13800000000' })
    await redirect(C + '?item=%7B%22a%22%3A1%7D')
    expect(location.hash).toBe('#/pages/other/index')
    await back(1)
    expect(location.hash).toBe('#/pages/fixture/first')
  })

  it.each([
    ['opened', () => open('/pages/fixture/slow')],
    ['redirected to', () => redirect('/pages/fixture/slow')],
  ])('puts no page %s while its screen loaded over a relaunch', async (_, ask) => {
    await open(B)
    let loaded = () => {}
    screenLoad.slow = new Promise<void>((resolve) => (loaded = resolve))
    const asked = ask()
    await relaunch(C)
    loaded()
    await asked
    expect(routes()).toEqual(['pages/other/index'])
  })

  it('keeps the page of the later relaunch when the earlier one loads last', async () => {
    let loaded = () => {}
    screenLoad.slow = new Promise<void>((resolve) => (loaded = resolve))
    const earlier = relaunch('/pages/fixture/slow')
    await relaunch(C)
    loaded()
    await earlier
    expect(routes()).toEqual(['pages/other/index'])
  })

  it('refuses a route outside the registry', async () => {
    await expect(open('/pages/nowhere')).rejects.toThrow(/no page/)
    expect(routes()).toEqual(['pages/fixture/first'])
  })

  it('draws the title bar, the back arrow and the title-bar button, and fires the page events', async () => {
    const wrapper = mount(PageHost)
    await open('/pages/fixture/shop')
    await flushPromises()
    const below = pages[0]!.context
    const shown = vi.fn()
    below.show.add(shown)
    const top = pages[1]!.context
    const tapped = vi.fn()
    top.titleButton.add(tapped)
    const bar = wrapper.findAll('section.page')[1]!
    expect(bar.find('.title').text()).toBe('终端商城')
    expect(bar.find('.fixture').text()).toBe('pages/fixture/shop')
    expect(bar.find('.back').attributes('aria-label')).toBe('返回')
    await bar.find('.title-button').trigger('click')
    expect(tapped).toHaveBeenCalledOnce()
    expect(wrapper.findAll('section.page')[0]!.classes()).toContain('covered')
    await bar.find('.back').trigger('click')
    await flushPromises()
    expect(shown).toHaveBeenCalledOnce()
    expect(wrapper.findAll('section.page')).toHaveLength(1)
    expect(wrapper.find('.back').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['not laid out', 0, 0, 0, false],
    ['too short to fill the screen', 800, 300, 0, true],
    ['taller than the screen, at its top', 800, 2000, 0, false],
    ['scrolled to its end', 800, 2000, 1200, true],
    ['scrolled to within 50 px of its end', 800, 2000, 1150, true],
    ['scrolled short of the bottom zone', 800, 2000, 1149, false],
  ])(
    'tells whether a page body %s reaches the bottom',
    async (_what, client, height, top, reached) => {
      const wrapper = mount(PageHost)
      await flushPromises()
      const body = wrapper.find('.page-body').element
      Object.defineProperty(body, 'clientHeight', { value: client })
      Object.defineProperty(body, 'scrollHeight', { value: height })
      Object.defineProperty(body, 'scrollTop', { value: top })
      expect(pages[0]!.context.reachesBottom()).toBe(reached)
      wrapper.unmount()
    },
  )

  it("runs a screen's load before its content is built, so that its calls go out first", async () => {
    const wrapper = mount(PageHost, { attachTo: document.body })
    loadOrder.length = 0
    await open('/pages/fixture/calls')
    await flushPromises()
    expect(loadOrder).toEqual(['load, content built: false', 'mounted'])
    wrapper.unmount()
  })

  it('draws one loading overlay over the stack while the flag is up', async () => {
    const wrapper = mount(PageHost)
    await open(B)
    await flushPromises()
    const overlays = () => wrapper.findAll('[role="status"]').length
    expect(overlays()).toBe(0)
    useAppStore().showLoading(true)
    await flushPromises()
    expect(overlays()).toBe(1)
    useAppStore().showLoading(false)
    await flushPromises()
    expect(overlays()).toBe(0)
    wrapper.unmount()
  })
})
