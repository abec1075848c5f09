import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  findDayGroupByCurrAgentList,
  findMonthGroupByCurrAgentList,
  preMonthByCurrAgentTotal,
  queryTransNavList,
  type Period,
  type SubAgentScope,
} from '@/api/trade'
import type { Outcome } from '@/api/endpoint'
import { open } from '@/app/host'
import Overview from '@/pages/transaction/index.vue'
import { done, refused } from '../../outcomes'
import { later, mountPage } from '../../mountListPage'

vi.mock('@/api/trade', () => ({
  queryTransNavList: vi.fn(),
  preMonthByCurrAgentTotal: vi.fn(),
  findMonthGroupByCurrAgentList: vi.fn(),
  findDayGroupByCurrAgentList: vi.fn(),
}))
vi.mock('@/app/session', () => ({ readSession: vi.fn(async () => ({ agentNo: 'V1' })) }))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(),
}))

const subs = (count: number, from = 0): SubAgentScope[] =>
  Array.from({ length: count }, (_, i) => ({
    AGENT_NAME: `下级${from + i}`,
    AGENT_NO: `S${from + i}`,
  }))
const MONTHS: Period[] = [
  { statisDate: '2026-12', totalAmount: '30.00' },
  { statisDate: '2026-11', totalAmount: '12.50' },
]
const DAYS: Period[] = [{ statisDate: '2026-12-02', totalAmount: '30.00' }]

function navPages(...pages: (SubAgentScope[] | 'fail')[]) {
  vi.mocked(queryTransNavList).mockImplementation(async (data) => {
    const page = pages[(data?.currentPage ?? 1) - 1] ?? []
    return page === 'fail' ? refused('失败') : done(page)
  })
}

async function openOverview() {
  const mounted = mountPage(Overview, 'pages/transaction/index')
  await flushPromises()
  return mounted.wrapper
}
type Screen = Awaited<ReturnType<typeof openOverview>>

const entries = (wrapper: Screen) => wrapper.findAll('.van-sidebar-item')
const selected = (wrapper: Screen) => wrapper.find('.van-sidebar-item--select').text()
const monthLines = (wrapper: Screen) => wrapper.findAll('.month > .line')
const navAsked = () => vi.mocked(queryTransNavList).mock.calls.map(([d]) => d?.currentPage)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(preMonthByCurrAgentTotal).mockResolvedValue(done({ transAmount: '42.50' }))
  vi.mocked(findMonthGroupByCurrAgentList).mockResolvedValue(done(MONTHS))
  vi.mocked(findDayGroupByCurrAgentList).mockResolvedValue(done(DAYS))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the scope side bar', () => {
  it('loads every sub-agent by itself: 10, 10 and 5 after three requests', async () => {
    navPages(subs(10), subs(10, 10), subs(5, 20))
    const wrapper = await openOverview()
    expect(navAsked()).toEqual([1, 2, 3])
    expect(entries(wrapper)).toHaveLength(27)
    expect(
      entries(wrapper)
        .slice(0, 3)
        .map((e) => e.text()),
    ).toEqual(['总交易', '直属交易', '下级0'])
    expect(preMonthByCurrAgentTotal).toHaveBeenCalledWith({ agentNo: 'V1', isDirect: 'N' })
    expect(findMonthGroupByCurrAgentList).toHaveBeenCalledWith({ agentNo: 'V1', isDirect: 'N' })
    expect(wrapper.find('.total-card strong').text()).toBe('42.50')
    expect(selected(wrapper)).toBe('总交易')
  })

  it.each<[string, (SubAgentScope[] | 'fail')[], number[], number]>([
    ['no sub-agents', [[]], [1], 2],
    ['a failed page ends the loading', [subs(10), 'fail', subs(3, 20)], [1, 2], 12],
    ['a page of none but known sub-agents ends it', [subs(10), subs(10), subs(10)], [1, 2], 12],
  ])('%s', async (_, pages, asked, count) => {
    navPages(...pages)
    const wrapper = await openOverview()
    expect(navAsked()).toEqual(asked)
    expect(entries(wrapper)).toHaveLength(count)
  })

  it('closes the open month on a scope change, replaces the months and moves the highlight', async () => {
    navPages(subs(2))
    const wrapper = await openOverview()
    await monthLines(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.days li')).toHaveLength(1)
    vi.mocked(findMonthGroupByCurrAgentList).mockResolvedValueOnce(done([MONTHS[1]!]))
    vi.mocked(preMonthByCurrAgentTotal).mockResolvedValueOnce(done(undefined))
    await entries(wrapper)[2]!.trigger('click')
    expect(wrapper.findAll('.days li')).toHaveLength(0)
    await flushPromises()
    expect(findMonthGroupByCurrAgentList).toHaveBeenLastCalledWith({ agentNo: 'S0', isDirect: 'N' })
    expect(monthLines(wrapper).map((l) => l.text())).toEqual(['2026-11￥12.50'])
    expect(wrapper.find('.total-card strong').text()).toBe('0')
    expect(selected(wrapper)).toBe('下级0')
  })

  it.each([
    ['failed', () => Promise.resolve(refused('失败'))],
    ['not yet answered', () => new Promise<never>(() => {})],
  ])(
    'shows "--" and no months of the scope before while the new ones have %s',
    async (_, reply) => {
      navPages(subs(1))
      const wrapper = await openOverview()
      expect(wrapper.find('.total-card strong').text()).toBe('42.50')
      vi.mocked(preMonthByCurrAgentTotal).mockImplementationOnce(reply)
      vi.mocked(findMonthGroupByCurrAgentList).mockImplementationOnce(reply)
      await entries(wrapper)[2]!.trigger('click')
      await flushPromises()
      expect(selected(wrapper)).toBe('下级0')
      expect(wrapper.find('.total-card strong').text()).toBe('--')
      expect(monthLines(wrapper)).toHaveLength(0)
      expect(wrapper.text()).not.toContain('暂无你要找的内容')
    },
  )

  it('drops the months and total of a scope left before they arrived', async () => {
    navPages([])
    const wrapper = await openOverview()
    const slowMonths = later<Outcome<Period[]>>()
    const slowTotal = later<Outcome<{ transAmount: string } | undefined>>()
    vi.mocked(findMonthGroupByCurrAgentList)
      .mockReturnValueOnce(slowMonths.promise)
      .mockResolvedValueOnce(done([]))
    vi.mocked(preMonthByCurrAgentTotal)
      .mockReturnValueOnce(slowTotal.promise)
      .mockResolvedValueOnce(done({ transAmount: '0.00' }))
    await entries(wrapper)[1]!.trigger('click')
    await entries(wrapper)[0]!.trigger('click')
    await flushPromises()
    slowMonths.resolve(done(MONTHS))
    slowTotal.resolve(done({ transAmount: '99.00' }))
    await flushPromises()
    expect(monthLines(wrapper)).toHaveLength(0)
    expect(wrapper.find('.total-card strong').text()).toBe('0.00')
    expect(selected(wrapper)).toBe('总交易')
  })
})

