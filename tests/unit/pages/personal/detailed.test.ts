import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { bizTypeList, queryAccHisNew } from '@/api/wallet'
import { createPageContext, firePageLoad, pageKey } from '@/app/host/context'
import Detailed from '@/pages/personal/detailed.vue'
import { flowIcon, isDeduction, signedAmount } from '@/pages/personal/parts/wallet/history'

import { done } from '../../outcomes'

const wallet = await vi.importActual<typeof import('@/api/wallet')>('@/api/wallet')
vi.mock('@/api/wallet', async (actual) => ({
  ...(await actual<typeof import('@/api/wallet')>()),
  bizTypeList: vi.fn(),
  queryAccHisNew: vi.fn(),
}))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(),
}))

describe('history rows', () => {
  it.each([
    [{ fundSymbol: 'SUBTRACT', transAmt: '100' }, '- 100'],
    [{ fundSymbol: 'ADD', transAmt: 12.5 }, '+ 12.5'],
    [{ transAmt: '8.00' }, '+ 8.00'],
    [{ fundSymbol: 'SUBTRACT' }, '- '],
  ])('writes %j as %j', (row, text) => {
    const [movement] = wallet.queryAccHisNew.decode({ dataList: [row] })?.dataList ?? []
    expect(signedAmount(movement!)).toBe(text)
  })

  it.each([
    ['DEDUCT_UNACT', '/static/personal/flow/ic_flow_w4jh_kk.png', true],
    ['REWARD_WITHDRAW', '/static/personal/flow/ic_flow_ptjl_tx.png', false],
    ['BALANCE_ADJUST', undefined, false],
    [undefined, undefined, false],
  ])('%s has icon %s, deduction %s', (bizType, icon, deduction) => {
    expect(flowIcon(bizType)).toBe(icon)
    expect(isDeduction(bizType)).toBe(deduction)
  })
})

describe('history page', () => {
  it('reads 全部 until a type is chosen, yet asks with the first type once the list is in', async () => {
    setActivePinia(createPinia())
    let types: (value: unknown) => void = () => {}
    vi.mocked(bizTypeList).mockReturnValue(new Promise((done) => (types = done)) as never)
    vi.mocked(queryAccHisNew).mockResolvedValue(
      done({ dataList: [], monthList: ['2026-12', '2026-11', '2026-10'] }),
    )
    const page = createPageContext('pages/personal/detailed', {}, '账户明细')
    const wrapper = mount(Detailed, {
      global: { provide: { [pageKey as symbol]: page }, stubs: { 'a-loading': true, empty: true } },
    })
    firePageLoad(page)
    await flushPromises()
    expect(vi.mocked(queryAccHisNew).mock.calls[0]![0]).toMatchObject({
      bizType: '',
      currentPage: 1,
    })

    types(done([{ bizType: 'PROFIT_CASHBACK', bizName: '交易分润' }]))
    await flushPromises()
    const halves = wrapper.findAll('.halves .half')
    expect(halves[1]!.text()).toBe('全部')
    await halves[0]!.trigger('click')
    const months = wrapper.findAll('[role="option"]')
    expect(months.map((item) => item.text())).toEqual(['2026-12', '2026-11', '2026-10'])
    await months[2]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(queryAccHisNew).mock.calls.at(-1)![0]).toEqual({
      bizType: 'PROFIT_CASHBACK',
      countMonth: '2026-10',
      currentPage: 1,
    })
    expect(halves[0]!.text()).toBe('2026-10')
    expect(wrapper.find('[role="option"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
