import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  addresses,
  delectAddress,
  editAddress,
  findDefault,
  getPayBankAccountInfo,
  posSalesQuery,
  posStoreOut,
  posList,
  type Address,
} from '@/api/shop'
import { back, open, parseQuery } from '@/app/host'
import { firePageEvent } from '@/app/host/context'
import { toast } from '@/platform/toast'
import Shop from '@/pages/terminalOrder/index.vue'
import OrderList from '@/pages/terminalOrder/order.vue'
import OrderPayment from '@/pages/terminalOrder/orderPayment.vue'
import ReceivingAddress from '@/pages/personal/receivingAddress.vue'
import { done, later, mountPage, refused } from '../../mountPage'

/** The pages of the order road open from their own folder, and are shown as they open. */
const IN_ORDERS = { route: 'pages/terminalOrder/test', shown: true }

vi.mock('@/api/shop', () => ({
  findDefault: vi.fn(),
  getPayBankAccountInfo: vi.fn(),
  posSalesQuery: vi.fn(),
  posStoreOut: vi.fn(),
  posList: vi.fn(),
  addresses: vi.fn(),
  editAddress: vi.fn(),
  delectAddress: vi.fn(),
  resolved: (o: { ok: boolean; kind: string }) => o.ok || o.kind === 'code91',
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/modal', () => ({ showModal: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(() => Promise.resolve()),
  back: vi.fn(() => Promise.resolve()),
}))

const product = {
  COMPONENT_TYPE: 'MP70',
  NAME: '电签POS MP70',
  PRICE: '99.9',
  PACK_GROUP: '10,50',
  PRODUCT_PRICE_ID: 'PP1001',
  USE_TYPE: 'DQPOS',
}
const home: Address = {
  id: '501',
  receiveName: '周静',
  receiveTelephone: '13912345678',
  receiveAddress: '武汉',
}
const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const buttonOf = (wrapper: ReturnType<typeof mountPage>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(getPayBankAccountInfo).mockResolvedValue(refused())
  vi.mocked(open).mockResolvedValue()
})
afterEach(() => (document.body.innerHTML = ''))

describe('the shop', () => {
  const products = [
    { ...product, PRODUCT_PRICE_ID: 'A', NAME: '甲', PACK_GROUP: ' 5, 0,十,20 ' },
    { ...product, PRODUCT_PRICE_ID: 'B', NAME: '乙', PACK_GROUP: '0,abc' },
    { ...product, PRODUCT_PRICE_ID: 'C', NAME: '丙', PACK_GROUP: '10,50' },
  ]
  const chips = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
    wrapper.findAll('.chip').map((chip) => `${chip.text()}${chip.classes('chosen') ? '*' : ''}`)

  it('offers only whole pack sizes, refuses a product without any, and opens each product afresh', async () => {
    vi.mocked(posList).mockResolvedValue(done(products))
    const { wrapper } = mountPage(Shop, {}, IN_ORDERS)
    await flushPromises()
    const lines = wrapper.findAll('.product')
    await lines[0]!.trigger('click')
    expect(chips(wrapper)).toEqual(['5台*', '20台'])
    await wrapper.findAll('.chip')[1]!.trigger('click')
    expect(chips(wrapper)).toEqual(['5台', '20台*'])
    await lines[1]!.trigger('click')
    expect(toasts()).toEqual(['该商品暂不可购买'])
    await lines[2]!.trigger('click')
    expect(chips(wrapper)).toEqual(['10台*', '50台'])
    expect(wrapper.find('.quantity').text()).toBe('10')
    await buttonOf(wrapper, '确认').trigger('click')
    const url = vi.mocked(open).mock.calls[0]![0]
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect([JSON.parse(query.detail!).PRODUCT_PRICE_ID, query.number]).toEqual(['C', '10'])
  })
})

