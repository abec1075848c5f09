import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import {
  bind,
  findByPageAll,
  posDepositConfig,
  posFeeConfigBatch,
  setPosSimDeduct,
  terminalFeeInterval,
  type SettingTerminalRow,
} from '@/api/terminalSetting'
import { findByTargetAndClassesId } from '@/api/statistics'
import { back, redirect } from '@/app/host'
import { showModal } from '@/platform/modal'
import { toast } from '@/platform/toast'
import SettingBatchList from '@/pages/terminal/parts/settings/SettingBatchList.vue'
import { FAULTY_SELECTION } from '@/pages/terminal/parts/settings/routeSelection'
import ActiveSelect from '@/pages/terminal/activeSelcet.vue'
import RateDetails from '@/pages/terminal/rateDetails.vue'
import SimSelect from '@/pages/terminal/simSelect.vue'
import { answer, code91, done, refused } from '../../outcomes'
import { buttonOf, mountPage } from '../../mountPage'

vi.mock('@/api/terminalSetting', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/terminalSetting')>(),
    'terminalFeeInterval',
    'posFeeConfigBatch',
    'posDepositConfig',
    'setPosSimDeduct',
    'findByPageAll',
    'bind',
  ),
)
vi.mock('@/api/statistics', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/statistics')>(),
    'findByTargetAndClassesId',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  redirect: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/modal', () => ({ showModal: vi.fn(() => Promise.resolve(true)) }))

const INTERVALS = [
  {
    feeType: 'STANDARD',
    settleCycle: 'T0',
    cardType: 'CREDIT_CARD',
    lowerFee: '0.50',
    upperRate: '0.70',
  },
  {
    feeType: 'STANDARD',
    settleCycle: 'T1',
    cardType: 'CREDIT_CARD',
    lowerFee: '0.52',
    upperRate: '0.68',
  },
  {
    feeType: 'STANDARD',
    settleCycle: 'T1',
    cardType: 'DEBIT_CARD',
    lowerFee: '0.45',
    upperRate: '0.60',
  },
]
const selection = { checkedArr: JSON.stringify(['TU1', 'TU2']) }
const toasts = () => vi.mocked(toast).mock.calls.map(([shown]) => shown)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(terminalFeeInterval).mockImplementation(() => answer(terminalFeeInterval, INTERVALS))
})
afterEach(() => vi.useRealTimers())

async function fillRates(wrapper: ReturnType<typeof mountPage>['wrapper'], values: string[]) {
  const inputs = wrapper.findAll('input')
  expect(inputs.map((input) => input.attributes('placeholder'))).toEqual([
    '区间0.50% - 0.70%',
    '0 - 3',
    '区间0.52% - 0.68%',
    '区间0.45% - 0.60%',
  ])
  for (const [index, value] of values.entries()) await inputs[index]!.setValue(value)
}

