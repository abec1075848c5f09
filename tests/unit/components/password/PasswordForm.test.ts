/*
 * Drives the mounted password form through one submission: the refusal check, the send call, the
 * toast, the emitted event and the delayed leave. Each test hands the form the promise its send
 * call returns, which selects the success, pending or refused path. Timers are faked because the
 * form waits before it calls leave, and the one toast mock is cleared before each test so that
 * calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { done, refused } from '../../outcomes'

const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ toast }))

/**
 * Loaded here and not with the imports at the top, because vi.mock is hoisted and its factory
 * reads `toast`, which must be initialised before the component first pulls in the mocked module.
 */
const { default: PasswordForm } = await import('@/components/password/PasswordForm.vue')

const stubs = { global: { stubs: { 'a-loading': true } } }

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('password form', () => {
  const fields = [
    { name: 'phone', label: '手机号', placeholder: '请输入手机号码', kind: 'tel' as const },
    {
      name: 'password',
      label: '新密码',
      placeholder: '请输入新密码',
      kind: 'new-password' as const,
    },
  ]

  function mountForm(reply: Promise<unknown>) {
    const send = vi.fn().mockReturnValue(reply)
    const leave = vi.fn()
    const form = mount(PasswordForm, {
      ...stubs,
      props: {
        fields,
        button: '确 认',
        prefill: { phone: '13800000000' },
        refusal: (values: Record<string, string>) => (values.password ? undefined : '请输入密码'),
        send,
        doneText: '重置成功',
        leave,
      },
    })
    const inputs = () => form.findAll('input')
    const tapConfirm = async () => {
      await form.find('.actions button').trigger('click')
      await flushPromises()
    }
    return { form, send, leave, inputs, tapConfirm }
  }

  it('masks only the password rows and sends what the fields hold when tapped', async () => {
    const { form, send, leave, inputs, tapConfirm } = mountForm(Promise.resolve(done(undefined)))
    expect(inputs().map((input) => input.attributes('type'))).toEqual(['tel', 'password'])
    await tapConfirm()
    expect(toast).toHaveBeenLastCalledWith('请输入密码')
    expect(send).not.toHaveBeenCalled()
    await inputs()[0]!.setValue('13900000000')
    await inputs()[1]!.setValue('secret1')
    await tapConfirm()
    expect(send).toHaveBeenCalledWith({ phone: '13900000000', password: 'secret1' })
    // Success empties the password but keeps the phone as typed; it does not fall back to the
    // prefilled 13800000000.
    expect(inputs().map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '13900000000',
      '',
    ])
    expect(toast).toHaveBeenLastCalledWith('重置成功')
    expect(form.emitted('done')).toHaveLength(1)
    // Leave is due exactly 1500 ms after success: nothing at 1499, one call a millisecond later.
    await vi.advanceTimersByTimeAsync(1499)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('sends one change per tap while its call is out, and none after it succeeded', async () => {
    let answer = (_: unknown) => {}
    const { send, inputs, tapConfirm } = mountForm(new Promise((resolve) => (answer = resolve)))
    await inputs()[1]!.setValue('secret1')
    // Not awaited, so that the second tap lands while the first send is still pending.
    void tapConfirm()
    await tapConfirm()
    answer(done(undefined))
    await flushPromises()
    await tapConfirm()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('keeps its fields on a refused call and empties them when the screen goes', async () => {
    const { form, leave, inputs, tapConfirm } = mountForm(Promise.resolve(refused('refused')))
    await inputs()[1]!.setValue('secret1')
    await tapConfirm()
    expect((inputs()[1]!.element as HTMLInputElement).value).toBe('secret1')
    // Taken before the unmount, since the same object must be emptied in place for the check below
    // to see it.
    const held = (form.vm as unknown as { values: Record<string, string> }).values
    form.unmount()
    expect(held).toEqual({ phone: '', password: '' })
    // Runs past the 1500 ms wait, so a leave scheduled by the refused call would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(leave).not.toHaveBeenCalled()
  })
})
