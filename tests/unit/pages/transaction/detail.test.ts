/*
 * Mounts the day page with both trade requests mocked and drives it by its query, the reachBottom
 * event and the search form. Opening or searching sends one request for the summary and the same
 * one for page 1 of the list; scrolling asks the list alone for the next page. Answers are queued
 * on the mocks before the step that uses them, and flushPromises lets the page take them in before
 * anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  searchTransCountByParam,
  searchTransListByParam,
  type DaySummary,
  type Transaction,
} from '@/api/trade'
import type { Outcome } from '@/api/endpoint'
import { firePageEvent } from '@/app/host/context'
import { toast } from '@/platform/toast'
import DayDetail from '@/pages/transaction/detail.vue'
import { done } from '../../outcomes'
import { later, mountPage } from '../../mountListPage'

// Vitest lifts vi.mock above the imports, so the page and this test share the same mocked
// functions.
vi.mock('@/api/trade', () => ({
  searchTransCountByParam: vi.fn(),
  searchTransListByParam: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const ITEM = JSON.stringify({ statisDate: '2026-11-30', totalAmount: '100.00' })
/**
 * A count of 10 stands for a full page, after which the page may ask for more; a smaller count is
 * a short page that ends the paging.
 */
const trades = (count: number, status = 'SUCCESS'): Transaction[] =>
  Array.from({ length: count }, (_, i) => ({
    CUSTOMER_NAME: `商户${i}`,
    SETTLE_TYPE: 'T0',
    AMOUNT: '12.30',
    CUSTOMER_NO: `M${i}`,
    TRANS_STATUS: status,
  }))
/**
 * The amount is a number while the counts are text, as the page gets them after decoding.
 */
const SUMMARY: DaySummary = { AMOUNT: 1234.5, NUM: '13', NORMAL: '6', YSF: '2', QRCODE: '5' }

function openDetail(
  query: Record<string, string> = { item: ITEM, isDirectly: 'Y', agentNo: 'V2' },
) {
  return mountPage(DayDetail, 'pages/transaction/detail', query)
}

/**
 * The request of each list call in order, so its length is also the number of calls.
 */
const listAsked = () => vi.mocked(searchTransListByParam).mock.calls.map(([d]) => d)
/**
 * Puts the amount first and the counts after it in screen order, so one array compares the whole
 * summary.
 */
const figures = (wrapper: ReturnType<typeof openDetail>['wrapper']) =>
  [wrapper.find('.summary .amount'), ...wrapper.findAll('.counts dd')].map((f) => f.text())

// Clearing the recorded calls keeps call counts local to a test. Only the summary gets a default
// answer, so a test that opens a valid day has to supply the list itself.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(searchTransCountByParam).mockResolvedValue(done(SUMMARY))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the day detail', () => {
  it('asks for the summary and page 1 of the day and scope, and pages until a short page', async () => {
    vi.mocked(searchTransListByParam)
      .mockResolvedValueOnce(done({ list: trades(10) }))
      .mockResolvedValueOnce(done({ list: trades(3, 'FAIL') }))
    const { page, wrapper } = openDetail()
    await flushPromises()
    // The one day fills both ends of the time range, and the search fields start out empty.
    const request = {
      agentNo: 'V2',
      isDirect: 'Y',
      transTimeStart: '2026-11-30',
      transTimeEnd: '2026-11-30',
      currentPage: 1,
      customerNo: '',
      minAmount: '',
      maxAmount: '',
      transType: '',
      settleType: '',
    }
    expect(searchTransCountByParam).toHaveBeenCalledWith(request)
    expect(listAsked()).toEqual([request])
    expect(figures(wrapper)).toEqual(['1234.50', '13', '6', '2', '5'])
    // Three scrolls may cause only one request: page 2 brings 3 rows, which ends the list, so the
    // other two scrolls ask nothing.
    for (let i = 0; i < 3; i++) {
      firePageEvent(page, 'reachBottom')
      await flushPromises()
    }
    expect(listAsked().map((d) => d?.currentPage)).toEqual([1, 2])
    expect(searchTransCountByParam).toHaveBeenCalledTimes(1)
    const rows = wrapper.findAll('.transaction-row')
    expect(rows).toHaveLength(13)
    // The row's text runs together: name 商户0, type T0, amount 12.30, number M0, then the status.
    expect(rows[0]!.text()).toBe('商户0T012.30M0交易成功')
    expect(rows[12]!.find('.status').text()).toBe('交易失败')
  })

  it('searches from page 1 with summary and list again, and pages once more', async () => {
    // The first list ends at 2 rows. The search must lift that end, which shows when its full page
    // of 10 lets a scroll ask for page 2; 10 + 1 makes the 11 rows below.
    vi.mocked(searchTransListByParam)
      .mockResolvedValueOnce(done({ list: trades(2) }))
      .mockResolvedValueOnce(done({ list: trades(10) }))
      .mockResolvedValueOnce(done({ list: trades(1) }))
    const { page, wrapper } = openDetail()
    await flushPromises()
    // Queued only after the page has opened, otherwise the opening request would use it up. An
    // undefined summary shows as zeros.
    vi.mocked(searchTransCountByParam).mockResolvedValueOnce(done(undefined))
    await wrapper.find('input[type="search"]').setValue(' M8 ')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The spaces typed around M8 are gone in the request.
    expect(listAsked()[1]).toMatchObject({ currentPage: 1, customerNo: 'M8' })
    expect(vi.mocked(searchTransCountByParam).mock.calls[1]?.[0]).toMatchObject({
      customerNo: 'M8',
    })
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0', '0'])
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(listAsked()[2]).toMatchObject({ currentPage: 2, customerNo: 'M8' })
    expect(wrapper.findAll('.transaction-row')).toHaveLength(11)
  })

  it('drops a summary that answers after a newer search', async () => {
    vi.mocked(searchTransListByParam).mockResolvedValue(done({ list: [] }))
    // Holds the opening summary back, so that the search's summary, with an amount of 1, arrives
    // first.
    const slow = later<Outcome<DaySummary | undefined>>()
    vi.mocked(searchTransCountByParam)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(done({ ...SUMMARY, AMOUNT: 1 }))
    const { wrapper } = openDetail()
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // The older answer of 1234.5 comes last and must not replace the 1.00 of the newer search.
    slow.resolve(done(SUMMARY))
    await flushPromises()
    expect(figures(wrapper)[0]).toBe('1.00')
  })

  it('reads a completed reply without a list as an empty last page', async () => {
    vi.mocked(searchTransListByParam).mockResolvedValue(done(undefined))
    const { page, wrapper } = openDetail()
    await flushPromises()
    // An empty page also ends the paging, so this scroll must not send a second request.
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(listAsked()).toHaveLength(1)
    expect(wrapper.find('empty-stub').exists()).toBe(true)
  })

  // The item is absent, is not JSON, or is JSON without a statisDate; in each case there is no day
  // to ask for.
  it.each<Record<string, string>>([{}, { item: 'oops' }, { item: '{"totalAmount":"1"}' }])(
    'opens with a toast and asks nothing for %o',
    async (query) => {
      const { page } = openDetail(query)
      await flushPromises()
      // Scrolling must not start a request either when the page opened without a day.
      firePageEvent(page, 'reachBottom')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('商户信息有误')
      expect(searchTransCountByParam).not.toHaveBeenCalled()
      expect(searchTransListByParam).not.toHaveBeenCalled()
    },
  )
})