describe('the rate form', () => {
  it('sends nothing on a refusal, then the batch, and opens a new rate list a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(posFeeConfigBatch).mockReturnValue(Promise.resolve(done(undefined)))
    const { wrapper } = mountPage(RateDetails, selection)
    await flushPromises()
    await fillRates(wrapper, ['0.6', '1', '0.60', '0.50'])
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['机具费率精确至小数点后两位'])
    expect(posFeeConfigBatch).not.toHaveBeenCalled()

    await fillRates(wrapper, ['0.60'])
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posFeeConfigBatch).toHaveBeenCalledWith({
      tusnList: ['TU1', 'TU2'],
      posFeeBean: {
        staDebitT1Rate: '0.50',
        staCreditT1Rate: '0.60',
        staYxfRate: '0.60',
        capEstreatRate: '1',
      },
    })
    expect(toasts().at(-1)).toEqual({ title: '修改成功', icon: 'success' })
    await buttonOf(wrapper, '确认').trigger('click')
    vi.advanceTimersByTime(999)
    expect(redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirect).toHaveBeenCalledWith('/pages/terminal/setRate')
    expect(posFeeConfigBatch).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('keeps the form after a failed call and opens nothing', async () => {
    vi.mocked(posFeeConfigBatch).mockReturnValue(Promise.resolve(refused('费率超出区间')))
    const { wrapper } = mountPage(RateDetails, selection)
    await flushPromises()
    await fillRates(wrapper, ['0.60', '1', '0.60', '0.50'])
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(
      wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value),
    ).toEqual(['0.60', '1', '0.60', '0.50'])
    expect(toasts()).toEqual([])
    expect(redirect).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('opens with a faulty selection: says so, and sends nothing for it', async () => {
    const { wrapper } = mountPage(RateDetails, { checkedArr: '{"TUSN":1}' })
    await flushPromises()
    expect(toasts()).toEqual([FAULTY_SELECTION])
    await fillRates(wrapper, ['0.60', '1', '0.60', '0.50'])
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('请选择终端')
    expect(posFeeConfigBatch).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('shows the section titles but no input lines without a T+0 interval', async () => {
    vi.mocked(terminalFeeInterval).mockImplementation(() => answer(terminalFeeInterval, null))
    const { wrapper } = mountPage(RateDetails, selection)
    await flushPromises()
    expect(wrapper.findAll('h2').map((title) => title.text())).toEqual(['T+0费率', 'T+1费率'])
    expect(wrapper.findAll('input')).toHaveLength(0)
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['费率区间缺失，请稍后再试'])
    wrapper.unmount()
  })
})

describe('the activity and SIM choices', () => {
  const ACTIVITIES = [
    { id: '11', name: '激活返现99', actCode: 'ACT11' },
    { id: '12', name: '达标返现199', actCode: 'ACT12' },
  ]

  it('takes a reply of code 91 as a change too, and moves the choice with each tap', async () => {
    vi.mocked(findByTargetAndClassesId).mockReturnValue(
      answer(findByTargetAndClassesId, ACTIVITIES),
    )
    vi.mocked(posDepositConfig).mockReturnValue(Promise.resolve(code91(undefined)))
    const { wrapper } = mountPage(ActiveSelect, selection)
    await flushPromises()
    const radios = wrapper.findAll('[role="radio"]')
    await radios[0]!.trigger('click')
    await radios[1]!.trigger('click')
    expect(radios.map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/static/select.png',
      '/static/selected.png',
    ])
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posDepositConfig).toHaveBeenCalledWith({ posSns: ['TU1', 'TU2'], actCode: 'ACT12' })
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      message: '更改成功',
      showCancel: false,
    })
    expect(back).toHaveBeenCalledWith(1)
    wrapper.unmount()
  })

  it('stays open after a refused change', async () => {
    vi.mocked(findByTargetAndClassesId).mockReturnValue(Promise.resolve(refused()))
    vi.mocked(posDepositConfig).mockReturnValue(Promise.resolve(refused('请选择活动')))
    const { wrapper } = mountPage(ActiveSelect, selection)
    await flushPromises()
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(posDepositConfig).toHaveBeenCalledWith({ posSns: ['TU1', 'TU2'], actCode: '' })
    expect(showModal).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('asks for a tier first, then sends it as a number', async () => {
    vi.mocked(setPosSimDeduct).mockReturnValue(Promise.resolve(done(undefined)))
    const { wrapper } = mountPage(SimSelect, selection)
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择SIM卡档位'])
    expect(setPosSimDeduct).not.toHaveBeenCalled()
    expect(wrapper.findAll('[role="radio"]').map((radio) => radio.text())).toEqual([
      '商户入网1天扣费36元',
      '商户入网1天扣费48元',
      '商户入网1天扣费60元',
      '商户入网1天扣费72元',
    ])
    await wrapper.findAll('[role="radio"]')[3]!.trigger('click')
    await buttonOf(wrapper, '确认').trigger('click')
    await flushPromises()
    expect(setPosSimDeduct).toHaveBeenCalledWith({ tusnList: ['TU1', 'TU2'], simDeductAmount: 72 })
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      message: '设置成功',
      showCancel: false,
    })
    expect(back).toHaveBeenCalledWith(1)
    wrapper.unmount()
  })
})

