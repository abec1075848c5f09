import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { appFeedback, findByType } from '@/api/support'
import { back, open } from '@/app/host'
import { createPageContext, firePageEvent, firePageLoad, pageKey } from '@/app/host/context'
import { copyText } from '@/platform/clipboard'
import { toast } from '@/platform/toast'
import { answer, done, refused } from '../../outcomes'

vi.mock('@/api/support', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/support')>(),
    'appFeedback',
    'findByType',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  back: vi.fn(),
  open: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))

const { default: Feedback } = await import('@/pages/personal/feedback.vue')
const { default: Problem } = await import('@/pages/personal/problem.vue')
const { default: Topic } = await import('@/pages/personal/loginReister.vue')
const { default: MyMessage } = await import('@/pages/personal/myMessage.vue')

function mountPage(screen: typeof Feedback, query: Record<string, string> = {}) {
  const page = createPageContext('pages/personal/x', query, '')
  const wrapper = mount(screen, {
    global: {
      provide: { [pageKey as symbol]: page },
      stubs: { empty: true, 'a-loading': true },
    },
  })
  firePageLoad(page)
  return { page, wrapper }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  localStorage.clear()
})
afterEach(() => vi.useRealTimers())

describe('feedback', () => {
  async function typeText(wrapper: ReturnType<typeof mount>, text: string) {
    await wrapper.find('textarea').setValue(text)
    await flushPromises()
  }
  const submit = (wrapper: ReturnType<typeof mount>) => wrapper.find('.actions button')

  it('cuts a pasted text at 300 characters and counts what a person sees', async () => {
    const { wrapper } = mountPage(Feedback)
    expect(submit(wrapper).attributes('disabled')).toBeDefined()
    await typeText(wrapper, '好'.repeat(340) + '😀'.repeat(10))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好'.repeat(300))
    expect(wrapper.find('.counter').text()).toBe('300/300')
    await typeText(wrapper, '👨‍👩‍👧'.repeat(3))
    expect(wrapper.find('.counter').text()).toBe('3/300')
    expect(submit(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('sends nothing under 10 characters, keeps the text on a failure, closes 1000 ms after success', async () => {
    vi.useFakeTimers()
    const { wrapper } = mountPage(Feedback)
    await typeText(wrapper, '还差一个字就够十')
    await submit(wrapper).trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入不少于10个字的描述')
    expect(appFeedback).not.toHaveBeenCalled()
    await typeText(wrapper, '这次的内容够十个字了')
    vi.mocked(appFeedback).mockResolvedValueOnce(refused('失败') as never)
    await submit(wrapper).trigger('click')
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(
      '这次的内容够十个字了',
    )
    vi.mocked(appFeedback).mockResolvedValue(done(undefined) as never)
    await submit(wrapper).trigger('click')
    await flushPromises()
    await submit(wrapper).trigger('click')
    expect(appFeedback).toHaveBeenLastCalledWith({ content: '这次的内容够十个字了' })
    expect(appFeedback).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith({ title: '反馈提交成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(999)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

const group = (title: string, ...questions: string[]) => ({
  [title]: questions.map((q) => ({ QUESTION: q, ANSWER: `${q}的答案` })),
})

describe('frequently asked questions', () => {
  it('opens one answer at a time, closes it again, and shows markup as text', async () => {
    vi.mocked(findByType).mockReturnValue(
      answer(findByType, [
        group('热门', '<b>费率</b>在哪', '如何提现'),
        group('其他', '怎么登录'),
      ]) as never,
    )
    const { wrapper } = mountPage(Problem)
    await flushPromises()
    expect(findByType).toHaveBeenCalledWith({ currentPage: 1, questionType: 'RM' })
    const questions = () => wrapper.findAll('.question')
    const answers = () => wrapper.findAll('.answer').map((a) => a.text())
    expect(questions()[0]!.text()).toBe('<b>费率</b>在哪')
    expect(wrapper.find('b').exists()).toBe(false)
    await questions()[0]!.trigger('click')
    expect(answers()).toEqual(['<b>费率</b>在哪的答案'])
    await questions()[2]!.trigger('click')
    expect(answers()).toEqual(['怎么登录的答案'])
    await questions()[2]!.trigger('click')
    expect(answers()).toEqual([])
    await wrapper.findAll('.topics button')[1]!.trigger('click')
    expect(open).toHaveBeenCalledWith('/pages/personal/loginReister?questionType=SMRZ')
  })

  it('opens a whole topic group, appends pages and stops at one that brings nothing new', async () => {
    vi.mocked(findByType)
      .mockReturnValueOnce(answer(findByType, [group('登录', '忘记密码', '收不到验证码')]) as never)
      .mockReturnValueOnce(answer(findByType, [group('注册', '如何注册')]) as never)
      .mockReturnValueOnce(answer(findByType, [group('注册', '如何注册')]) as never)
    const { page, wrapper } = mountPage(Topic, { questionType: 'DLZC' })
    await flushPromises()
    for (let i = 0; i < 3; i++) {
      firePageEvent(page, 'reachBottom')
      await flushPromises()
    }
    expect(vi.mocked(findByType).mock.calls.map(([data]) => data)).toEqual([
      { currentPage: 1, questionType: 'DLZC' },
      { currentPage: 2, questionType: 'DLZC' },
      { currentPage: 3, questionType: 'DLZC' },
    ])
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['登录', '注册'])
    await wrapper.findAll('.group')[0]!.find('h3').trigger('click')
    expect(wrapper.findAll('.answer')).toHaveLength(2)
    await wrapper.findAll('.question')[1]!.trigger('click')
    expect(wrapper.findAll('.answer')).toHaveLength(0)
  })
})

describe('my information', () => {
  it('masks the phone and identity, leaves missing fields empty, copies the number', async () => {
    localStorage.setItem(
      'userinfo',
      JSON.stringify({
        agentNo: 'V10000002',
        username: '13800000001',
        identityNo: '42010619881000102X',
      }),
    )
    const { wrapper } = mountPage(MyMessage)
    await flushPromises()
    const values = wrapper
      .findAll('.van-cell')
      .map((cell) => [cell.find('.van-cell__title').text(), cell.find('.van-cell__value').text()])
    expect(values).toEqual([
      ['名称', ''],
      ['手机号', '138******0001'],
      ['编号', 'V10000002'],
      ['法人姓名', ''],
      ['身份证号', '4201******102X'],
    ])
    await wrapper.findAll('.van-cell')[2]!.trigger('click')
    expect(copyText).toHaveBeenCalledWith('V10000002')
  })
})
