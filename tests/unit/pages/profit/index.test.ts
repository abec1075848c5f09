/*
 * Mounts the earnings page against two stubbed calls and follows how one leads to the other: the
 * summary is fetched first, and only its success starts the request for daily rows. The chips
 * request rows for another period, and table, chart and active chip must keep describing the same
 * answer. Replies that fail, arrive late or hold no rows test that agreement. Dates are computed
 * from a fixed clock, so the requested ranges can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { findProActDayByTime, totalStatisticSummary, type TotalRow } from '@/api/profit'
import type { Outcome } from '@/api/endpoint'
import Overview from '@/pages/profit/index.vue'
import { firePageEvent } from '@/app/host/context'
import { done, later, mountPage, refused } from '../../mountPage'

vi.mock('@/api/profit', () => ({ totalStatisticSummary: vi.fn(), findProActDayByTime: vi.fn() }))

const row = (totalDate: string, totalAmount: string): TotalRow => ({
  totalDate,
  totalAmount,
  profitAmount: '1',
  backAmount: '2',
  profitBountyAmount: '3',
})
const SUMMARY = { total: '100.10', profit: '80.00', activate: '0.00' }
const dates = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  wrapper.findAll('tbody tr td:first-child').map((cell) => cell.text())
const trend = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  wrapper.findComponent({ name: 'TrendChart' }).props('trend')

// Clearing resets the recorded calls, so the call counts below belong to one test. It does not
// remove implementations, which is why each test sets the answers of both calls itself.
beforeEach(() => {
  vi.clearAllMocks()
  // Only Date is faked. Real timers must keep running, because flushPromises waits on them and
  // would hang otherwise.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 31 March 2026, 09:05:07 local time.
  vi.setSystemTime(new Date(2026, 2, 31, 9, 5, 7))
})
afterEach(() => vi.useRealTimers())

describe('the earnings overview', () => {
  it('shows the summary and the time it arrived, then the last 7 days', async () => {
    vi.mocked(totalStatisticSummary).mockResolvedValue(done(SUMMARY))
    // One date carries a time part and the other does not; both must come out as month/day.
    vi.mocked(findProActDayByTime).mockResolvedValue(
      done([row('2026-03-30', '5.5'), row('2026-03-31 00:00:00', '6')]),
    )
    const { wrapper } = mountPage(Overview, {}, { shown: true })
    expect(wrapper.find('.total').text()).toBe('--')
    await flushPromises()
    expect(totalStatisticSummary).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.updated').text()).toBe('更新于：2026/03/31 09:05:07')
    expect(wrapper.find('.total').text()).toBe('100.10')
    expect(wrapper.findAll('.items b').map((b) => b.text())).toEqual(['80.00', '0.00'])
    // The range includes today: 7 days ending on 31 March start on the 25th, not the 24th.
    expect(findProActDayByTime).toHaveBeenCalledWith({
      timeStart: '2026-03-25',
      timeEnd: '2026-03-31',
    })
    expect(dates(wrapper)).toEqual(['03/30', '03/31'])
    expect(trend(wrapper)).toEqual({
      labels: ['03/30', '03/31'],
      name: '近7天收益趋势',
      values: ['5.5', '6'],
    })
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it('asks for no days after a failed summary, until a chip is tapped', async () => {
    vi.mocked(totalStatisticSummary).mockResolvedValue(refused())
    vi.mocked(findProActDayByTime).mockResolvedValue(done([]))
    const { wrapper } = mountPage(Overview)
    await flushPromises()
    expect(findProActDayByTime).not.toHaveBeenCalled()
    expect(wrapper.find('.updated').text()).toBe('更新于：')
    expect(trend(wrapper)).toMatchObject({ name: '收益趋势', labels: [] })
    // The chip works without a summary. Its 30 days include today as well, so they run from 2 to
    // 31 March.
    await wrapper.findAll('.chip')[1]!.trigger('click')
    await flushPromises()
    expect(findProActDayByTime).toHaveBeenCalledWith({
      timeStart: '2026-03-02',
      timeEnd: '2026-03-31',
    })
    expect(wrapper.find('.chip.active').text()).toBe('近30天')
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  // The first summary is refused and the second succeeds, each queued for a single call. Showing
  // the page retries only while no summary has arrived, so the last show event must leave the
  // count at 2.
  it('shows -- for a failed summary and asks for it again when shown again', async () => {
    vi.mocked(totalStatisticSummary).mockResolvedValueOnce(refused())
    vi.mocked(findProActDayByTime).mockResolvedValue(done([row('2026-03-31', '7')]))
    const { page, wrapper } = mountPage(Overview, {}, { shown: true })
    await flushPromises()
    expect(wrapper.find('.total').text()).toBe('--')
    expect(wrapper.findAll('.items b').map((b) => b.text())).toEqual(['--', '--'])
    vi.mocked(totalStatisticSummary).mockResolvedValueOnce(done(SUMMARY))
    firePageEvent(page, 'show')
    await flushPromises()
    expect(wrapper.find('.total').text()).toBe('100.10')
    expect(dates(wrapper)).toEqual(['03/31'])
    firePageEvent(page, 'show')
    await flushPromises()
    expect(totalStatisticSummary).toHaveBeenCalledTimes(2)
  })

  it('returns the chip to the period shown when a change of period fails', async () => {
    vi.mocked(totalStatisticSummary).mockResolvedValue(done(SUMMARY))
    vi.mocked(findProActDayByTime).mockResolvedValue(done([row('2026-03-31', '7')]))
    const { wrapper } = mountPage(Overview)
    await flushPromises()
    // A promise settled by hand keeps the request open, so the chip can be checked both before and
    // after the refusal.
    const answer = later<Outcome<TotalRow[]>>()
    vi.mocked(findProActDayByTime).mockReturnValueOnce(answer.promise)
    await wrapper.findAll('.chip')[1]!.trigger('click')
    // The tapped chip is highlighted at once, before its rows arrive; the refusal then has to undo
    // that.
    expect(wrapper.find('.chip.active').text()).toBe('近30天')
    answer.answer(refused())
    await flushPromises()
    expect(wrapper.find('.chip.active').text()).toBe('近7天')
    expect(trend(wrapper).name).toBe('近7天收益趋势')
  })

  it('keeps the table and chart of the chip chosen last when an earlier answer comes late', async () => {
    vi.mocked(totalStatisticSummary).mockResolvedValue(done(SUMMARY))
    const answers: ReturnType<typeof later<Outcome<TotalRow[]>>>[] = []
    // Each request gets its own pending promise, kept in call order, so the test can answer them
    // out of order: 0 is the initial 7 days, 1 the 30 days, 2 the 7 days chosen again.
    vi.mocked(findProActDayByTime).mockImplementation(() => {
      const next = later<Outcome<TotalRow[]>>()
      answers.push(next)
      return next.promise
    })
    const { wrapper } = mountPage(Overview)
    await flushPromises()
    const chips = wrapper.findAll('.chip')
    await chips[1]!.trigger('click')
    await chips[0]!.trigger('click')
    expect(answers).toHaveLength(3)
    answers[2]!.answer(done([row('2026-03-31', '7')]))
    await flushPromises()
    // This late answer is for 7 days too, the same period as the chosen chip. Comparing periods
    // alone would let it replace the rows, so the page has to tell the requests themselves apart.
    answers[0]!.answer(done([row('2026-03-01', '1')]))
    answers[1]!.answer(done(Array.from({ length: 30 }, () => row('2026-03-02', '30'))))
    await flushPromises()
    expect(dates(wrapper)).toEqual(['03/31'])
    expect(trend(wrapper).name).toBe('近7天收益趋势')
    expect(wrapper.find('.chip.active').text()).toBe('近7天')
  })

  it('empties table and chart for an answer without rows, and keeps them after a failure', async () => {
    vi.mocked(totalStatisticSummary).mockResolvedValue(done(SUMMARY))
    vi.mocked(findProActDayByTime).mockResolvedValue(done([row('2026-03-31', '7')]))
    const { wrapper } = mountPage(Overview)
    await flushPromises()
    // The refusal applies to one call only. The rows of the first load stay, whereas the
    // successful empty answer further down replaces them and also moves the chart's name to 30
    // days.
    vi.mocked(findProActDayByTime).mockResolvedValueOnce(refused())
    await wrapper.findAll('.chip')[1]!.trigger('click')
    await flushPromises()
    expect(dates(wrapper)).toEqual(['03/31'])
    vi.mocked(findProActDayByTime).mockResolvedValueOnce(done([]))
    await wrapper.findAll('.chip')[1]!.trigger('click')
    await flushPromises()
    expect(dates(wrapper)).toEqual([])
    expect(trend(wrapper)).toEqual({ labels: [], name: '近30天收益趋势', values: [] })
    expect(wrapper.find('.empty').exists()).toBe(true)
  })
})