describe('the order page', () => {
  const mountOrder = (query = { detail: JSON.stringify(product), number: '3' }) =>
    mountPage(OrderPayment, query, IN_ORDERS).wrapper

  it('hands on the order and the exact amount, 3 × 99.9', async () => {
    vi.mocked(findDefault).mockResolvedValue(done(home))
    const wrapper = mountOrder()
    await flushPromises()
    expect(wrapper.find('.sum-footer').text()).toContain('￥299.70')
    expect(wrapper.find('.payee').text()).toContain('开户账号：开户账号')
    await buttonOf(wrapper, '确认采购').trigger('click')
    const url = vi.mocked(open).mock.calls[0]![0]
    expect(url.startsWith('/pages/terminalOrder/orderPayInfo?')).toBe(true)
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(query.paySum).toBe('299.7')
    expect(JSON.parse(query.data!)).toMatchObject({
      salesBillBean: { businessType: 'ONLINE', addressId: '501' },
      salesPaymentBillBean: { payWay: 'OFFLINE' },
    })
  })

  it('asks for an address when there is no default one', async () => {
    vi.mocked(findDefault).mockResolvedValue(done(undefined))
    const wrapper = mountOrder()
    await flushPromises()
    expect(wrapper.find('.address-line').text()).toContain('请选择地址')
    await buttonOf(wrapper, '确认采购').trigger('click')
    expect(toasts()).toEqual(['请设置收货地址'])
  })

  it('does nothing without a payment way once an address is set', async () => {
    vi.mocked(findDefault).mockResolvedValue(done(home))
    const wrapper = mountOrder()
    await flushPromises()
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(wrapper.find('.payee').exists()).toBe(false)
    await buttonOf(wrapper, '确认采购').trigger('click')
    await flushPromises()
    expect([toasts(), vi.mocked(open).mock.calls]).toEqual([[], []])
  })

  it('reads its address again when shown: an edited one as saved, a deleted one cleared at once', async () => {
    vi.mocked(findDefault).mockResolvedValue(done(home))
    const { page, wrapper } = mountPage(
      OrderPayment,
      { detail: JSON.stringify(product), number: '3' },
      IN_ORDERS,
    )
    await flushPromises()
    vi.mocked(addresses).mockResolvedValue(done([{ ...home, receiveName: '周静改' }]))
    firePageEvent(page, 'show')
    await flushPromises()
    expect(wrapper.find('.address-line').text()).toContain('周静改')
    expect(toasts()).toEqual([])
    vi.mocked(addresses).mockResolvedValue(done([{ ...home, id: '502' }]))
    firePageEvent(page, 'show')
    await flushPromises()
    expect(toasts()).toEqual(['请设置收货地址'])
    expect(wrapper.find('.address-line').text()).toContain('请选择地址')
    await buttonOf(wrapper, '确认采购').trigger('click')
    expect(open).not.toHaveBeenCalled()
  })

  it('keeps its address when the list fails, and one chosen while the list was on its way', async () => {
    vi.mocked(findDefault).mockResolvedValue(done(home))
    const { page, wrapper } = mountPage(
      OrderPayment,
      { detail: JSON.stringify(product), number: '3' },
      IN_ORDERS,
    )
    await flushPromises()
    vi.mocked(addresses).mockResolvedValue(refused('失败'))
    firePageEvent(page, 'show')
    await flushPromises()
    expect(wrapper.find('.address-line').text()).toContain('周静')
    const list = later<ReturnType<typeof done<Address[]>>>()
    vi.mocked(addresses).mockReturnValue(list.promise)
    firePageEvent(page, 'show')
    wrapper.vm.$.setupState.address = { ...home, id: '502', receiveName: '李娜' }
    list.answer(done([]))
    await flushPromises()
    expect(wrapper.find('.address-line').text()).toContain('李娜')
    expect(toasts()).toEqual([])
  })

  it('opened with a product it cannot use, says so and asks the gateway nothing', async () => {
    const wrapper = mountOrder({ detail: '"text"', number: '3' })
    await flushPromises()
    await buttonOf(wrapper, '确认采购').trigger('click')
    expect(toasts()).toEqual(['订单信息有误', '订单信息有误'])
    expect(findDefault).not.toHaveBeenCalled()
    expect(getPayBankAccountInfo).not.toHaveBeenCalled()
  })
})

describe('the order list', () => {
  it('asks each tab’s source with the tab position, and drops a reply for a tab left', async () => {
    const first = later<ReturnType<typeof done<never[]>>>()
    vi.mocked(posSalesQuery).mockReturnValueOnce(first.promise)
    vi.mocked(posStoreOut).mockResolvedValue(done([]))
    const { wrapper } = mountPage(OrderList, {}, IN_ORDERS)
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[4]!.trigger('click')
    await flushPromises()
    first.answer(done([{ BILL_NO: 'OLD' }] as never))
    await flushPromises()
    expect(vi.mocked(posSalesQuery).mock.calls[0]![0]).toEqual({ currentPage: 1, billStatus: 0 })
    expect(vi.mocked(posStoreOut).mock.calls[0]![0]).toEqual({ currentPage: 1, billStatus: 4 })
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
  })
})

describe('the address page', () => {
  const list = [home, { ...home, id: '502', receiveName: '李娜' }]

  it.each([
    ['choosing', '1', true],
    ['managing', '', false],
  ])('in %s mode a tap on a line hands it back: %s', async (_mode, type, handsBack) => {
    vi.mocked(addresses).mockResolvedValue(done(list))
    const { wrapper } = mountPage(ReceivingAddress, { type }, IN_ORDERS)
    await flushPromises()
    await wrapper.findAll('.address-row .line')[1]!.trigger('click')
    await wrapper.findAll('.address-row .line')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(back).mock.calls).toEqual(handsBack ? [[1]] : [])
  })

  it('keeps the form after a save, empties it for "添加", and keeps it when the save is refused', async () => {
    vi.mocked(addresses).mockResolvedValue(done(list))
    vi.mocked(editAddress).mockResolvedValueOnce(refused()).mockResolvedValueOnce(done(undefined))
    const { page, wrapper } = mountPage(ReceivingAddress, {}, IN_ORDERS)
    await flushPromises()
    await wrapper.findAll('button[aria-label="编辑"]')[0]!.trigger('click')
    const title = () => wrapper.find('.address-panel .title').text()
    const name = () => wrapper.find('input[placeholder="请输入姓名"]')
    expect(title()).toBe('修改地址')
    await name().setValue('周小静')
    await buttonOf(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(wrapper.find('.address-panel').isVisible()).toBe(true)
    expect((name().element as HTMLInputElement).value).toBe('周小静')
    await buttonOf(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(vi.mocked(editAddress).mock.calls[1]![0]).toEqual({ ...home, receiveName: '周小静' })
    expect(toasts()).toEqual(['操作成功'])
    expect(addresses).toHaveBeenCalledTimes(2)
    firePageEvent(page, 'titleButton')
    await flushPromises()
    expect([title(), (name().element as HTMLInputElement).value]).toEqual(['新增地址', ''])
  })

  it('deletes after the confirm and reloads on any completed answer', async () => {
    vi.mocked(addresses).mockResolvedValueOnce(done(list)).mockResolvedValueOnce(done([]))
    vi.mocked(delectAddress).mockResolvedValue(done(undefined))
    const { wrapper } = mountPage(ReceivingAddress, {}, IN_ORDERS)
    await flushPromises()
    await buttonOf(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(delectAddress).toHaveBeenCalledWith({ id: '501' })
    expect(toasts()).toEqual(['删除成功'])
    expect(wrapper.text()).toContain('暂无你要找的内容')
  })
})
