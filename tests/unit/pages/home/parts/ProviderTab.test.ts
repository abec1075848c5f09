import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { custTab } from '@/api/support'
import { open } from '@/app/host'
import ProviderTab from '@/pages/home/parts/ProviderTab.vue'
import { answer, refused } from '../../../outcomes'

vi.mock('@/api/support', async (actual) =>
  (await import('../../../outcomes')).stubbed(
    await actual<typeof import('@/api/support')>(),
    'custTab',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  open: vi.fn(),
}))
const answers: boolean[] = []
const dialogs: { title: string; message: string }[] = []
vi.mock('@/platform/modal', () => ({
  showModal: (options: { title: string; message: string }) => {
    dialogs.push(options)
    return Promise.resolve(answers.shift() ?? true)
  },
}))

const figures = (wrapper: ReturnType<typeof mount>) =>
  [wrapper.find('.total'), wrapper.find('.direct'), ...wrapper.findAll('.figures b')].map((n) =>
    n.text(),
  )
const entry = (wrapper: ReturnType<typeof mount>, caption: string) =>
  wrapper.findAll('.entry').find((button) => button.text() === caption)!

function logInAs(status: string): void {
  localStorage.setItem('userinfo', JSON.stringify({ token: 't', agentNo: 'V7', status }))
}

beforeEach(() => {
  vi.clearAllMocks()
  dialogs.length = 0
  answers.length = 0
})

describe('the service-provider hub', () => {
  it('shows 0 until the figures arrive, asks again each time it is made, keeps them on a failure', async () => {
    let arrive: (outcome: unknown) => void = () => {}
    vi.mocked(custTab).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)) as never)
    const first = mount(ProviderTab)
    expect(figures(first)).toEqual(['0', '直属：0', '0', '0', '0'])
    arrive(await answer(custTab, { agentTotal: 50, currAgent: 12, total: 260, curr: 140, incr: 3 }))
    await flushPromises()
    expect(figures(first)).toEqual(['50', '直属：12', '260', '140', '3'])
    first.unmount()
    vi.mocked(custTab).mockResolvedValueOnce(refused('出错了') as never)
    const second = mount(ProviderTab)
    await flushPromises()
    expect(custTab).toHaveBeenCalledTimes(2)
    expect(figures(second)).toEqual(['0', '直属：0', '0', '0', '0'])
  })

  it('sends an INIT agent to its own real-name form from every entry, or leaves it on the hub', async () => {
    vi.mocked(custTab).mockReturnValue(answer(custTab, {}) as never)
    logInAs('INIT')
    const wrapper = mount(ProviderTab)
    // the dialog's code comes on demand: each tap's dialog is awaited
    for (const [done, caption] of ['新增伙伴', '伙伴配置', 'TOP10'].entries()) {
      answers.push(false, true)
      await entry(wrapper, caption).trigger('click')
      await vi.waitFor(() => expect(dialogs).toHaveLength(2 * done + 1))
      await entry(wrapper, caption).trigger('click')
      await vi.waitFor(() => expect(dialogs).toHaveLength(2 * done + 2))
      await flushPromises()
    }
    expect(dialogs[0]).toMatchObject({
      title: '提示',
      message: '用户信息未完善，为了你的账户和资金安全请进行实名认证',
    })
    expect(vi.mocked(open).mock.calls.map(([url]) => url)).toEqual(
      Array(3).fill('/pages/serviceManagement/lowerInfo?agentNo=V7'),
    )
  })

  it('opens the entries straight away for a certified agent', async () => {
    vi.mocked(custTab).mockReturnValue(answer(custTab, {}) as never)
    logInAs('SUCCESS')
    const wrapper = mount(ProviderTab)
    for (const caption of ['新增伙伴', '伙伴配置', 'TOP10']) {
      await entry(wrapper, caption).trigger('click')
      await flushPromises()
    }
    expect(dialogs).toEqual([])
    expect(vi.mocked(open).mock.calls.map(([url]) => url)).toEqual([
      '/pages/serviceManagement/lowerInfo',
      '/pages/serviceManagement/admin',
      '/pages/serviceManagement/top/top',
    ])
  })
})
