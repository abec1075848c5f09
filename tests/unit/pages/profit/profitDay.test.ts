import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as api from '@/api/profit'
import type { EarningsRow, PeriodTotal } from '@/api/profit'
import type { Outcome } from '@/api/endpoint'
import { open } from '@/app/host'
import ProfitDay from '@/pages/profit/profitDay.vue'
import { code91, done, later, mountPage, refused } from '../../mountPage'

vi.mock('@/api/profit', () => ({
  totalStatisticGroupDay: vi.fn(),
  getPayType: vi.fn(),
  findProfitDetailByTimeAndPayType: vi.fn(),
  findActivateBackDetailByTime: vi.fn(),
  findProfitBountyDetailByTimeAndPayType: vi.fn(),
  findProfitManageDetailByTimeAndPayType: vi.fn(),
}))
vi.mock('@/app/host', async (original) => ({
  ...(await original<typeof import('@/app/host')>()),
  open: vi.fn(),
}))

const item = (n: number, extra: Partial<EarningsRow> = {}): EarningsRow => ({
  ID: `I${n}`,
  FLOW_ID: `F${n}`,
  payTypeName: '微信',
  PROFIT_DATE: '2026-03-01 10:00:00',
  PROFIT_AMOUNT: `${n}.00`,
  SHOULD_PAY_BACK: `${n}.50`,
  ...extra,
})
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i))
const total = (profitTotal: string): Outcome<PeriodTotal | undefined> => done({ profitTotal })

type Wrapper = ReturnType<typeof mountPage>['wrapper']
const amounts = (wrapper: Wrapper) => wrapper.findAll('.earnings-item .amount').map((a) => a.text())
const shownTotal = (wrapper: Wrapper) => wrapper.find('.total strong').text()
const tabs = (wrapper: Wrapper) => wrapper.findAll('.van-tab')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 1, 8, 0))
  vi.mocked(api.totalStatisticGroupDay).mockResolvedValue(total('12.34'))
  vi.mocked(api.getPayType).mockResolvedValue(
    done([
      { payType: 'CREDIT', payTypeName: '贷记卡' },
      { payType: 'WX', payTypeName: '微信' },
    ]),
  )
  for (const list of [
    api.findProfitDetailByTimeAndPayType,
    api.findActivateBackDetailByTime,
    api.findProfitBountyDetailByTimeAndPayType,
    api.findProfitManageDetailByTimeAndPayType,
  ])
    vi.mocked(list).mockResolvedValue(done(page(1, 3)))
})
afterEach(() => vi.useRealTimers())

