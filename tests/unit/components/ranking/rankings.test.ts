import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { amountTop, getQueryTimeRecently, numTop, posBindTop, posTop } from '@/api/ranking'
import { createPageContext, firePageEvent, pageKey } from '@/app/host/context'
import { useAppStore } from '@/app/store'
import DateControl from '@/components/DateControl.vue'
import RankingList from '@/components/ranking/RankingList.vue'
import { RANKINGS } from '@/components/ranking/kinds'
import Top from '@/pages/serviceManagement/top/top.vue'
import { toast } from '@/platform/toast'
import { answer } from '../../outcomes'

vi.mock('@/api/ranking', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/ranking')>(),
    'amountTop',
    'numTop',
    'posTop',
    'posBindTop',
    'posActivateTop',
    'getQueryTimeRecently',
  ),
)

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const RECENT = [
  { '2028-01': ['01', '31'] },
  { '2028-02': ['01', '28', '29'] },
  { '2028-03': ['01', '02'] },
]
const page = createPageContext('pages/serviceManagement/top/top', {}, 'TOP10')
const provide = { [pageKey as symbol]: page }
const stubs = {
  empty: true,
  'a-loading': true,
  'van-popup': { props: ['show'], template: '<div class="popup" :data-show="show"><slot /></div>' },
}

function mountList(index: number) {
  return mount(RankingList, { props: { ranking: RANKINGS[index]! }, global: { provide, stubs } })
}

/** Picks entries by their text in the chooser. */
async function pick(wrapper: ReturnType<typeof mount>, ...texts: string[]) {
  for (const text of texts) {
    const button = wrapper.findAll('.date-control button').find((b) => b.text() === text)!
    await button.trigger('click')
  }
}

/** Picks entries by their text in the chooser, then "完成". */
async function choose(wrapper: ReturnType<typeof mount>, ...texts: string[]) {
  await pick(wrapper, ...texts)
  await wrapper
    .findAll('.date-control button')
    .find((b) => b.text() === '完成')!
    .trigger('click')
  await flushPromises()
}

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    AGENT_NAME: `代理${i}`,
    PHONE_NO: '13800001234',
    COUNT: i,
  }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(getQueryTimeRecently).mockReturnValue(answer(getQueryTimeRecently, RECENT) as never)
  vi.mocked(posBindTop).mockReturnValue(answer(posBindTop, { list: rows(7) }) as never)
  vi.mocked(amountTop).mockReturnValue(answer(amountTop, { topList: [] }) as never)
  vi.mocked(numTop).mockReturnValue(answer(numTop, { topList: [] }) as never)
  vi.mocked(posTop).mockReturnValue(answer(posTop, { list: [] }) as never)
})

describe('a ranking list', () => {
  it('asks page 1 without a period, and a 7-row page is the last', async () => {
    const wrapper = mountList(3)
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(vi.mocked(posBindTop).mock.calls).toEqual([[{ currentPage: 1 }]])
    expect(wrapper.findAll('.ranking-row')).toHaveLength(7)
    expect(wrapper.find('.ranking-row').text()).toContain('138****1234')
  })

  it('sends the true end of a leap February for bindings and day 31 for trade counts', async () => {
    const bindings = mountList(3)
    await flushPromises()
    await choose(bindings, '2028年', '02月')
    expect(vi.mocked(posBindTop).mock.calls.at(-1)).toEqual([
      { currentPage: 1, startTime: '2028-02-01', endTime: '2028-02-29' },
    ])
    expect(bindings.find('.period').text()).toBe('2028年02月')
    const counts = mountList(1)
    await flushPromises()
    await choose(counts, '2028年', '02月')
    expect(vi.mocked(numTop).mock.calls.at(-1)).toEqual([
      { currentPage: 1, startTime: '2028-02-01', endTime: '2028-02-31' },
    ])
  })

  it('opens its chooser by date once another list’s chooser switched to dates, and sends that span', async () => {
    const first = mountList(1)
    await flushPromises()
    await first.findAll('.modes button')[1]!.trigger('click')
    expect(useAppStore().changeStatus).toBe(false)
    const bindings = mountList(3)
    await flushPromises()
    expect(bindings.find('.modes .on').text()).toBe('按日期')
    expect(bindings.findAll('.scroll')).toHaveLength(2)
    await bindings.findAll('.side')[1]!.trigger('click')
    await pick(bindings, '2028年', '02月', '29日')
    await bindings.findAll('.side')[0]!.trigger('click')
    await choose(bindings, '2028年', '01月', '31日')
    expect(vi.mocked(posBindTop).mock.calls.at(-1)).toEqual([
      { currentPage: 1, startTime: '2028-01-31', endTime: '2028-02-29' },
    ])
  })

  it('sends nothing for a start after the end: the toast shows and the chooser stays open', async () => {
    useAppStore().setChangeStatus(false)
    const bindings = mountList(3)
    await flushPromises()
    const header = bindings.find('.period').text()
    await bindings.find('.period').trigger('click')
    await bindings.findAll('.side')[1]!.trigger('click')
    await pick(bindings, '2028年', '01月', '31日')
    await bindings.findAll('.side')[0]!.trigger('click')
    await choose(bindings, '2028年', '03月', '02日')
    expect(toast).toHaveBeenCalledWith('开始时间不能晚于结束时间')
    expect(posBindTop).toHaveBeenCalledTimes(1)
    expect(bindings.find('.popup').attributes('data-show')).toBe('true')
    expect(bindings.find('.period').text()).toBe(header)
  })

  it('starts afresh when its tab is chosen again', async () => {
    const wrapper = mount(Top, { global: { provide, stubs } })
    await flushPromises()
    const tabs = wrapper.findAll('.van-tab')
    await choose(wrapper, '2028年', '01月')
    await tabs[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.period').element.tagName).toBe('P')
    await tabs[0]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(amountTop).mock.calls.map(([data]) => data)).toEqual([
      { currentPage: 1 },
      { currentPage: 1, startTime: '2028-01-01', endTime: '2028-01-31' },
      { currentPage: 1 },
    ])
    expect(posTop).toHaveBeenCalledTimes(1)
  })
})

describe('the date chooser', () => {
  it('shows days and both sides by date, hides them and picks the start again by month', async () => {
    const wrapper = mount(DateControl, {
      props: { years: ['2025', '2026'], month: ['05', '04', '05'], days: ['01', '02'] },
    })
    expect(wrapper.findAll('.scroll li')).toHaveLength(3)
    const [byMonth, byDate] = wrapper.findAll('.modes button')
    await byDate!.trigger('click')
    expect(wrapper.findAll('.scroll')).toHaveLength(2)
    await wrapper.findAll('.side')[1]!.trigger('click')
    await wrapper.findAll('.scroll button')[0]!.trigger('click')
    expect(wrapper.emitted('selectEndMonthHandle')).toEqual([['05']])
    await byMonth!.trigger('click')
    await byDate!.trigger('click')
    await wrapper.findAll('.scroll button')[0]!.trigger('click')
    expect(wrapper.emitted('selectMonthHandle')).toEqual([['05']])
    await byMonth!.trigger('click')
    expect(wrapper.findAll('.scroll')).toHaveLength(1)
  })
})