describe('months and days', () => {
  it('opens a month when its days arrive and closes it on a second tap without a call', async () => {
    navPages([])
    const wrapper = await openOverview()
    const slowDays = later<Outcome<Period[]>>()
    vi.mocked(findDayGroupByCurrAgentList).mockReturnValueOnce(slowDays.promise)
    await monthLines(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.days').exists()).toBe(false)
    slowDays.resolve(done(DAYS))
    await flushPromises()
    expect(findDayGroupByCurrAgentList).toHaveBeenCalledWith({
      agentNo: 'V1',
      isDirect: 'N',
      time: '2026-12',
    })
    expect(monthLines(wrapper)[0]!.attributes('aria-expanded')).toBe('true')
    await monthLines(wrapper)[0]!.trigger('click')
    expect(wrapper.find('.days').exists()).toBe(false)
    expect(findDayGroupByCurrAgentList).toHaveBeenCalledTimes(1)
  })

  it("keeps the open month when another month's days fail", async () => {
    navPages([])
    const wrapper = await openOverview()
    await monthLines(wrapper)[0]!.trigger('click')
    await flushPromises()
    vi.mocked(findDayGroupByCurrAgentList).mockResolvedValueOnce(refused('失败'))
    await monthLines(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(monthLines(wrapper).map((l) => l.attributes('aria-expanded'))).toEqual(['true', 'false'])
  })

  it('lets the days of "总交易" open nothing, and those of other scopes open their detail', async () => {
    navPages([])
    const wrapper = await openOverview()
    await monthLines(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.days button').exists()).toBe(false)
    expect(wrapper.find('.days .chevron').exists()).toBe(false)
    await wrapper.find('.days .line').trigger('click')
    expect(open).not.toHaveBeenCalled()

    await entries(wrapper)[1]!.trigger('click')
    await flushPromises()
    await monthLines(wrapper)[0]!.trigger('click')
    await flushPromises()
    await wrapper.find('.days button').trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    const url = vi.mocked(open).mock.calls[0]![0]
    expect(url).toBe(
      '/pages/transaction/detail?item=' +
        encodeURIComponent(JSON.stringify(DAYS[0])) +
        '&isDirectly=Y&agentNo=V1',
    )
    expect(monthLines(wrapper)[0]!.attributes('aria-expanded')).toBe('true')
  })
})
