import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  allotBackConfirm,
  allotBackRecordBySource,
  allotBackRecordByTarget,
  allotDetail,
  allotRecord,
} from '@/api/posAssign'
import type { Decoder } from '@/api/decode'
import { open } from '@/app/host'
import {
  createPageContext,
  firePageEvent,
  firePageLoad,
  pageKey,
  type PageContext,
} from '@/app/host/context'
import { copyText } from '@/platform/clipboard'
import AllocationRecords from '@/pages/terminal/allocationRecrod.vue'
import BillTerminals from '@/pages/terminal/allocationRecrodDetaile.vue'
import CallbackRecords from '@/pages/terminal/subordinateAgentCallback.vue'

import { answer, done, refused } from '../../outcomes'

vi.mock('@/api/posAssign', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/posAssign')>(),
    'allotRecord',
    'allotBackRecordBySource',
    'allotBackRecordByTarget',
    'allotBackConfirm',
    'allotDetail',
  ),
)
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(),
}))

const bills = (count: number, status = 'AUDITING') =>
  Array.from({ length: count }, (_, i) => ({
    BILL_NO: `B${i}`,
    SOURCE_AGENT_NAME: '甲',
    TARGET_AGENT_NAME: '乙',
    COUNT: 2,
    CREATE_TIME: 1766000000 + i,
    BILL_STATUS: status,
  }))

// Vant's list asks for more on its own where happy-dom lays nothing out; scrolls are fired here.
const LIST_STUB = { template: '<div><slot /></div>' }

/** Answers page n with pages[n - 1]; a page given as 'fail' is refused. */
function pagesOf<T>(endpoint: { decode: Decoder<T> }, pages: (unknown[] | 'fail')[]) {
  return (data?: { currentPage: number }) => {
    const page = pages[(data?.currentPage ?? 1) - 1] ?? []
    return page === 'fail' ? Promise.resolve(refused('refused')) : answer(endpoint, page)
  }
}

function mountPage(
  screen: object,
  route: string,
  query: Record<string, string> = {},
): { page: PageContext; wrapper: ReturnType<typeof mount> } {
  const page = createPageContext(route, query, '')
  const wrapper = mount(screen, {
    global: {
      provide: { [pageKey as symbol]: page },
      stubs: { 'a-loading': true, empty: true, 'van-list': LIST_STUB },
    },
  })
  firePageLoad(page)
  return { page, wrapper }
}

