import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  changeFee,
  feeInterval,
  findCostFeeByAgentNo,
  queryFee,
  type RateInterval,
} from '@/api/merchant'
import { back } from '@/app/host'
import { toast } from '@/platform/toast'
import RateChange from '@/pages/merchantSelect/rateinfo.vue'
import { done, noReply, refused } from '../../outcomes'
import { mountPage } from '../../mountListPage'
import { feeRecord, rateInterval } from './feeRows'

vi.mock('@/api/merchant', async (actual) => ({
  ...(await actual<typeof import('@/api/merchant')>()),
  feeInterval: vi.fn(),
  queryFee: vi.fn(),
  findCostFeeByAgentNo: vi.fn(),
  changeFee: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  back: vi.fn(),
}))

const record = feeRecord
const FEES = [
  record({ rate: '0.6', capEstreatRate: '3', gl2Rate: '0.03' }),
  record({ cardType: 'DEBIT_CARD', settleCycle: 'T1', rate: '0.55', capsAmout: '20' }),
  record({ feeType: 'DISCOUNT', rate: '0.38' }),
  record({ cardType: 'QRCODE', brandCode: 'YLSM', rate: '0.38' }),
]
const bounds = (fields: Partial<RateInterval>) =>
  rateInterval({ lowerFee: '0.55', upperRate: '0.68', ...fields })
const INTERVALS = [
  bounds({}),
  bounds({
    cardType: 'DEBIT_CARD',
    settleCycle: 'T1',
    lowerFee: '0.5',
    upperRate: '0.6',
    lowerCaps: '18',
    upperCaps: '25',
  }),
  bounds({ feeType: 'DISCOUNT', lowerFee: '0.3', upperRate: '0.45' }),
  bounds({
    cardType: 'ALL',
    settleCycle: 'T1',
    brandCode: 'YSF',
    lowerFee: '0.3',
    upperRate: '0.38',
  }),
]

function answer(switches = { estreatShow: 'Y', manageBShow: 'Y' }, intervals = INTERVALS) {
  vi.mocked(feeInterval).mockResolvedValue(done(intervals))
  vi.mocked(queryFee).mockResolvedValue(done(FEES))
  vi.mocked(findCostFeeByAgentNo).mockResolvedValue(done(switches))
}

async function openScreen(query: Record<string, string> = { customerNo: 'M1' }) {
  const mounted = mountPage(RateChange, 'pages/merchantSelect/rateinfo', query)
  await flushPromises()
  return mounted.wrapper
}
type Screen = Awaited<ReturnType<typeof openScreen>>

