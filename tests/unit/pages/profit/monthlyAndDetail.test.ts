/*
 * Mounts the monthly earnings page and the earnings detail page against a mocked profit API, then
 * checks the requests they send and the text they show. Answers to the first requests are set
 * before mounting, since the pages ask as they load, and flushPromises lets those answers reach
 * the DOM before anything is read. The mocks are shared by both groups of tests, so their recorded
 * calls are cleared before each one. The monthly tests also depend on the clock being held in
 * January 2026.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as api from '@/api/profit'
import type { Outcome } from '@/api/endpoint'
import type { PeriodTotal, TotalRow } from '@/api/profit'
import Monthly from '@/pages/profit/mon-income.vue'
import Detail from '@/pages/profit/profitDetail.vue'
import { done, later, mountPage, refused } from '../../mountPage'

// Vitest hoists this above the imports, so the pages and the api namespace used below get the same
// mock functions.
vi.mock('@/api/profit', () => ({
  findProActMonthByTime: vi.fn(),
  totalStatisticGroupMonth: vi.fn(),
  findProfitDetailById: vi.fn(),
  findActivateBackDetailById: vi.fn(),
  findTjProfitDetailById: vi.fn(),
}))

const month = (totalDate: string, totalAmount: string): TotalRow => ({
  totalDate,
  totalAmount,
  profitAmount: '1',
  backAmount: '2',
  profitBountyAmount: '3',
})

// clearAllMocks forgets recorded calls but keeps the answers set by an earlier test, so a test has
// to set the answers it relies on.
beforeEach(() => {
  vi.clearAllMocks()
  // Only Date is faked; timers go on running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 0, 31, 12, 0))
})
afterEach(() => vi.useRealTimers())

describe('the monthly earnings', () => {
  type Wrapper = ReturnType<typeof mountPage>['wrapper']
  // The menu has to be opened before its options can be clicked. The label must match exactly, and
  // the final flush lets the new period's answers arrive.
  const choose = async (wrapper: Wrapper, text: string) => {
    await wrapper.find('.van-dropdown-menu__item').trigger('click')
    const option = wrapper.findAll('.van-dropdown-item__option').find((o) => o.text() === text)!
    await option.trigger('click')
    await flushPromises()
  }

  it('shows -- until the total arrives, and names the period and its total', async () => {
    const total = later<Outcome<PeriodTotal | undefined>>()
    vi.mocked(api.totalStatisticGroupMonth).mockReturnValue(total.promise)
    vi.mocked(api.findProActMonthByTime).mockResolvedValue(done([month('2026-01', '9.00')]))
    const { wrapper } = mountPage(Monthly)
    await flushPromises()
    // A single month is sent as a range whose start and end are equal.
    const range = { timeStart: '2026-01', timeEnd: '2026-01' }
    expect(api.findProActMonthByTime).toHaveBeenCalledWith(range)
    expect(api.totalStatisticGroupMonth).toHaveBeenCalledWith(range)
    expect(wrapper.find('.total small').text()).toBe('本月累计收益(元)')
    expect(wrapper.find('.total strong').text()).toBe('--')
    total.answer(done({ profitTotal: '9.00' }))
    await flushPromises()
    expect(wrapper.find('.total strong').text()).toBe('9.00')
    // The distinct amounts '1', '2' and '3' pin the column order: profit, cashback, bounty.
    expect(wrapper.findAll('tbody td').map((td) => td.text())).toEqual([
      '2026-01',
      '9.00',
      '1',
      '2',
      '3',
    ])
    expect(wrapper.findComponent({ name: 'TrendChart' }).props('trend')).toEqual({
      labels: ['2026-01'],
      name: '2026-01',
      values: ['9.00'],
    })
  })

  it('asks December of last year in January, and six months back over the year', async () => {
    vi.mocked(api.totalStatisticGroupMonth).mockResolvedValue(done({ profitTotal: '1.00' }))
    vi.mocked(api.findProActMonthByTime).mockResolvedValue(done([]))
    const { wrapper } = mountPage(Monthly)
    await flushPromises()
    await choose(wrapper, '上月')
    // Mounting has already asked for January, so only the last call belongs to the choice.
    expect(api.findProActMonthByTime).toHaveBeenLastCalledWith({
      timeStart: '2025-12',
      timeEnd: '2025-12',
    })
    expect(wrapper.find('.total small').text()).toBe('累计收益（元）')
    await choose(wrapper, '近六个月')
    // The current month counts as one of the six: August to December 2025 plus January 2026.
    expect(api.totalStatisticGroupMonth).toHaveBeenLastCalledWith({
      timeStart: '2025-08',
      timeEnd: '2026-01',
    })
  })

  it('shows only the answers of the period chosen last', async () => {
    const rows = later<Outcome<TotalRow[]>>()
    const total = later<Outcome<PeriodTotal | undefined>>()
    // The Once answers serve only the requests made on mounting and stay pending; the next choice
    // gets the answers set after it.
    vi.mocked(api.findProActMonthByTime).mockReturnValueOnce(rows.promise)
    vi.mocked(api.totalStatisticGroupMonth).mockReturnValueOnce(total.promise)
    const { wrapper } = mountPage(Monthly)
    await flushPromises()
    vi.mocked(api.findProActMonthByTime).mockResolvedValue(done([month('2025-12', '5.00')]))
    // With the newer total refused, a late 8.00 from the first period would show up instead of the
    // dashes.
    vi.mocked(api.totalStatisticGroupMonth).mockResolvedValue(refused())
    await choose(wrapper, '上月')
    // The first period's answers arrive after the second period's have been handled, the order in
    // which stale rows could overwrite newer ones.
    rows.answer(done([month('2026-01', '8.00')]))
    total.answer(done({ profitTotal: '8.00' }))
    await flushPromises()
    expect(wrapper.findAll('tbody td:first-child').map((td) => td.text())).toEqual(['2025-12'])
    expect(wrapper.find('.total strong').text()).toBe('--')
  })
})

describe('the earnings detail', () => {
  const lines = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
    wrapper.findAll('.line').map((line) => [line.find('dt').text(), line.find('dd').text()])

  it('asks nothing and shows nothing without a key', async () => {
    const { wrapper } = mountPage(Detail)
    await flushPromises()
    expect(api.findProfitDetailById).not.toHaveBeenCalled()
    expect(api.findActivateBackDetailById).not.toHaveBeenCalled()
    expect(api.findTjProfitDetailById).not.toHaveBeenCalled()
    expect(lines(wrapper)).toEqual([])
  })

  // Only the flow number travels as flowId; the other two keys are sent as id. The ampersand in
  // K&1 shows that the key reaches the request unchanged.
  it.each([
    ['id', api.findProfitDetailById, { flowId: 'K&1' }],
    ['backid', api.findActivateBackDetailById, { id: 'K&1' }],
    ['tjid', api.findTjProfitDetailById, { id: 'K&1' }],
  ] as const)('reads the item of %s with its time formatted', async (key, call, request) => {
    // The numeric amount 0 gets no line below, while the text '0.00' does.
    vi.mocked(call).mockResolvedValue(
      done({
        customerName: '王芳',
        // 08:03:09 on the gateway's clock (UTC+8)
        createTime: Date.UTC(2022, 5, 5, 0, 3, 9),
        amount: 0,
        custFeeAmount: '0.00',
      }),
    )
    const { wrapper } = mountPage(Detail, { [key]: 'K&1' })
    await flushPromises()
    expect(call).toHaveBeenCalledWith(request)
    expect(lines(wrapper)).toEqual([
      ['商户姓名', '王芳'],
      ['交易时间', '2022-06-05 08:03:09'],
      ['交易手续费', '0.00'],
    ])
  })

  it('stays empty after a failed call', async () => {
    vi.mocked(api.findProfitDetailById).mockResolvedValue(refused())
    const { wrapper } = mountPage(Detail, { id: '1' })
    await flushPromises()
    expect(lines(wrapper)).toEqual([])
  })
})