const pagesAsked = (fn: unknown) =>
  vi.mocked(fn as (data: { currentPage: number }) => unknown).mock.calls.map(([d]) => d.currentPage)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('allocation records', () => {
  it.each([
    [
      '25 bills arrive as 10, 10 and 5 without scrolling',
      [bills(10), bills(10), bills(5)],
      [1, 2, 3],
      25,
    ],
    ['exactly 10 bills ask for an empty page 2', [bills(10)], [1, 2], 10],
    ['no bills', [[]], [1], 0],
  ])('%s', async (_name, pages, asked, shown) => {
    vi.mocked(allotRecord).mockImplementation(pagesOf(allotRecord, pages))
    const { wrapper } = mountPage(AllocationRecords, 'pages/terminal/allocationRecrod')
    await flushPromises()
    expect(pagesAsked(allotRecord)).toEqual(asked)
    expect(wrapper.findAll('.bill')).toHaveLength(shown)
  })

  it('stops at a failed page and goes on from it at the next scroll', async () => {
    const pages: (unknown[] | 'fail')[] = [bills(10), 'fail', bills(3)]
    vi.mocked(allotRecord).mockImplementation(pagesOf(allotRecord, pages))
    const { page, wrapper } = mountPage(AllocationRecords, 'pages/terminal/allocationRecrod')
    await flushPromises()
    expect(pagesAsked(allotRecord)).toEqual([1, 2])
    expect(wrapper.findAll('.bill')).toHaveLength(10)
    pages[1] = bills(10)
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(pagesAsked(allotRecord)).toEqual([1, 2, 2, 3])
    expect(wrapper.findAll('.bill')).toHaveLength(23)
  })

  it('shows and hands on the formatted time', async () => {
    vi.mocked(allotRecord).mockImplementation(pagesOf(allotRecord, [bills(1)]))
    const { wrapper } = mountPage(AllocationRecords, 'pages/terminal/allocationRecrod')
    await flushPromises()
    expect(wrapper.find('.bill').text()).toContain('甲调拨给乙')
    expect(wrapper.find('.time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await wrapper.find('.bill').trigger('click')
    const url = vi.mocked(open).mock.calls[0]![0]
    const item = JSON.parse(new URLSearchParams(url.split('?')[1]).get('item')!)
    expect(item).toMatchObject({ BILL_NO: 'B0', CREATE_TIME: wrapper.find('.time').text() })
  })
})

describe('callback records', () => {
  async function onPendingTab() {
    vi.mocked(allotBackRecordBySource).mockImplementation(
      pagesOf(allotBackRecordBySource, [bills(10)]),
    )
    vi.mocked(allotBackRecordByTarget).mockImplementation(
      pagesOf(allotBackRecordByTarget, [bills(10), bills(2)]),
    )
    const mounted = mountPage(CallbackRecords, 'pages/terminal/subordinateAgentCallback')
    await flushPromises()
    await mounted.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    return mounted
  }

  it('pages the tab shown and starts each tab again at page 1', async () => {
    const { page, wrapper } = await onPendingTab()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(pagesAsked(allotBackRecordByTarget)).toEqual([1, 2])
    expect(pagesAsked(allotBackRecordBySource)).toEqual([1])
    expect(wrapper.findAll('.bill')).toHaveLength(12)
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(pagesAsked(allotBackRecordBySource)).toEqual([1, 1])
    expect(pagesAsked(allotBackRecordByTarget)).toEqual([1, 2, 1])
  })

  it('sends a decision at once and reloads the tab once it has resolved', async () => {
    const { wrapper } = await onPendingTab()
    vi.mocked(allotBackConfirm).mockResolvedValue(done(undefined))
    await wrapper.find('.bill .reject').trigger('click')
    await flushPromises()
    expect(vi.mocked(allotBackConfirm).mock.calls).toEqual([
      [{ billNo: 'B0', confirmStatus: 'REJECT', remark: '' }],
    ])
    expect(open).not.toHaveBeenCalled()
    expect(pagesAsked(allotBackRecordByTarget)).toEqual([1, 1])
  })

  it('leaves the rows as they were when the decision fails', async () => {
    const { wrapper } = await onPendingTab()
    vi.mocked(allotBackConfirm).mockResolvedValue(refused('refused'))
    await wrapper.find('.bill .agree').trigger('click')
    await flushPromises()
    expect(pagesAsked(allotBackRecordByTarget)).toEqual([1])
    expect(wrapper.findAll('.bill .agree')).toHaveLength(10)
  })
})

describe('bill terminals', () => {
  const terminals = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      TUSN: `TU${i}`,
      USE_TYPE: 'NOPICTURE',
      USE_TYPE_NAME: '电签',
      COMPONENT_TYPE: 'MP70',
    }))

  it('lists every page of the bill named by the row it was given, and copies a TUSN', async () => {
    vi.mocked(allotBackRecordBySource).mockImplementation(
      pagesOf(allotBackRecordBySource, [bills(1)]),
    )
    const records = mountPage(CallbackRecords, 'pages/terminal/subordinateAgentCallback')
    await flushPromises()
    await records.wrapper.find('.bill').trigger('click')
    const url = vi.mocked(open).mock.calls[0]![0]
    expect(url.startsWith('/pages/terminal/allocationRecrodDetaile?')).toBe(true)
    const item = new URLSearchParams(url.split('?')[1]).get('item')!
    expect(JSON.parse(item).CREATE_TIME).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    vi.mocked(allotDetail).mockImplementation(pagesOf(allotDetail, [terminals(10), terminals(4)]))
    const { wrapper } = mountPage(BillTerminals, 'pages/terminal/allocationRecrodDetaile', { item })
    await flushPromises()
    expect(vi.mocked(allotDetail).mock.calls.map(([data]) => data)).toEqual([
      { assignBillNo: 'B0', currentPage: 1 },
      { assignBillNo: 'B0', currentPage: 2 },
    ])
    expect(wrapper.findAll('.terminal')).toHaveLength(14)
    expect(wrapper.find('.terminal').text()).toContain('电签-MP70')
    expect(wrapper.find('.terminal img').attributes('src')).toBe('/static/pos/DEFPOS.png')
    await wrapper.find('.copy').trigger('click')
    expect(copyText).toHaveBeenCalledWith('TU0')
  })

  it('asks for nothing without a bill number', async () => {
    const { wrapper } = mountPage(BillTerminals, 'pages/terminal/allocationRecrodDetaile', {
      item: '{}',
    })
    await flushPromises()
    expect(allotDetail).not.toHaveBeenCalled()
    expect(wrapper.findAll('.terminal')).toHaveLength(0)
  })
})
