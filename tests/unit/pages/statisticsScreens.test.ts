import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  appRankStatisCustDayAndMonth,
  appRankStatisTerminalDayAndMonth,
  appStatisCust,
  appStatisCustDayAndMonth,
  appStatisPosAct,
  appStatisTerminalDayAndMonth,
  findByTargetAndClassesId,
  getQueryAllTimeRecently,
  toview1,
} from '@/api/statistics'
import { firePageEvent } from '@/app/host/context'
import { open } from '@/app/host'
import { toast } from '@/platform/toast'
import DataCount from '@/pages/dataCount.vue'
import PosSum from '@/pages/terminal/posSum.vue'
import CustSum from '@/pages/terminal/custSum.vue'
import MerchantAnalysis from '@/pages/merchantAnalysis/index.vue'
import ActivityFilter from '@/components/statistics/ActivityFilter.vue'
import PeriodChooser from '@/components/statistics/PeriodChooser.vue'
import { answer, refused } from '../outcomes'
import { mountPage } from '../mountPage'

/** The screens draw their charts. */
const CHARTED = { charts: true }

vi.mock('@/api/statistics', async (actual) =>
  (await import('../outcomes')).stubbed(
    await actual<typeof import('@/api/statistics')>(),
    'toview1',
    'appStatisPosAct',
    'appStatisCust',
    'findByTargetAndClassesId',
    'getQueryAllTimeRecently',
    'appStatisTerminalDayAndMonth',
    'appRankStatisTerminalDayAndMonth',
    'appStatisCustDayAndMonth',
    'appRankStatisCustDayAndMonth',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/components/chart/echarts', () => ({
  createChart: () => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
}))

const MONTHS = [{ '2026-12': ['01', '02'] }, { '2026-11': ['01', '02', '03'] }]
const ranking = (count: number, hasNextPage: boolean) => ({
  list: Array.from({ length: count }, (_, i) => ({ agentNo: `V${i}`, agentName: `A${i}` })),
  hasNextPage,
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(findByTargetAndClassesId).mockImplementation(() =>
    answer(findByTargetAndClassesId, [{ id: '11', name: '激活返现99' }]),
  )
  vi.mocked(getQueryAllTimeRecently).mockImplementation(() =>
    answer(getQueryAllTimeRecently, MONTHS),
  )
  vi.mocked(appStatisTerminalDayAndMonth).mockImplementation(() =>
    answer(appStatisTerminalDayAndMonth, { list: [{ statisDate: '2026-12', actNum: 3 }] }),
  )
  vi.mocked(appRankStatisTerminalDayAndMonth).mockImplementation(() =>
    answer(appRankStatisTerminalDayAndMonth, ranking(10, false)),
  )
})

describe('the data statistics', () => {
  it('asks for no figures when its own number does not arrive', async () => {
    vi.mocked(toview1).mockResolvedValue(refused())
    const { wrapper } = mountPage(DataCount, {}, CHARTED)
    await flushPromises()
    expect(appStatisPosAct).not.toHaveBeenCalled()
    expect(appStatisCust).not.toHaveBeenCalled()
    expect(wrapper.findAll('.figure-tile b, .figure-tile strong').map((b) => b.text())).toEqual(
      Array(6).fill('--'),
    )
    await wrapper.findAll('.figure-tile')[0]!.trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/terminal/posSum?allyNo=')
    wrapper.unmount()
  })

  it('shows the figures of its own number (-- for one that is no count), and the message of a reply of code 91', async () => {
    vi.mocked(toview1).mockImplementation(() =>
      answer(toview1, { agentInfo: { agentBean: { agentNo: 'V1' } } }),
    )
    vi.mocked(appStatisPosAct).mockImplementation(() =>
      answer(appStatisPosAct, { totalActNum: 12, ystdActNum: '1e3', ystdBindNum: 2 }),
    )
    vi.mocked(appStatisCust).mockImplementation(() => answer(appStatisCust, { allIncrNum: 9 }, 91))
    const { wrapper } = mountPage(DataCount, {}, CHARTED)
    await flushPromises()
    expect(appStatisPosAct).toHaveBeenCalledWith({ agencySource: '', agentNo: 'V1' })
    expect(appStatisCust).toHaveBeenCalledWith({ agencySource: '', agentNo: 'V1' })
    const [terminals, merchants] = wrapper.findAll('.figure-tile')
    expect(terminals!.text().replace(/\s+/g, '')).toBe('12终端总数昨日激活--昨日绑定2')
    expect(merchants!.text().replace(/\s+/g, '')).toBe('--商户总数昨日新增商户--下级新增--')
    expect(toast).toHaveBeenCalledTimes(1)
    await merchants!.trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/terminal/custSum?allyNo=V1')
    wrapper.unmount()
  })
})

