/*
 * Drives the page stack through open, redirect, relaunch and back, and reads the outcome from the
 * shared pages array, whose last entry is the page on top. The last case mounts PageHost to see
 * the same stack drawn and its page events fired. The array is module state that outlives a test,
 * so each test starts by relaunching to one known page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/app/host/PageHost.vue'
import { back, open, redirect, relaunch } from '@/app/host'
import { pages } from '@/app/host/stack'

// Routes whose screens are not built in this suite's lifetime: each opens the plain placeholder.
const A = '/pages/dataCount'
const B = '/pages/share/index'
const C = '/pages/merchantAnalysis/index'

const routes = () => pages.map((page) => page.context.route)

beforeEach(async () => {
  setActivePinia(createPinia())
  await relaunch(A)
})

describe('page stack', () => {
  it('opens, redirects, relaunches and goes back', async () => {
    await open(B)
    // The relative url is resolved against the top page, pages/share/index, so it names the same
    // route again. With its own query it is opened as a further page, not swallowed as a double
    // tap.
    await open('./index?x=1')
    expect(routes()).toEqual(['pages/dataCount', 'pages/share/index', 'pages/share/index'])
    await redirect(C + '?q=%26')
    expect(routes()).toEqual([
      'pages/dataCount',
      'pages/share/index',
      'pages/merchantAnalysis/index',
    ])
    // %26 is decoded only after the query is split, so the ampersand stays inside the value.
    expect(pages[2]!.context.query).toEqual({ q: '&' })
    await back(2)
    expect(routes()).toEqual(['pages/dataCount'])
    // Asking for more steps than there are pages is no error: the first page stays.
    await back(5)
    expect(routes()).toEqual(['pages/dataCount'])
    await open(B)
    await relaunch(C)
    expect(routes()).toEqual(['pages/merchantAnalysis/index'])
  })

  it('opens one page for a double tap, and the same page again once the agent is back', async () => {
    // Both calls start before either has finished, so the second must be recognised while the
    // first page is still on its way.
    await Promise.all([open(B), open(B)])
    expect(routes()).toEqual(['pages/dataCount', 'pages/share/index'])
    // the second tap of a pair landing before the new page is drawn
    await open(B)
    expect(routes()).toEqual(['pages/dataCount', 'pages/share/index'])
    await back(1)
    // Going back lifts the double-tap guard at once; no time has to pass before the same page
    // opens again.
    await open(B)
    expect(routes()).toEqual(['pages/dataCount', 'pages/share/index'])
    // The faked clock moves 700 ms on without a real wait, after which the same url counts as a
    // new tap and adds a third page. The finally block gives later tests real timers even when
    // open fails.
    vi.useFakeTimers()
    try {
      vi.advanceTimersByTime(700)
      await open(B)
    } finally {
      vi.useRealTimers()
    }
    expect(routes()).toEqual(['pages/dataCount', 'pages/share/index', 'pages/share/index'])
  })

  it('refuses a route outside the registry', async () => {
    await expect(open('/pages/nowhere')).rejects.toThrow(/no page/)
    expect(routes()).toEqual(['pages/dataCount'])
  })

  it('draws the title bar, the back arrow and the title-bar button, and fires the page events', async () => {
    const wrapper = mount(PageHost)
    await open('/pages/terminalOrder/index')
    await flushPromises()
    const below = pages[0]!.context
    const shown = vi.fn()
    // Added only once the page is already covered, so the single call expected below can come only
    // from the return to it.
    below.show.add(shown)
    const top = pages[1]!.context
    const tapped = vi.fn()
    top.titleButton.add(tapped)
    const bar = wrapper.findAll('section.page')[1]!
    expect(bar.find('.title').text()).toBe('终端商城')
    expect(bar.find('.back').attributes('aria-label')).toBe('返回')
    await bar.find('.title-button').trigger('click')
    expect(tapped).toHaveBeenCalledOnce()
    // The page below stays in the document and is only marked covered; going back removes the top
    // section instead of drawing the lower one anew.
    expect(wrapper.findAll('section.page')[0]!.classes()).toContain('covered')
    await bar.find('.back').trigger('click')
    await flushPromises()
    expect(shown).toHaveBeenCalledOnce()
    expect(wrapper.findAll('section.page')).toHaveLength(1)
    expect(wrapper.find('.back').exists()).toBe(false)
    wrapper.unmount()
  })
})
