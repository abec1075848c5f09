import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  custDayTrans,
  custMonthTrans,
  detail,
  findJoinClasses,
  findPageList,
  type MerchantRow,
} from '@/api/merchant'
import type { Outcome } from '@/api/endpoint'
import { open } from '@/app/host'
import { firePageEvent } from '@/app/host/context'
import { useAppStore } from '@/app/store'
import { toast } from '@/platform/toast'
import MerchantList from '@/pages/merchantSelect/index.vue'
import MerchantDetail from '@/pages/merchantSelect/commDetail.vue'
import MerchantTrades from '@/pages/merchantSelect/checkDeal.vue'
import { code91, done, refused } from '../../outcomes'
import { later, mountPage } from '../../mountListPage'

vi.mock('@/api/merchant', async (actual) => ({
  ...(await actual<typeof import('@/api/merchant')>()),
  findPageList: vi.fn(),
  findJoinClasses: vi.fn(),
  detail: vi.fn(),
  custMonthTrans: vi.fn(),
  custDayTrans: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(),
}))

const merchant = (i: number, fields: Partial<MerchantRow> = {}): MerchantRow => ({
  CUSTOMER_NAME: `商户${i}`,
  CUSTOMER_NO: `M${i}`,
  STATUS: 'TRUE',
  IS_SELF: 'Y',
  PHONE_NO: '139',
  ...fields,
})
const merchants = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => merchant(from + i))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(findJoinClasses).mockResolvedValue(done([{ isOwn: 'Y' }]))
})
afterEach(() => {
  document.body.innerHTML = ''
})

const asked = () => vi.mocked(findPageList).mock.calls.map(([data]) => data)

describe('the merchant list', () => {
  it('loads page 1 and the class flag, pages on at the bottom and stops after a short page', async () => {
    vi.mocked(findPageList)
      .mockResolvedValueOnce(done(merchants(10)))
      .mockResolvedValueOnce(done([]))
    const { page, wrapper } = mountPage(MerchantList, 'pages/merchantSelect/index')
    await flushPromises()
    expect(asked()).toEqual([{ currentPage: 1, status: '', custNoOrName: '' }])
    expect(findJoinClasses).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.merchant-row')).toHaveLength(10)
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(asked().map((data) => data?.currentPage)).toEqual([1, 2])
  })

  it('keeps paging on after an answer without a list', async () => {
    vi.mocked(findPageList)
      .mockResolvedValueOnce(done(merchants(10)))
      .mockResolvedValueOnce(done(undefined))
      .mockResolvedValueOnce(done(merchants(3, 10)))
    const { page, wrapper } = mountPage(MerchantList, 'pages/merchantSelect/index')
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      firePageEvent(page, 'reachBottom')
      await flushPromises()
    }
    expect(asked().map((data) => data?.currentPage)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.merchant-row')).toHaveLength(13)
  })

  it('drops a page that answers after the filter changed', async () => {
    const slow = later<Outcome<MerchantRow[] | undefined>>()
    vi.mocked(findPageList)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(done([merchant(1, { STATUS: 'INIT' })]))
    const { wrapper } = mountPage(MerchantList, 'pages/merchantSelect/index')
    await wrapper.find('.filter').trigger('click')
    await flushPromises()
    const options = document.querySelectorAll<HTMLElement>('.choice')
    expect([...options].map((o) => o.textContent?.trim())).toEqual(['全部', '已认证', '未认证'])
    options[2]!.click()
    await flushPromises()
    slow.resolve(done(merchants(10)))
    await flushPromises()
    expect(asked()[1]).toEqual({ currentPage: 1, status: 'INIT', custNoOrName: '' })
    expect(wrapper.findAll('.merchant-row').map((r) => r.text())).toEqual([
      expect.stringContaining('M1'),
    ])
    expect(wrapper.find('.filter').text()).toBe('未认证')
  })

  it('searches only on "搜索", with the filter, and reloads for the filter already chosen', async () => {
    vi.mocked(findPageList).mockResolvedValue(done(merchants(2)))
    const { wrapper } = mountPage(MerchantList, 'pages/merchantSelect/index')
    await flushPromises()
    await wrapper.find('input[type="search"]').setValue(' 张 ')
    expect(asked()).toHaveLength(1)
    await wrapper.find('.go').trigger('click')
    await flushPromises()
    await wrapper.find('.filter').trigger('click')
    document.querySelectorAll<HTMLElement>('.choice')[0]!.click()
    await flushPromises()
    expect(asked().slice(1)).toEqual([
      { currentPage: 1, status: '', custNoOrName: '张' },
      { currentPage: 1, status: '', custNoOrName: '张' },
    ])
  })

  it('offers the rate change only with the class flag "Y", and opens the three screens', async () => {
    const flag = later<Outcome<{ isOwn: string }[]>>()
    vi.mocked(findJoinClasses).mockReturnValueOnce(flag.promise)
    vi.mocked(findPageList).mockResolvedValue(
      done([
        merchant(1),
        merchant(2, { IS_SELF: 'N', PHONE_NO: '' }),
        merchant(3, { STATUS: 'INIT' }),
      ]),
    )
    const { wrapper } = mountPage(MerchantList, 'pages/merchantSelect/index')
    await flushPromises()
    const buttons = () =>
      wrapper.findAll('.merchant-row').map((r) => r.findAll('.buttons button').map((b) => b.text()))
    expect(buttons()).toEqual([['交易信息'], ['交易信息'], []])
    flag.resolve(done([{ isOwn: 'Y' }]))
    await flushPromises()
    expect(buttons()).toEqual([['费率变更', '交易信息'], ['交易信息'], []])
    const second = wrapper.findAll('.merchant-row')[1]!
    expect(second.find('img.sub').exists()).toBe(true)
    expect(second.text()).not.toContain('话：')
    expect(wrapper.findAll('.merchant-row')[2]!.find('.status').text()).toBe('未认证')

    const first = wrapper.findAll('.merchant-row')[0]!
    await first.findAll('.buttons button')[0]!.trigger('click')
    await first.findAll('.buttons button')[1]!.trigger('click')
    expect(vi.mocked(open).mock.calls.map(([url]) => url)).toEqual([
      '/pages/merchantSelect/rateinfo?customerNo=M1',
      `/pages/merchantSelect/checkDeal?info=${encodeURIComponent(JSON.stringify(merchant(1)))}`,
    ])
    expect(useAppStore().customerNo).toBe('')
    await first.find('.names').trigger('click')
    expect(vi.mocked(open).mock.calls[2]?.[0]).toBe('/pages/merchantSelect/commDetail?isself=Y')
    expect(useAppStore().customerNo).toBe('M1')
  })
})

