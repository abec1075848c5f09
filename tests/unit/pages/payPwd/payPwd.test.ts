/*
 * Mounts the payment password page with its host, API, toast and RSA modules mocked, and follows
 * typed digits through encryption and the request to the navigation afterwards. A helper emits
 * keyboard events and reads the value shown in the box. Fake timers let the tests check the delay
 * before the page goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import { code91, done, refused } from '../../outcomes'

/**
 * Vitest hoists vi.mock above these constants, but the factories run only when the page is
 * imported. The dynamic import below therefore finds them initialised; a static import would reach
 * them too early.
 */
const back = vi.fn()
const toast = vi.fn()
const settPayPwd = vi.fn()
// No host fires a show event here, so the mock runs the callback as soon as the page registers it.
vi.mock('@/app/host', () => ({ back, usePageShow: (show: () => void) => show() }))
vi.mock('@/api/password', () => ({ settPayPwd }))
vi.mock('@/platform/toast', () => ({ toast }))
vi.mock('@/platform/rsa', () => ({ encryptPassword: (text: string) => `rsa(${text})` }))

const { default: PayPwd } = await import('@/pages/payPwd/payPwd.vue')

function mountScreen() {
  const screen = mount(PayPwd, { global: { stubs: { 'a-loading': true } } })
  const type = async (digits: string) => {
    // No confirm event follows the digits: the page sends by itself once six are in.
    for (const key of digits) screen.findComponent(NumberKeyboard).vm.$emit('input', key)
    await flushPromises()
  }
  const entered = () => String(screen.findComponent(PasswordInput).props('value'))
  return { screen, type, entered }
}

beforeEach(() => {
  vi.useFakeTimers()
  back.mockClear()
  toast.mockClear()
  // A reset also drops the reply set by the previous test, where a clear would forget just the
  // calls.
  settPayPwd.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('new payment password screen', () => {
  it('sends the encrypted digits, clears the box and goes back two screens 1.5 s later', async () => {
    settPayPwd.mockResolvedValue(done(undefined))
    const { type, entered } = mountScreen()
    await type('135790')
    expect(settPayPwd).toHaveBeenCalledWith({ payPwd: 'rsa(135790)' })
    expect(entered()).toBe('')
    expect(toast).toHaveBeenCalledWith({ title: '重置成功', icon: 'success' })
    vi.advanceTimersByTime(1499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(back).toHaveBeenCalledWith(2)
  })

  it.each([
    ['a refusal', () => Promise.resolve(refused('验证码错误'))],
    ['another code', () => Promise.resolve(code91(undefined, '处理中'))],
  ])('stays open and empty after %s', async (_case, reply) => {
    settPayPwd.mockImplementation(reply)
    const { screen, type, entered } = mountScreen()
    await type('111111')
    expect(entered()).toBe('')
    expect(screen.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    // Twice the 1.5 s success delay, so a return scheduled by mistake would have fired by now.
    vi.advanceTimersByTime(3000)
    expect(back).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('goes back to the code screen when the box is dismissed', async () => {
    const { screen } = mountScreen()
    await screen.find('[aria-label="关闭"]').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
  })
})
