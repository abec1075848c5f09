import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  backOtherInterval,
  configCost,
  costInterval,
  costRange,
  getLowerAgentBack,
  getSimOther,
  toview,
  vlrAdd,
  vlrAddOther,
} from '@/api/agent'
import { back } from '@/app/host'
import { createPageContext, firePageLoad, pageKey } from '@/app/host/context'
import { toast } from '@/platform/toast'
import { answer, code91 } from '../../outcomes'

vi.mock('@/api/agent', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/agent')>(),
    'costRange',
    'toview',
    'configCost',
    'getLowerAgentBack',
    'costInterval',
    'getSimOther',
    'backOtherInterval',
    'vlrAdd',
    'vlrAddOther',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  back: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
const dialogs: string[] = []
vi.mock('@/platform/modal', () => ({
  showModal: (options: { message: string }) => {
    dialogs.push(options.message)
    return Promise.resolve(true)
  },
}))

const { default: CostScreen } = await import('@/pages/serviceManagement/coseConfig.vue')
const { default: CashbackScreen } = await import('@/pages/serviceManagement/set.vue')

const AGENT = JSON.stringify({ AGENT_NO: 'V3', AGENT_NAME: '甲', STATUS: 'TRUE' })

async function openScreen(screen: typeof CostScreen, query: Record<string, string>) {
  const page = createPageContext('pages/serviceManagement/x', query, '')
  const wrapper = mount(screen, {
    global: {
      provide: { [pageKey as symbol]: page },
      stubs: { empty: { template: '<p class="empty" />' } },
    },
  })
  firePageLoad(page)
  await flushPromises()
  return wrapper
}

const credit = {
  feeType: 'STANDARD',
  cardType: 'CREDIT_CARD',
  costType: 'C1',
  settleCycle: 'T0',
  lowerRate: 0.5,
  upperRate: 0.6,
  lowerEstreat: 0,
  upperEstreat: 5,
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  dialogs.length = 0
})