describe('the merchant detail', () => {
  const answer = (changePhone: string, withCap: boolean) =>
    done({
      custInfoBean: {
        phoneNo: '13900000000',
        customerName: '甲',
        customerNo: 'M1',
        createTime: '2026-12-19 16:49:33',
        status: 'TRUE',
      },
      changePhone,
      STANDARD_DEBIT_CARD_T1: {
        rate: '0.55',
        capEstreatRate: undefined,
        capsAmout: withCap ? '20' : undefined,
      },
      STANDARD_CREDIT_CARD_T1: { rate: '0.6', capEstreatRate: '', capsAmout: undefined },
      STANDARD_CREDIT_CARD_T0: { rate: '0.6', capEstreatRate: '3', capsAmout: undefined },
      YSF: { rate: '0.38' },
      posList: withCap ? [{ componentType: 'MP70', posSn: 'SN1' }] : [],
    })

  const cells = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
    wrapper.findAll('.van-cell').map((cell) => cell.text())

  it('asks for the merchant of the store and shows its sections', async () => {
    useAppStore().setCustomerNo('M1')
    vi.mocked(detail).mockResolvedValue(answer('Y', true))
    const { wrapper } = mountPage(MerchantDetail, 'pages/merchantSelect/commDetail', {
      isself: 'Y',
    })
    await flushPromises()
    expect(detail).toHaveBeenCalledWith({ customerNo: 'M1' })
    expect(cells(wrapper)).toEqual([
      '手机号13900000000',
      '商户名称甲',
      '商户编号M1',
      '注册时间2026-12-19',
      '借记卡T+10.55%+0元/笔',
      '贷记卡T+10.6%+0元/笔',
      '贷记卡T+00.6%+3元/笔',
      '借记卡封顶20元',
      '云闪付0.38%',
      'MP70SN1',
    ])
    await wrapper.find('.van-cell').trigger('click')
    expect(toast).not.toHaveBeenCalled()
  })

  it('hides the cap and the terminals, and says why the phone cannot change', async () => {
    useAppStore().setCustomerNo('M1')
    vi.mocked(detail).mockResolvedValue(answer('N', false))
    const { wrapper } = mountPage(MerchantDetail, 'pages/merchantSelect/commDetail')
    await flushPromises()
    expect(cells(wrapper).some((cell) => cell.startsWith('借记卡封顶'))).toBe(false)
    expect(wrapper.text()).not.toContain('终端信息')
    await wrapper.find('.van-cell').trigger('click')
    expect(toast).toHaveBeenCalledWith('该手机号30天内已修改过，不能重复修改')
  })

  it('asks for nothing without a selected merchant, and keeps empty fields on a failure', async () => {
    mountPage(MerchantDetail, 'pages/merchantSelect/commDetail')
    await flushPromises()
    expect(detail).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('商户信息有误')
    useAppStore().setCustomerNo('M1')
    vi.mocked(detail).mockResolvedValue(refused('商户不存在'))
    const second = mountPage(MerchantDetail, 'pages/merchantSelect/commDetail').wrapper
    await flushPromises()
    expect(cells(second)[0]).toBe('手机号')
  })
})

