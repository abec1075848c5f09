/*
 * Drives the login screen through its form with the client, toast, navigation and encryption
 * replaced, then checks what reached localStorage, the toast and the redirect. Each case hands
 * `logIn` one outcome. Only a completed login that carries a record may store anything or leave
 * the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Outcome } from '@/api/endpoint'
import type { Session } from '@/app/session'
import { code91, done, noReply, refused } from '../outcomes'

/**
 * These mocks must exist before the screen is imported below: the `vi.mock` factories read them
 * when that import runs, and a static import would run them too early.
 */
const redirect = vi.fn()
const toast = vi.fn()
const login = vi.fn<() => Promise<Outcome<Session | undefined>>>()
vi.mock('@/app/host', () => ({ open: vi.fn(), redirect }))
vi.mock('@/api/login', () => ({ login }))
vi.mock('@/platform/toast', () => ({ toast }))
vi.mock('@/platform/rsa', () => ({ encryptPassword: (text: string) => `rsa(${text})` }))

const { default: Login } = await import('@/pages/login.vue')

const session = { token: 't1', agentNo: 'V1', status: 'TRUE', username: '13800000000' } as Session

async function logIn(outcome: Outcome<Session | undefined>) {
  login.mockResolvedValue(outcome)
  const screen = mount(Login)
  // The number is typed with a dash and a space on purpose; the client must receive 13800000000.
  await screen.find('input[type="tel"]').setValue('138-0000 0000')
  await screen.find('input[type="password"]').setValue('secret')
  await screen.find('[aria-label="同意协议"]').trigger('click')
  await screen.find('.submit').trigger('click')
  await flushPromises()
  return screen
}

/**
 * Gives the three entries in a fixed order, with null for a key that was not written.
 */
const stored = () => ['userinfo', 'identity', 'sign'].map((key) => localStorage.getItem(key))

beforeEach(() => {
  localStorage.clear()
  for (const mock of [redirect, toast, login]) mock.mockReset()
})

describe('the login screen', () => {
  it('stores the Session record with its two keys and opens the home frame', async () => {
    await logIn(done(session, '登录成功', 'sign-1'))
    expect(login).toHaveBeenCalledWith({ username: '13800000000', password: 'rsa(secret)' })
    // The sign is stored as JSON text, so its quotes are part of the expected value.
    expect(stored()).toEqual([JSON.stringify(session), '1', '"sign-1"'])
    expect(redirect).toHaveBeenCalledWith('/pages/home')
  })

  it('stores nothing for a completed login without a Session record, and says so', async () => {
    await logIn(done(undefined, '登录成功', 'sign-1'))
    expect(stored()).toEqual([null, null, null])
    expect(toast).toHaveBeenCalledWith('登录出错,请重试~')
    expect(redirect).not.toHaveBeenCalled()
  })

  it.each([
    ['code 91', code91(session, '账号待审核'), ['账号待审核']],
    ['code 91 without a message', code91(session), ['出错啦~']],
    ['a refusal', refused('账号或密码错误'), []],
    ['no reply', noReply(), []],
  ])('logs nobody in after %s', async (_case, outcome, toasts) => {
    await logIn(outcome)
    expect(stored()).toEqual([null, null, null])
    // An empty list means the screen itself shows no toast for a refusal or a missing reply.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(redirect).not.toHaveBeenCalled()
  })
})
