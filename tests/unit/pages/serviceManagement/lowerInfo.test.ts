import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { addAgent, addAgentVlr } from '@/api/agent'
import { back, relaunch } from '@/app/host'
import { createPageContext, firePageLoad, pageKey } from '@/app/host/context'
import { toast } from '@/platform/toast'
import { code91, done, refused } from '../../outcomes'

vi.mock('@/api/agent', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/agent')>(),
    'addAgent',
    'addAgentVlr',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  back: vi.fn(),
  open: vi.fn(),
  relaunch: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
const dialogs: { message: string; showCancel?: boolean }[] = []
vi.mock('@/platform/modal', () => ({
  showModal: (options: { message: string }) => {
    dialogs.push(options)
    return Promise.resolve(true)
  },
}))
let handBack: (record: unknown) => void = () => {}
vi.mock('@/composables/pickerResult', () => ({
  pickerKey: (name: string) => ({ name }),
  onPickerResult: (_key: unknown, receive: (record: unknown) => void) => (handBack = receive),
}))

const { default: AgentForm } = await import('@/pages/serviceManagement/lowerInfo.vue')

const SESSION = { token: 't', agentNo: 'V10000010', status: 'INIT', username: '13800000009' }

async function openForm(query: Record<string, string> = {}) {
  const page = createPageContext('pages/serviceManagement/lowerInfo', query, '服务商新增')
  const wrapper = mount(AgentForm, { global: { provide: { [pageKey as symbol]: page } } })
  firePageLoad(page)
  await flushPromises()
  const type = (placeholder: string, value: string) =>
    wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
  const fill = async () => {
    await type('请输入手机号', '13700000001')
    await type('请输入姓名', '赵六')
    await type('请输入身份证号', '42010619900101123X')
    await type('请输入卡号', '6217000012345678')
    await type('请输入银行预留手机号', '13912345678')
    handBack({ HEAD_BANK_CODE: '105', HEAD_BANK_NAME: '中国建设银行' })
    await flushPromises()
  }
  const confirm = () => wrapper.find('.actions button').trigger('click')
  return {
    page,
    wrapper,
    fill,
    confirm,
    value: (p: string) => wrapper.find<HTMLInputElement>(`input[placeholder="${p}"]`).element.value,
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
  dialogs.length = 0
  localStorage.clear()
  for (const [key, value] of Object.entries({ userinfo: SESSION, identity: 1, sign: 's' }))
    localStorage.setItem(key, JSON.stringify(value))
})
afterEach(() => vi.useRealTimers())

describe('the agent form', () => {
  it('checks the fields in their order and sends nothing until all are there', async () => {
    const { fill, confirm, page, wrapper } = await openForm()
    expect(page.title.value).toBe('新增服务商')
    await confirm()
    expect(toast).toHaveBeenLastCalledWith('请输入手机号')
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('137')
    await confirm()
    expect(toast).toHaveBeenLastCalledWith('请输入银行预留手机号')
    await fill()
    handBack({})
    await confirm()
    expect(toast).toHaveBeenLastCalledWith('请选择开户总行')
    expect(addAgent).not.toHaveBeenCalled()
  })

  it('registers a partner once however often it is tapped, and closes after the dialog', async () => {
    let answer: (outcome: unknown) => void = () => {}
    vi.mocked(addAgent).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { fill, confirm } = await openForm()
    await fill()
    await confirm()
    await confirm()
    answer(done(undefined))
    await flushPromises()
    await confirm()
    expect(addAgent).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addAgent).mock.calls[0]![0]).toMatchObject({
      agentBean: { phoneNo: '13700000001', profitSettleType: 'NOT' },
      settleInfoBean: { bankCode: '105' },
    })
    expect(dialogs).toEqual([expect.objectContaining({ message: '提交成功', showCancel: false })])
    expect(back).toHaveBeenCalledWith(1)
  })

  it.each([
    ['refused', refused('该手机号已注册')],
    ['answered with code 91', code91(undefined)],
  ])('keeps every field and closes nothing when the call is %s', async (_case, outcome) => {
    vi.mocked(addAgent).mockResolvedValue(outcome as never)
    const { fill, confirm, value } = await openForm()
    await fill()
    await confirm()
    await flushPromises()
    expect(dialogs).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect(value('请输入姓名')).toBe('赵六')
    expect(value('请选择开户总行')).toBe('中国建设银行')
    vi.mocked(addAgent).mockResolvedValue(done(undefined) as never)
    await confirm()
    await flushPromises()
    expect(addAgent).toHaveBeenCalledTimes(2)
  })

  it('completes the own real-name data, ends the login fully and shows the login 1500 ms later', async () => {
    vi.mocked(addAgentVlr).mockResolvedValue(done(undefined) as never)
    const { fill, confirm, page, value } = await openForm({ agentNo: 'V10000010' })
    expect(page.title.value).toBe('实名认证')
    expect(value('请输入手机号')).toBe('13800000009')
    await fill()
    await confirm()
    await flushPromises()
    const sent = vi.mocked(addAgentVlr).mock.calls[0]![0]!
    expect(sent.agentBean).toMatchObject({ agentNo: 'V10000010' })
    expect(sent.agentBean).not.toHaveProperty('phoneNo')
    expect(dialogs).toEqual([expect.objectContaining({ message: '认证成功,请重新登录' })])
    expect(['userinfo', 'identity', 'sign'].map((key) => localStorage.getItem(key))).toEqual([
      null,
      null,
      null,
    ])
    await vi.advanceTimersByTimeAsync(1499)
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch).toHaveBeenCalledWith('/pages/login')
    await confirm()
    expect(addAgentVlr).toHaveBeenCalledTimes(1)
  })
})