describe('the earnings list', () => {
  it('starts on the 1st of the month with the total and the first page of trading earnings', async () => {
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    const filter = { timeStart: '2026-03-01', timeEnd: '2026-03-01', payType: '' }
    expect(api.totalStatisticGroupDay).toHaveBeenCalledWith(filter)
    expect(api.findProfitDetailByTimeAndPayType).toHaveBeenCalledWith({ ...filter, currentPage: 1 })
    expect(wrapper.find('.range').text()).toBe('2026-03-01 至 2026-03-01')
    expect(shownTotal(wrapper)).toBe('12.34')
    expect(amounts(wrapper)).toEqual(['1.00', '2.00', '3.00'])
    expect(wrapper.find('.earnings-item strong').text()).toBe('微信')
  })

  it('opens cashback by its ID and every other kind by its flow number', async () => {
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    await wrapper.find('.earnings-item').trigger('click')
    expect(open).toHaveBeenLastCalledWith('/pages/profit/profitDetail?id=F1')
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.earnings-item strong').text()).toBe('返现收益')
    expect(amounts(wrapper)[0]).toBe('1.50')
    await wrapper.find('.earnings-item').trigger('click')
    expect(open).toHaveBeenLastCalledWith('/pages/profit/profitDetail?backid=I1')
  })

  it('pages on at the bottom, and asks a failed page again rather than skipping it', async () => {
    vi.mocked(api.findProfitDetailByTimeAndPayType)
      .mockResolvedValueOnce(done(page(1, 10)))
      .mockResolvedValueOnce(refused())
      .mockResolvedValueOnce(done(page(11, 2)))
    const { page: host, wrapper } = mountPage(ProfitDay)
    await flushPromises()
    host.reachBottom.forEach((handler) => handler())
    await flushPromises()
    host.reachBottom.forEach((handler) => handler())
    await flushPromises()
    const pages = vi
      .mocked(api.findProfitDetailByTimeAndPayType)
      .mock.calls.map(([q]) => q?.currentPage)
    expect(pages).toEqual([1, 2, 2])
    expect(amounts(wrapper)).toHaveLength(12)
    host.reachBottom.forEach((handler) => handler())
    await flushPromises()
    expect(api.findProfitDetailByTimeAndPayType).toHaveBeenCalledTimes(3)
  })

  it('filters by pay type, and a tab goes back to all pay types', async () => {
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    await wrapper.find('.pay').trigger('click')
    await flushPromises()
    expect(api.getPayType).toHaveBeenCalledWith({ type: 'TRANS' })
    const choices = wrapper.findAll('.choice')
    expect(choices.map((c) => c.text())).toEqual(['全部', '贷记卡', '微信'])
    expect(wrapper.find('.choice.chosen').text()).toBe('全部')
    vi.mocked(api.totalStatisticGroupDay).mockResolvedValue(total('2.00'))
    await choices[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.pay').text()).toBe('贷记卡')
    expect(shownTotal(wrapper)).toBe('2.00')
    expect(api.findProfitDetailByTimeAndPayType).toHaveBeenLastCalledWith(
      expect.objectContaining({ payType: 'CREDIT', currentPage: 1 }),
    )
    vi.mocked(api.totalStatisticGroupDay).mockResolvedValue(total('12.34'))
    await tabs(wrapper)[2]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.pay').text()).toBe('全部')
    expect(shownTotal(wrapper)).toBe('12.34')
    expect(api.findProfitBountyDetailByTimeAndPayType).toHaveBeenLastCalledWith(
      expect.objectContaining({ payType: '', currentPage: 1 }),
    )
    await wrapper.find('.pay').trigger('click')
    expect(api.getPayType).toHaveBeenLastCalledWith({ type: 'BOUNTY' })
  })

  it('drops the rows and total of a filter left before they arrived', async () => {
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    const oldRows = later<Outcome<EarningsRow[]>>()
    const oldTotal = later<Outcome<PeriodTotal | undefined>>()
    vi.mocked(api.findProfitDetailByTimeAndPayType).mockReturnValueOnce(oldRows.promise)
    vi.mocked(api.totalStatisticGroupDay).mockReturnValueOnce(oldTotal.promise)
    await tabs(wrapper)[0]!.trigger('click')
    vi.mocked(api.findActivateBackDetailByTime).mockResolvedValue(done([item(7)]))
    vi.mocked(api.totalStatisticGroupDay).mockResolvedValue(total('7.50'))
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    oldRows.answer(done(page(1, 10)))
    oldTotal.answer(total('999.00'))
    await flushPromises()
    expect(amounts(wrapper)).toEqual(['7.50'])
    expect(shownTotal(wrapper)).toBe('7.50')
  })

  type TotalOutcome = Outcome<PeriodTotal | undefined>
  it.each<[string, TotalOutcome, string]>([
    ['code 91', code91(undefined), '0.00'],
    ['a refusal', refused(), '--'],
  ])('shows the total after %s as %s', async (_name, outcome, shown) => {
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    vi.mocked(api.totalStatisticGroupDay).mockResolvedValue(outcome)
    await tabs(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(shownTotal(wrapper)).toBe(shown)
  })

  it('reads cashback rows from a code 91 answer too, but no other kind', async () => {
    vi.mocked(api.findProfitDetailByTimeAndPayType).mockResolvedValue(code91(page(1, 2)))
    vi.mocked(api.findActivateBackDetailByTime).mockResolvedValue(code91(page(1, 2)))
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    expect(amounts(wrapper)).toEqual([])
    await tabs(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(amounts(wrapper)).toEqual(['1.50', '2.50'])
  })

  it('takes a chosen range and ignores a cancelled one', async () => {
    const { wrapper } = mountPage(ProfitDay)
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'DateRangePicker' })
    await wrapper.find('.range').trigger('click')
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('cancel')
    await flushPromises()
    expect(picker.props('show')).toBe(false)
    expect(api.totalStatisticGroupDay).toHaveBeenCalledTimes(1)
    picker.vm.$emit('confirm', ['2026-02-01', '2026-02-28'])
    await flushPromises()
    expect(wrapper.find('.range').text()).toBe('2026-02-01 至 2026-02-28')
    expect(api.findProfitDetailByTimeAndPayType).toHaveBeenLastCalledWith({
      timeStart: '2026-02-01',
      timeEnd: '2026-02-28',
      payType: '',
      currentPage: 1,
    })
  })
})
