import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { findProfitDetailById } from '@/api/profit'
import { salesBillDetail } from '@/api/shop'
import NoticeDetail from '@/pages/notice/detail.vue'
import EarningsDetail from '@/pages/profit/profitDetail.vue'
import OrderState from '@/pages/terminalOrder/orderState.vue'
import { answer } from '../outcomes'
import { mountPage } from '../mountPage'

vi.mock('@/api/profit', async (actual) =>
  (await import('../outcomes')).stubbed(
    await actual<typeof import('@/api/profit')>(),
    'findProfitDetailById',
  ),
)
vi.mock('@/api/shop', async (actual) =>
  (await import('../outcomes')).stubbed(
    await actual<typeof import('@/api/shop')>(),
    'salesBillDetail',
  ),
)
afterEach(() => {
  document.body.innerHTML = ''
})

const EMPTY = '暂无你要找的内容'
const ORDER = JSON.stringify({ BILL_NO: 'B1' })

describe('a record with every field missing or null shows the placeholder', () => {
  it.each([
    ['{}', {}],
    ['nulls', { title: null, content: null, createTime: null, id: null }],
  ])('the notice detail of %s', async (_name, notice) => {
    const { wrapper } = mountPage(NoticeDetail, { data: JSON.stringify(notice) })
    await flushPromises()
    expect(wrapper.text()).toContain(EMPTY)
    expect(wrapper.find('article').exists()).toBe(false)
  })

  it.each([
    ['{}', {}],
    ['nulls', { customerName: null, amount: null, createTime: null, flowId: null }],
  ])('the earnings detail of %s', async (_name, record) => {
    vi.mocked(findProfitDetailById).mockImplementation(() => answer(findProfitDetailById, record))
    const { wrapper } = mountPage(EarningsDetail, { id: 'F1' })
    await flushPromises()
    expect(wrapper.text()).toContain(EMPTY)
    expect(wrapper.findAll('.line')).toHaveLength(0)
  })

  it.each([
    ['{}', {}],
    [
      'nulls',
      { salesBill: null, salesAddress: null, salesDatailList: null, salesPaymentBillList: null },
    ],
  ])('the order state of %s', async (_name, record) => {
    vi.mocked(salesBillDetail).mockImplementation(() => answer(salesBillDetail, record))
    const { wrapper } = mountPage(OrderState, { orderItem: ORDER })
    await flushPromises()
    expect(wrapper.text()).toContain(EMPTY)
    expect(wrapper.find('.status').exists()).toBe(false)
  })

  it('the order state with a record shows it, a price that is no number as --', async () => {
    vi.mocked(salesBillDetail).mockImplementation(() =>
      answer(salesBillDetail, {
        salesBill: { billStatus: 'INIT' },
        salesDatailList: [{ componentType: 'MP70', price: '1,299.00', count: 2 }],
      }),
    )
    const { wrapper } = mountPage(OrderState, { orderItem: ORDER })
    await flushPromises()
    expect(wrapper.find('.product').text()).toContain('总计：--')
    expect(wrapper.find('.product').text()).toContain('￥--')
    expect(wrapper.text()).not.toContain('NaN')
    expect(wrapper.text()).not.toContain(EMPTY)
  })
})