describe('cost configuration', () => {
  it.each([[{}], [{ agent: '{"AGENT_NAME":"甲"}' }], [{ agent: 'oops' }]])(
    'opens with a toast and sends nothing for the route %j',
    async (query) => {
      const wrapper = await openScreen(CostScreen, query)
      expect(toast).toHaveBeenCalledWith('服务商信息有误')
      expect(wrapper.find('.empty').exists()).toBe(true)
      expect(costRange).not.toHaveBeenCalled()
      expect(toview).not.toHaveBeenCalled()
    },
  )

  it('shows the placeholder and no button without any cost record', async () => {
    vi.mocked(costRange).mockReturnValue(answer(costRange, [credit]) as never)
    vi.mocked(toview).mockReturnValue(answer(toview, []) as never)
    const wrapper = await openScreen(CostScreen, { agent: AGENT })
    expect(wrapper.find('.empty').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('确认')
  })

  it('refuses a rate below its bound, then saves every record and closes after the dialog', async () => {
    vi.mocked(costRange).mockReturnValue(answer(costRange, [credit]) as never)
    vi.mocked(toview).mockReturnValue(
      answer(toview, [
        {
          id: 'a',
          t0CreditCardRate: 0.4,
          t1DebitCardRate: 0.5,
          ysfRate: 0.38,
          t0CreditCardEstreat: 0,
        },
      ]) as never,
    )
    vi.mocked(configCost).mockReturnValue(answer(configCost, null, 91) as never)
    const wrapper = await openScreen(CostScreen, { agent: AGENT })
    const labels = wrapper.findAll('.van-field__label').map((label) => label.text())
    expect(labels).toEqual(['贷记卡', '借记卡', '借记卡封顶', '扫码/闪付'])
    expect(wrapper.find('input').attributes('placeholder')).toBe('区间0.5%-0.6%')
    expect(wrapper.findAll('input')[3]!.attributes('placeholder')).toBe('请输入')
    const confirm = () => wrapper.find('.actions button').trigger('click')
    await confirm()
    expect(toast).toHaveBeenLastCalledWith('贷记卡数据不能小于0.5')
    expect(configCost).not.toHaveBeenCalled()
    await wrapper.find('input').setValue('0.5')
    await confirm()
    await flushPromises()
    expect(vi.mocked(configCost).mock.calls[0]![0]).toEqual([
      expect.objectContaining({ id: 'a', t0CreditCardRate: '0.5', t1DebitCardRate: 0.5 }),
    ])
    expect(dialogs).toEqual(['成本配置成功'])
    expect(back).toHaveBeenCalledWith(1)
  })

  it('sends nothing while the intervals have not arrived, whatever the rates say', async () => {
    vi.mocked(costRange).mockResolvedValue({ ok: false, kind: 'noReply' } as never)
    vi.mocked(toview).mockReturnValue(
      answer(toview, [{ id: 'a', t0CreditCardRate: 9, t1DebitCardRate: 9, ysfRate: 9 }]) as never,
    )
    const wrapper = await openScreen(CostScreen, { agent: AGENT })
    await wrapper.find('.actions button').trigger('click')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual([['成本区间未加载，请稍后再试']])
    expect(configCost).not.toHaveBeenCalled()
    expect(dialogs).toEqual([])
  })
})

describe('cashback settings', () => {
  const intervals = [
    {
      actCode: 'B',
      lowerBackCash: 50,
      upperBackCash: 100,
      lowerAddedBackCash: 0,
      upperAddedBackCash: 20,
    },
    {
      actCode: 'A',
      lowerBackCash: 60,
      upperBackCash: 120,
      lowerAddedBackCash: 0,
      upperAddedBackCash: 20,
    },
  ]
  const current = [
    { actCode: 'A', backCash: 66, addedBackCash: 1, depositBackCash: 30 },
    { actCode: 'B', backCash: 55, addedBackCash: 2, depositBackCash: '' },
  ]
  const others = [{ agentNo: 'V3', otherCode: 'SIM', otherName: 'sim卡', otherBack: 20 }]

  function answers(otherFirst: boolean) {
    vi.mocked(getLowerAgentBack).mockReturnValue(answer(getLowerAgentBack, current) as never)
    vi.mocked(costInterval).mockReturnValue(answer(costInterval, intervals) as never)
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const slow = <T>(value: Promise<T>) => gate.then(() => value)
    const sims = answer(getSimOther, others)
    const bounds = answer(backOtherInterval, [
      { otherCode: 'SIM', lowerOtherBack: 0, upperOtherBack: 30 },
    ])
    vi.mocked(getSimOther).mockReturnValue((otherFirst ? sims : slow(sims)) as never)
    vi.mocked(backOtherInterval).mockReturnValue((otherFirst ? slow(bounds) : bounds) as never)
    return release
  }

  it.each([[true], [false]])(
    'builds the same rows whichever other answer comes first (%s)',
    async (otherFirst) => {
      const release = answers(otherFirst)
      const wrapper = await openScreen(CashbackScreen, { agent: AGENT })
      release()
      await wrapper.findAll('.van-tab')[1]!.trigger('click')
      await flushPromises()
      const values = wrapper
        .findAll('input')
        .map((input) => (input.element as HTMLInputElement).value)
      expect(values).toEqual(['55', '2', '66', '1', '20'])
      expect(wrapper.findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['B', 'A'])
      expect(wrapper.findAll('input')[4]!.attributes('placeholder')).toBe('区间0-30')
    },
  )

  it('stays after saving the first tab and closes after saving the second', async () => {
    answers(true)()
    vi.mocked(vlrAdd).mockResolvedValue(code91(undefined) as never)
    vi.mocked(vlrAddOther).mockResolvedValue(code91(undefined) as never)
    const wrapper = await openScreen(CashbackScreen, { agent: AGENT })
    await flushPromises()
    await wrapper.findAll('input')[0]!.setValue('')
    await wrapper.findAll('.actions button')[0]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(vlrAdd).mock.calls[0]![0]).toEqual([
      { backCash: '', addedBackCash: 2, agentNo: 'V3', actCode: 'B', depositBackCash: '' },
      { backCash: 66, addedBackCash: 1, agentNo: 'V3', actCode: 'A', depositBackCash: 30 },
    ])
    expect(back).not.toHaveBeenCalled()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.actions button')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(vlrAddOther).mock.calls[0]![0]).toEqual([
      { agentNo: 'V3', otherBack: 20, otherCode: 'SIM', otherName: 'sim卡' },
    ])
    expect(dialogs).toEqual(['激活返现配置成功', 'sim卡/其他返现配置成功'])
    expect(back).toHaveBeenCalledWith(1)
  })

  it('sends no other cashback while a row has no current record to carry its amount', async () => {
    answers(true)()
    vi.mocked(backOtherInterval).mockReturnValue(
      answer(backOtherInterval, [
        { otherCode: 'SIM', lowerOtherBack: 0, upperOtherBack: 30 },
        { otherCode: 'FLOW', lowerOtherBack: 0, upperOtherBack: 12 },
      ]) as never,
    )
    vi.mocked(vlrAddOther).mockResolvedValue(code91(undefined) as never)
    const wrapper = await openScreen(CashbackScreen, { agent: AGENT })
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.findAll('.others input')[1]!.setValue('8')
    await wrapper.findAll('.actions button')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual([['返现信息有误，请稍后再试']])
    expect(vlrAddOther).not.toHaveBeenCalled()
    expect(dialogs).toEqual([])
    expect(back).not.toHaveBeenCalled()
  })

  it('opens with a toast and sends nothing without an agent number', async () => {
    await openScreen(CashbackScreen, { agent: '{"AGENT_NO":""}' })
    expect(toast).toHaveBeenCalledWith('服务商信息有误')
    expect(getLowerAgentBack).not.toHaveBeenCalled()
    expect(getSimOther).not.toHaveBeenCalled()
  })

  it('asks no intervals when the current cashback fails', async () => {
    answers(true)()
    vi.mocked(getLowerAgentBack).mockResolvedValue({ ok: false, kind: 'noReply' } as never)
    await openScreen(CashbackScreen, { agent: AGENT })
    expect(costInterval).not.toHaveBeenCalled()
  })
})
