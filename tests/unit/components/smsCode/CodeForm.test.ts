/*
 * Exercises the SMS code form with mocked send and check calls that succeed unless a test replaces
 * their reply. One half follows the send control through its label, the call and the countdown;
 * the other follows the confirm button from the refusal checks to the emitted accepted or refused
 * event. Fake timers let a test run the countdown to its end, and the shared toast mock is cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { code91, done, refused } from '../../outcomes'

const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ toast }))

/**
 * Imported after `toast` is set up, because the hoisted mock's factory reads that variable as soon
 * as the component loads the toast module.
 */
const { default: CodeForm } = await import('@/components/smsCode/CodeForm.vue')

const stubs = { global: { stubs: { 'a-loading': true } } }

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('SMS code form', () => {
  function mountForm(phone = '13800000000') {
    const send = vi.fn().mockResolvedValue(done(undefined))
    const check = vi.fn().mockResolvedValue(done(undefined))
    const form = mount(CodeForm, {
      ...stubs,
      props: { phone, phonePlaceholder: '请输入手机号码', send, check },
    })
    const control = () => form.find('.send-code')
    // The code is the second input; the first one holds the phone.
    const typeCode = (code: string) => form.findAll('input')[1]!.setValue(code)
    const tapConfirm = async () => {
      await form.find('.actions button').trigger('click')
      await flushPromises()
    }
    return { form, send, check, control, typeCode, tapConfirm }
  }

  it('sends once per countdown and offers "重新获取" after it ran out', async () => {
    const { send, control } = mountForm()
    expect(control().text()).toBe('获取验证码')
    await control().trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith('13800000000')
    expect(toast).toHaveBeenCalledWith('验证码获取成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(control().text()).toBe('重新获取59')
    // A tap during the countdown must not send again, which the unchanged call count below shows.
    await control().trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    // Together with the second above this makes 60 seconds, the point where the number disappears
    // and the control works again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(control().text()).toBe('重新获取')
    await control().trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('sends and checks once however often a control is tapped while its call is out', async () => {
    const { form, send, check, control, typeCode } = mountForm()
    let answer = (_: unknown) => {}
    // Keeps the call open until `answer` is called, so both taps fall into the same pending send.
    send.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await control().trigger('click')
    await control().trigger('click')
    answer(done(undefined))
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    // The executor runs at once and points `answer` at this new promise, so the later call settles
    // the check and not the finished send.
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await typeCode('246810')
    const button = form.find('.actions button')
    await button.trigger('click')
    await button.trigger('click')
    answer(done(undefined))
    await flushPromises()
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('starts no countdown when the gateway does not send', async () => {
    const { send, control } = mountForm()
    send.mockResolvedValue(refused('refused'))
    await control().trigger('click')
    await flushPromises()
    // The label keeps its first wording, not "重新获取", because a refused send never starts the
    // countdown.
    expect(control().text()).toBe('获取验证码')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['', '246810', '请输入手机号'],
    ['13800000000', '', '请输入验证码'],
  ])('refuses phone %j with code %j before any call', async (phone, code, refusal) => {
    const { check, typeCode, tapConfirm } = mountForm(phone)
    await typeCode(code)
    await tapConfirm()
    expect(toast).toHaveBeenCalledWith(refusal)
    expect(check).not.toHaveBeenCalled()
  })

  it('hands on the phone and code it checked, or the reply that refused them', async () => {
    const { form, check, typeCode, tapConfirm } = mountForm()
    await typeCode('246810')
    await tapConfirm()
    expect(check).toHaveBeenCalledWith('13800000000', '246810')
    expect(form.emitted('accepted')).toEqual([['13800000000', '246810']])
    // A code91 reply has its message handed on through the refused event.
    check.mockResolvedValue(code91(undefined, '验证码错误'))
    await tapConfirm()
    expect(form.emitted('refused')).toEqual([['验证码错误']])
    // A plain refusal emits neither event, so both counts below stay at one from the earlier taps.
    check.mockResolvedValue(refused('验证码已失效'))
    await tapConfirm()
    expect(form.emitted('refused')).toHaveLength(1)
    expect(form.emitted('accepted')).toHaveLength(1)
  })
})