describe('the setting batch lists', () => {
  const rowsOf = (count: number): SettingTerminalRow[] =>
    Array.from({ length: count }, (_, i) => ({ TUSN: `TU${i}` }) as SettingTerminalRow)

  function mountList(props: Record<string, unknown>) {
    const Host = defineComponent({
      setup: () => () =>
        h(SettingBatchList as never, { rowPitch: 100, ...props }, { default: () => h('i') }),
    })
    return mountPage(Host)
  }

  it.each([
    [1000, true],
    [1001, false],
  ])('hands on %i selected terminals: %s', async (count, handed) => {
    // one long page, then none: a list without layout always sits at its bottom
    const fetchPage = vi.fn(({ currentPage }: { currentPage: number }) =>
      Promise.resolve(done(rowsOf(currentPage === 1 ? count : 0))),
    )
    const onSubmit = vi.fn()
    const { wrapper } = mountList({ fetchPage, loadOnOpen: true, onSubmit })
    await flushPromises()
    await wrapper.find('.batch-bar .all').trigger('click')
    await buttonOf(wrapper, `已选择${count}台`).trigger('click')
    expect(onSubmit).toHaveBeenCalledTimes(handed ? 1 : 0)
    expect(toasts()).toEqual(handed ? [] : ['批量设置活动终端不能超过1000台'])
    wrapper.unmount()
  })

  it('asks for nothing before the first search when it does not load on opening', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(done(rowsOf(3))))
    const { wrapper } = mountList({ fetchPage, barAlways: true })
    await flushPromises()
    expect(fetchPage).not.toHaveBeenCalled()
    expect(wrapper.find('.batch-bar').exists()).toBe(true)
    await buttonOf(wrapper, '搜索').trigger('click')
    await flushPromises()
    expect(fetchPage).toHaveBeenCalledWith(
      expect.objectContaining({ currentPage: 1, posSnOrTusn: '' }),
    )
    wrapper.unmount()
  })
})

describe('binding', () => {
  async function openBinding(item: unknown) {
    vi.mocked(findByPageAll).mockReturnValue(
      answer(findByPageAll, [{ CUSTOMER_NO: 'M1', CUSTOMER_NAME: '便利店', PHONE_NO: '139' }]),
    )
    const NewPosBind = (await import('@/pages/terminal/newPosBind.vue')).default
    const opened = mountPage(NewPosBind, { item: JSON.stringify(item) })
    await flushPromises()
    return opened.wrapper
  }

  it('confirms, binds without an empty serial number and closes a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(bind).mockReturnValue(Promise.resolve(done(undefined)))
    const wrapper = await openBinding({ TUSN: 'TU9', POS_SN: '' })
    expect(findByPageAll).toHaveBeenCalledWith({ status: 'TRUE', currentPage: 1, custNoOrName: '' })
    await wrapper.find('.merchant-row').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', message: '确认绑定终端？' })
    expect(bind).toHaveBeenCalledWith({ customerNo: 'M1', tusn: 'TU9' })
    expect(toasts()).toEqual([{ title: '绑定成功', icon: 'success' }])
    vi.advanceTimersByTime(999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledWith(1)
    wrapper.unmount()
  })

  it('stays open after a refused binding or a cancel', async () => {
    vi.mocked(bind).mockReturnValue(Promise.resolve(refused('商户未认证')))
    const wrapper = await openBinding({ TUSN: 'TU9', POS_SN: 'SN9' })
    await wrapper.find('.merchant-row').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledWith({ customerNo: 'M1', posSn: 'SN9', tusn: 'TU9' })
    vi.mocked(showModal).mockResolvedValueOnce(false)
    await wrapper.find('.merchant-row').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(back).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('says so and binds nothing when the item names no terminal', async () => {
    const wrapper = await openBinding('not a row')
    await wrapper.find('.merchant-row').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['终端信息有误，请返回重新选择', '终端信息有误，请返回重新选择'])
    expect(bind).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