const field = (wrapper: Screen, label: string) => {
  const row = wrapper.findAll('.rate-field').find((r) => r.find('.label').text() === label)
  if (!row) throw new Error(`no row ${label}`)
  return row.find('input')
}
const labels = (wrapper: Screen) => [
  ...wrapper.findAll('.rate-field .label, .switch-row .label').map((l) => l.text()),
]
const sent = () => vi.mocked(changeFee).mock.calls.map(([data]) => data)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the rate change screen', () => {
  it('loads the three together and shows the rows the intervals and switches allow', async () => {
    answer()
    const wrapper = await openScreen()
    for (const load of [feeInterval, queryFee])
      expect(load).toHaveBeenCalledWith({ customerNo: 'M1' })
    expect(findCostFeeByAgentNo).toHaveBeenCalledTimes(1)
    expect(labels(wrapper)).toEqual([
      'T0贷记卡',
      'T+1借记卡',
      'T+1借记卡封顶',
      '增收',
      '用户管理费',
      '享惠费率',
      '扫码',
    ])
    expect(wrapper.findAll('input').map((input) => input.attributes('placeholder'))).toEqual([
      '区间0.55%-0.68',
      '区间0.5%-0.6',
      '区间18-25',
      '区间0-3',
      '区间0.3-0.45',
      '区间0.3-0.38',
    ])
    expect(field(wrapper, 'T0贷记卡').element.value).toBe('0.6')
    expect(wrapper.find('.van-switch').attributes('aria-checked')).toBe('true')
  })

  it('hides the interval rows after a failed interval load, and both switch rows after a failed switch load', async () => {
    vi.mocked(feeInterval).mockResolvedValue(refused('失败'))
    vi.mocked(queryFee).mockResolvedValue(done(FEES))
    vi.mocked(findCostFeeByAgentNo).mockResolvedValue(noReply())
    const wrapper = await openScreen()
    expect(labels(wrapper)).toEqual(['扫码'])
    expect(field(wrapper, '扫码').attributes('placeholder')).toBe('')
  })

  it('refuses what the filters refuse as it is typed', async () => {
    answer()
    const wrapper = await openScreen()
    const input = field(wrapper, 'T0贷记卡')
    for (const [typed, kept] of [
      ['0.6a', '0.6'],
      ['0.6.', '0.6'],
      ['0.6123', '0.612'],
      ['０.5', '.5'],
    ]) {
      await input.setValue(typed)
      expect(input.element.value).toBe(kept)
    }
    const cap = field(wrapper, 'T+1借记卡封顶')
    await cap.setValue('123456')
    expect(cap.element.value).toBe('1234')
  })

  it('stops at the first failing check with its toast and sends nothing', async () => {
    answer()
    const wrapper = await openScreen()
    await field(wrapper, 'T+1借记卡封顶').setValue('12.5')
    await field(wrapper, '增收').setValue('3.5')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('T0贷记卡增收区间为0-3')
    expect(changeFee).not.toHaveBeenCalled()
  })

  it('sends the switch as shown, toasts success and closes 1000 ms later, taking no second tap', async () => {
    answer()
    vi.mocked(changeFee).mockResolvedValue(done(undefined))
    const wrapper = await openScreen()
    vi.useFakeTimers()
    await wrapper.find('.van-switch').trigger('click')
    expect(wrapper.find('.van-switch').attributes('aria-checked')).toBe('false')
    await field(wrapper, 'T0贷记卡').setValue('0.62')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([
      {
        customerNo: 'M1',
        t0CreditCardRate: '0.62',
        t1DebitCardRate: '0.55',
        capAmount: '20',
        ysfRate: '0.38',
        t0CreditCardRateDiscount: '0.38',
        gl2Rate: '0',
        t0EstreatRate: '3',
      },
    ])
    expect(toast).toHaveBeenCalledWith({ title: '费率变更成功', icon: 'success' })
    vi.advanceTimersByTime(999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(back).toHaveBeenCalledWith(1)
  })

  it('keeps the edits after a refused change and sends again; code 91 closes nothing', async () => {
    answer({ estreatShow: 'N', manageBShow: 'N' })
    vi.mocked(changeFee).mockResolvedValueOnce(refused('T0贷记卡费率区间为0.55-0.68'))
    const wrapper = await openScreen()
    await field(wrapper, 'T0贷记卡').setValue('0.9')
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(field(wrapper, 'T0贷记卡').element.value).toBe('0.9')
    vi.mocked(changeFee).mockResolvedValueOnce({
      ok: false,
      kind: 'code91',
      value: undefined,
      message: '',
    })
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).not.toHaveProperty('gl2Rate')
    expect(sent()[1]).not.toHaveProperty('t0EstreatRate')
    expect(toast).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['the rates failed', () => vi.mocked(queryFee).mockResolvedValue(refused('失败'))],
    ['the intervals failed', () => vi.mocked(feeInterval).mockResolvedValue(noReply())],
    [
      'the rates are still on their way',
      () => vi.mocked(queryFee).mockReturnValue(new Promise(() => {})),
    ],
  ])('sends nothing while %s, and says so', async (_case, withhold) => {
    answer()
    withhold()
    vi.mocked(changeFee).mockResolvedValue(done(undefined))
    const wrapper = await openScreen()
    await wrapper.find('.confirm').trigger('click')
    await flushPromises()
    expect(changeFee).not.toHaveBeenCalled()
    expect(vi.mocked(toast).mock.calls).toEqual([['费率信息未加载，请稍后再试']])
  })

  it('opens with a toast and asks nothing without a merchant number', async () => {
    await openScreen({})
    expect(toast).toHaveBeenCalledWith('商户信息有误')
    expect(feeInterval).not.toHaveBeenCalled()
    expect(queryFee).not.toHaveBeenCalled()
  })
})