describe('the activation statistics', () => {
  it('opens on the first month, after the activities and the month list', async () => {
    const { wrapper } = mountPage(PosSum, {}, CHARTED)
    await flushPromises()
    expect(vi.mocked(getQueryAllTimeRecently).mock.invocationCallOrder[0]).toBeGreaterThan(
      vi.mocked(findByTargetAndClassesId).mock.invocationCallOrder[0]!,
    )
    expect(appStatisTerminalDayAndMonth).toHaveBeenCalledWith({
      dateType: 'MONTH',
      searchDate: '2026-12',
    })
    expect(appRankStatisTerminalDayAndMonth).toHaveBeenCalledWith({
      searchDate: '2026-12',
      currentPage: 1,
      dateType: 'MONTH',
      actId: '',
    })
    expect(wrapper.findAll('.rank-row')).toHaveLength(10)
    expect(wrapper.find('.date-label').text()).toBe('2026-12')
    wrapper.unmount()
  })

  it('shows nothing more when the activities fail', async () => {
    vi.mocked(findByTargetAndClassesId).mockResolvedValue(refused())
    const { wrapper, page } = mountPage(PosSum, {}, CHARTED)
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(getQueryAllTimeRecently).not.toHaveBeenCalled()
    expect(appStatisTerminalDayAndMonth).not.toHaveBeenCalled()
    expect(appRankStatisTerminalDayAndMonth).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('pages while the reply says more follow, and not after a full page that says none', async () => {
    vi.mocked(appRankStatisTerminalDayAndMonth)
      .mockImplementationOnce(() => answer(appRankStatisTerminalDayAndMonth, ranking(3, true)))
      .mockImplementationOnce(() => answer(appRankStatisTerminalDayAndMonth, ranking(10, false)))
    const { wrapper, page } = mountPage(PosSum, {}, CHARTED)
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    const pages = vi
      .mocked(appRankStatisTerminalDayAndMonth)
      .mock.calls.map(([ask]) => ask?.currentPage)
    expect(pages).toEqual([1, 2])
    expect(wrapper.findAll('.rank-row')).toHaveLength(13)
    wrapper.unmount()
  })

  it('reloads the rankings only for an activity, and draws the chart of the latest period', async () => {
    const { wrapper } = mountPage(PosSum, {}, CHARTED)
    await flushPromises()
    vi.clearAllMocks()
    wrapper.findComponent(ActivityFilter).vm.$emit('choose', { id: '11', name: '激活返现99' })
    await flushPromises()
    expect(appStatisTerminalDayAndMonth).not.toHaveBeenCalled()
    expect(appRankStatisTerminalDayAndMonth).toHaveBeenCalledWith(
      expect.objectContaining({ actId: '11', currentPage: 1, searchDate: '2026-12' }),
    )

    let late!: () => void
    vi.mocked(appStatisTerminalDayAndMonth)
      .mockImplementationOnce(
        () =>
          new Promise((done) => {
            late = () =>
              void answer(appStatisTerminalDayAndMonth, {
                list: [{ statisDate: '2026-11-01' }],
              }).then(done)
          }),
      )
      .mockImplementationOnce(() =>
        answer(appStatisTerminalDayAndMonth, { list: [{ statisDate: '2026-11-02', actNum: 'x' }] }),
      )
    const chooser = wrapper.findComponent(PeriodChooser)
    chooser.vm.$emit('choose', 'DAY', '2026-11-01')
    chooser.vm.$emit('choose', 'DAY', '2026-11-02')
    await flushPromises()
    late()
    await flushPromises()
    expect(wrapper.find('.pos-chart').attributes('aria-label')).toBe('激活/台：02日 0')
    wrapper.unmount()
  })
})

describe('a period whose chart answer is empty', () => {
  it.each([
    ['an empty list', { list: [] }],
    ['no list', { list: null }],
  ])('shows the placeholder for %s, not the line of the period before', async (_name, object) => {
    const { wrapper } = mountPage(PosSum, {}, CHARTED)
    await flushPromises()
    const frame = () => wrapper.find('.pos-chart-frame')
    expect(frame().text()).not.toContain('暂无你要找的内容')
    vi.mocked(appStatisTerminalDayAndMonth).mockImplementationOnce(() =>
      answer(appStatisTerminalDayAndMonth, object),
    )
    wrapper.findComponent(PeriodChooser).vm.$emit('choose', 'DAY', '2026-11-01')
    await flushPromises()
    expect(frame().text()).toContain('暂无你要找的内容')
    expect(wrapper.find('.pos-chart').attributes('style')).toContain('display: none')
    wrapper.unmount()
  })
})

describe('the merchant analysis', () => {
  it('sends the activity name as its code, empty while the label reads "筛选"', async () => {
    const { wrapper } = mountPage(MerchantAnalysis, {}, CHARTED)
    await flushPromises()
    expect(appRankStatisTerminalDayAndMonth).toHaveBeenCalledWith({
      searchDate: '2026-12',
      currentPage: 1,
      dateType: 'MONTH',
      actCode: '',
    })
    wrapper.findComponent(ActivityFilter).vm.$emit('choose', { id: '11', name: '激活返现99' })
    await flushPromises()
    expect(appRankStatisTerminalDayAndMonth).toHaveBeenLastCalledWith(
      expect.objectContaining({ actCode: '激活返现99', currentPage: 1 }),
    )
    expect(wrapper.find('.pos-chart').attributes('aria-label')).toBe('图表：12月 3')
    wrapper.unmount()
  })
})

describe('the new-merchant statistics', () => {
  beforeEach(() => {
    vi.mocked(appStatisCustDayAndMonth).mockImplementation(() =>
      answer(appStatisCustDayAndMonth, { list: [{ incrDate: '2026-12', incrNum: 4 }] }),
    )
    vi.mocked(appRankStatisCustDayAndMonth).mockImplementation(() =>
      answer(appRankStatisCustDayAndMonth, {
        list: [{ custNo: 'M1', custName: '便利店', incrDate: '2026-12-02' }],
        hasNextPage: false,
      }),
    )
  })

  it('charts the counts, and by month starts the other tab again at the first month', async () => {
    const { wrapper } = mountPage(CustSum, {}, CHARTED)
    await flushPromises()
    expect(wrapper.find('.pos-chart').attributes('aria-label')).toBe('新增商户数：12月 4')
    expect(appRankStatisCustDayAndMonth).toHaveBeenCalledWith({
      searchDate: '2026-12',
      isDirect: 'Y',
      currentPage: 1,
      dateType: 'MONTH',
      actId: '',
    })
    wrapper.findComponent(PeriodChooser).vm.$emit('choose', 'MONTH', '2026-11')
    await flushPromises()
    vi.clearAllMocks()
    vi.mocked(getQueryAllTimeRecently).mockResolvedValueOnce(refused())
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // the month list failed: the rows of the other tab are gone all the same
    expect(wrapper.findAll('.new-merchant')).toHaveLength(0)
    expect(getQueryAllTimeRecently).toHaveBeenCalledTimes(1)
    expect(appRankStatisCustDayAndMonth).not.toHaveBeenCalled()

    await wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(appStatisCustDayAndMonth).toHaveBeenLastCalledWith({
      dateType: 'MONTH',
      isDirect: 'N',
      searchDate: '2026-12',
    })
    wrapper.unmount()
  })

  it('by day, loads the same day again for the other tab', async () => {
    const { wrapper } = mountPage(CustSum, {}, CHARTED)
    await flushPromises()
    wrapper.findComponent(PeriodChooser).vm.$emit('choose', 'DAY', '2026-11-03')
    await flushPromises()
    vi.clearAllMocks()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(getQueryAllTimeRecently).not.toHaveBeenCalled()
    expect(appRankStatisCustDayAndMonth).toHaveBeenCalledWith({
      searchDate: '2026-11-03',
      isDirect: 'N',
      currentPage: 1,
      dateType: 'DAY',
      actId: '',
    })
    wrapper.unmount()
  })
})
