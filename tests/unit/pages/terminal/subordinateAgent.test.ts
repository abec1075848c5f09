import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { allot, allotBackApply, subAgentPage } from '@/api/posAssign'
import type { Outcome } from '@/api/endpoint'
import { back } from '@/app/host'
import { createPageContext, firePageEvent, firePageLoad, pageKey } from '@/app/host/context'
import AgentPicker from '@/pages/terminal/subordinateAgent.vue'

import { answer, done, refused } from '../../outcomes'

vi.mock('@/api/posAssign', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/posAssign')>(),
    'subAgentPage',
    'allot',
    'allotBackApply',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  back: vi.fn(),
}))
const answers: boolean[] = []
const dialogs: object[] = []
vi.mock('@/platform/modal', () => ({
  showModal: (options: object) => {
    dialogs.push(options)
    return Promise.resolve(answers.shift() ?? true)
  },
}))

const agents = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ AGENT_NO: `V${i}`, AGENT_NAME: `代理${i}` }))

function mountPicker(type = '0', checkedArr = ['T1']) {
  const page = createPageContext(
    'pages/terminal/subordinateAgent',
    { checkedArr: JSON.stringify(checkedArr), type },
    '',
  )
  const wrapper = mount(AgentPicker, {
    global: {
      provide: { [pageKey as symbol]: page },
      stubs: { 'a-loading': true, empty: true, 'van-list': { template: '<div><slot /></div>' } },
    },
  })
  firePageLoad(page)
  return { page, wrapper }
}

const asked = () =>
  vi
    .mocked(subAgentPage)
    .mock.calls.map(([data]) => data as { currentPage: number; agentNoOrName: string })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  answers.length = 0
  dialogs.length = 0
})

describe('the sub-agent picker', () => {
  it('reads a null list as an empty last page', async () => {
    vi.mocked(subAgentPage).mockReturnValueOnce(answer(subAgentPage, null))
    const { page, wrapper } = mountPicker()
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(asked()).toEqual([{ currentPage: 1, agentNoOrName: '' }])
    expect(wrapper.findAll('.agent-row')).toHaveLength(0)
  })

  it('ends paging at a short page, and a search starts again at page 1 with the typed text', async () => {
    vi.mocked(subAgentPage)
      .mockReturnValueOnce(answer(subAgentPage, agents(10)))
      .mockReturnValueOnce(answer(subAgentPage, agents(2)))
      .mockReturnValueOnce(answer(subAgentPage, agents(1)))
    const { page, wrapper } = mountPicker()
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    firePageEvent(page, 'reachBottom')
    await flushPromises()
    expect(asked().map((data) => data.currentPage)).toEqual([1, 2])
    expect(wrapper.findAll('.agent-row')).toHaveLength(12)
    await wrapper.find('input').setValue('V1')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(asked()[2]).toEqual({ currentPage: 1, agentNoOrName: 'V1' })
    expect(wrapper.findAll('.agent-row')).toHaveLength(1)
  })
})

describe('picking an agent', () => {
  async function pickFirst(type: string, reply: () => Promise<Outcome<undefined>>, confirm = true) {
    vi.mocked(subAgentPage).mockImplementation(() =>
      answer(subAgentPage, [{ AGENT_NO: 'V7', AGENT_NAME: '赵伟的服务部', STATUS: 'INIT' }]),
    )
    vi.mocked(allot).mockImplementation(reply)
    vi.mocked(allotBackApply).mockImplementation(reply)
    answers.push(confirm)
    const { wrapper } = mountPicker(type, ['T1', 'T2'])
    await flushPromises()
    expect(wrapper.find('.agent-row').text()).toContain('未认证')
    await wrapper.find('.pick').trigger('click')
    await flushPromises()
    return wrapper
  }

  it.each([
    ['an empty message', '', '调拨成功'],
    ['no message', undefined, '调拨成功'],
    ['a message', '成功调拨2台终端给赵伟的服务部', '成功调拨2台终端给赵伟的服务部'],
  ])('allocates after the question and shows the result of %s', async (_name, message, shown) => {
    const wrapper = await pickFirst('0', () => Promise.resolve(done(undefined, message ?? '')))
    expect(wrapper.find('.pick').text()).toBe('调拨')
    expect(dialogs).toEqual([
      { title: '提示', message: '确定向赵伟的服务部调拨2台机器吗？' },
      { title: '调拨结果', message: shown, showCancel: false },
    ])
    expect(allot).toHaveBeenCalledWith({
      showSetRate: false,
      posSns: ['T1', 'T2'],
      targetAgentNo: 'V7',
    })
    expect(back).toHaveBeenCalledWith(1)
  })

  it('applies for a callback after its notice and closes on "操作成功"', async () => {
    const wrapper = await pickFirst('1', () => Promise.resolve(done(undefined)))
    expect(wrapper.find('.pick').text()).toBe('回拨')
    expect(dialogs).toEqual([
      { title: '提示', message: '终端回拨需要下级同意后进行回拨，提交回拨后请联系下级服务商' },
      { title: '提示', message: '操作成功', showCancel: false },
    ])
    expect(allotBackApply).toHaveBeenCalledWith({ posSns: ['T1', 'T2'], sourceAgentNo: 'V7' })
    expect(back).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a cancel', '0', () => Promise.resolve(done(undefined)), false],
    ['a failed allocation', '0', () => Promise.resolve(refused('refused')), true],
    ['a failed callback', '1', () => Promise.resolve(refused('refused')), true],
  ])('stays open after %s', async (_name, type, reply, confirm) => {
    await pickFirst(type, reply, confirm)
    expect(dialogs).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
    expect(vi.mocked(type === '0' ? allot : allotBackApply).mock.calls).toHaveLength(
      confirm ? 1 : 0,
    )
  })
})