describe('the merchant transactions', () => {
  const info = encodeURIComponent(JSON.stringify(merchant(7)))
  const months = [
    { MON: '2026-12', AMOUNT: 12.5 },
    { MON: '2026-11', AMOUNT: 3 },
  ]
  const monthRows = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
    wrapper.findAll('.month > .line')
  const dayTexts = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
    wrapper.findAll('.days li').map((day) => day.text())

  it('shows the months with two decimals and opens one month at a time', async () => {
    vi.mocked(custMonthTrans).mockResolvedValue(done(months))
    vi.mocked(custDayTrans)
      .mockResolvedValueOnce(done([{ DAYS: '2026-12-02', AMOUNT: 12.5 }]))
      .mockResolvedValueOnce(done([{ DAYS: '2026-11-30', AMOUNT: 3 }]))
    const { wrapper } = mountPage(MerchantTrades, 'pages/merchantSelect/checkDeal', {
      info: decodeURIComponent(info),
    })
    await flushPromises()
    expect(custMonthTrans).toHaveBeenCalledWith({ customerNo: 'M7' })
    expect(wrapper.find('.head').text()).toBe('商户名称：商户7商户编号：M7')
    expect(monthRows(wrapper).map((row) => row.text())).toEqual(['2026-12¥12.50', '2026-11¥3.00'])
    await monthRows(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(custDayTrans).toHaveBeenCalledWith({ month: '2026-12', customerNo: 'M7' })
    expect(dayTexts(wrapper)).toEqual(['2026-12-02¥12.50'])
    await monthRows(wrapper)[1]!.trigger('click')
    await flushPromises()
    expect(dayTexts(wrapper)).toEqual(['2026-11-30¥3.00'])
    // the open month closes without a call; the first opens again at once with its days
    await monthRows(wrapper)[1]!.trigger('click')
    expect(dayTexts(wrapper)).toEqual([])
    vi.mocked(custDayTrans).mockReturnValueOnce(new Promise(() => {}))
    await monthRows(wrapper)[0]!.trigger('click')
    expect(custDayTrans).toHaveBeenCalledTimes(3)
    expect(dayTexts(wrapper)).toEqual(['2026-12-02¥12.50'])
  })

  it('files days of another month under that month, and toasts a code-91 message', async () => {
    vi.mocked(custMonthTrans).mockResolvedValue(done(months))
    vi.mocked(custDayTrans)
      .mockResolvedValueOnce(done([{ DAYS: '2026-11-05', AMOUNT: 1 }]))
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValueOnce(code91([], '该月暂无交易'))
    const { wrapper } = mountPage(MerchantTrades, 'pages/merchantSelect/checkDeal', {
      info: JSON.stringify(merchant(7)),
    })
    await flushPromises()
    await monthRows(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(dayTexts(wrapper)).toEqual([])
    await monthRows(wrapper)[1]!.trigger('click')
    expect(dayTexts(wrapper)).toEqual(['2026-11-05¥1.00'])
    expect(toast).not.toHaveBeenCalled()
    await monthRows(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该月暂无交易')
  })

  it('shows the placeholder only once the months have been answered', async () => {
    const slow = later<Outcome<{ MON: string; AMOUNT: number | undefined }[]>>()
    vi.mocked(custMonthTrans).mockReturnValueOnce(slow.promise)
    const { wrapper } = mountPage(MerchantTrades, 'pages/merchantSelect/checkDeal', {
      info: JSON.stringify(merchant(7)),
    })
    await flushPromises()
    expect(wrapper.find('empty-stub').exists()).toBe(false)
    slow.resolve(done([]))
    await flushPromises()
    expect(wrapper.find('empty-stub').exists()).toBe(true)
  })

  it.each(['', 'not json', '{"CUSTOMER_NAME":"甲"}', '[1,2]'])(
    'opens with a toast and asks nothing for info %j',
    async (text) => {
      mountPage(MerchantTrades, 'pages/merchantSelect/checkDeal', { info: text })
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('商户信息有误')
      expect(custMonthTrans).not.toHaveBeenCalled()
    },
  )
})
