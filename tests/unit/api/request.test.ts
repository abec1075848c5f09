/*
 * Pins the timing, toast texts and headers of the gateway client with fixed examples. Each test
 * takes a fresh client from load(), starts a request, lets it reach the stubbed fetch, then
 * replies or drops it through pending and checks the result. Time is fake, so delays can be
 * stepped to the millisecond. The relaunch and toast mocks outlive the module resets and are
 * cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { stubFetch, type Pending } from './fetchStub'

const relaunch = vi.fn(() => Promise.resolve())
const toast = vi.fn()
// This factory reads relaunch when the mocked module is first imported, which load() does after
// the constants are set. A static import of the client at the top would run it too early and
// throw.
vi.mock('@/app/host', () => ({ relaunch }))
vi.mock('@/platform/toast', () => ({ toast }))

let pending: Pending[]

async function load() {
  // Drops the cached modules, so no module-level state passes from one test to the next. The
  // gateway link and the store must be imported after this as well, or they would belong to a
  // different copy than the client.
  vi.resetModules()
  const client = await import('@/api/request')
  ;(await import('@/app/gatewayLink')).connectGateway()
  const { useAppStore } = await import('@/app/store')
  const store = useAppStore()
  const raised: number[] = []
  store.$onAction(({ name, args }) => {
    // Date.now() reads the fake clock, so the entries are moments in test time.
    if (name === 'showLoading' && args[0] === true) raised.push(Date.now())
  })
  return { ...client, store, raised }
}

/**
 * Moves the clock by 0 ms: timers already due fire and waiting promises go on, but no delay runs
 * out.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const toastTexts = () => toast.mock.calls.map(([options]) => (options as { title: string }).title)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 22, 10))
  setActivePinia(createPinia())
  localStorage.clear()
  relaunch.mockClear()
  toast.mockClear()
  pending = stubFetch()
})

describe('overlay', () => {
  it('rises at most once in 1500 ms', async () => {
    const { request, raised } = await load()
    void request({ url: '/a' })
    await vi.advanceTimersByTimeAsync(1000)
    void request({ url: '/b' })
    await vi.advanceTimersByTimeAsync(600)
    void request({ url: '/c' })
    await settle()
    // Call /a raises the overlay at 0 ms, /b at 1000 ms falls inside the window, and /c at 1600 ms
    // is past it. The window runs from the last raise, not the last call; otherwise /b would have
    // held /c back too.
    expect(raised).toHaveLength(2)
  })

  it('is lowered by the first call that finishes, 100 ms after an HTTP 200', async () => {
    const { request, store } = await load()
    void request({ url: '/slow' })
    // This call is hidden and never raised the overlay, yet its end lowers the one /slow raised
    // while /slow is still waiting. The overlay is a flag, not a count of open calls.
    void request({ url: '/fast', hide: true })
    await settle()
    expect(store.loading).toBe(true)
    pending[1]!.reply(200, { code: 200, object: 1 })
    await vi.advanceTimersByTimeAsync(99)
    expect(store.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.loading).toBe(false)
  })

  it('is not raised by a hidden call', async () => {
    const { request, raised } = await load()
    void request({ url: '/quiet', hide: true })
    await settle()
    expect(raised).toHaveLength(0)
  })
})

describe('envelope', () => {
  it.each([
    [200, 'resolves'],
    [91, 'resolves'],
  ])('code %i completes the call', async (code) => {
    const { request } = await load()
    const call = request({ url: '/x' })
    await settle()
    pending[0]!.reply(200, { code, object: 'yes' })
    await expect(call).resolves.toMatchObject({ code, object: 'yes' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('fails with msg and toasts message, "出错啦~" when empty', async () => {
    const { request } = await load()
    const named = request({ url: '/x' })
    const empty = request({ url: '/y' })
    await settle()
    pending[0]!.reply(200, { code: 500, message: '余额不足', msg: 'NO_MONEY' })
    pending[1]!.reply(200, { code: 500, message: '', msg: 'E' })
    // The two texts part ways: the caller gets msg as the rejection, the user sees message in the
    // toast.
    await expect(named).rejects.toBe('NO_MONEY')
    await expect(empty).rejects.toBe('E')
    expect(toast).toHaveBeenCalledWith({ title: '余额不足', icon: 'none', duration: 3000 })
    expect(toastTexts()).toEqual(['余额不足', '出错啦~'])
  })

  it('ends the login 1500 ms after failure code 1001', async () => {
    const { request } = await load()
    localStorage.setItem('userinfo', JSON.stringify({ token: 't1' }))
    const call = request({ url: '/x' })
    await settle()
    pending[0]!.reply(200, { code: 500, message: '登录失效', msg: 'm', failCode: 1001 })
    // The call fails at once, without waiting for the 1500 ms after which the login ends.
    await expect(call).rejects.toBe('m')
    await vi.advanceTimersByTimeAsync(1499)
    expect(localStorage.getItem('userinfo')).not.toBeNull()
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(relaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('ignores failure code 1001 on a successful reply', async () => {
    const { request } = await load()
    localStorage.setItem('userinfo', JSON.stringify({ token: 't1' }))
    const call = request({ url: '/x' })
    await settle()
    pending[0]!.reply(200, { code: 200, failCode: 1001, object: null })
    // The reply's object is null, so a truthy result shows that request() resolves with the whole
    // envelope and not with its object.
    await expect(call).resolves.toBeTruthy()
    // Longer than the 1500 ms delay, so an end of the login scheduled by mistake would have run by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(relaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('userinfo')).not.toBeNull()
  })

  it('shows the network toast after the message on an HTTP status other than 200', async () => {
    const { request, store } = await load()
    const call = request({ url: '/x' })
    await settle()
    pending[0]!.reply(500, { code: 500, message: '服务器开小差了', msg: 'boom' })
    await expect(call).rejects.toBe('boom')
    expect(toastTexts()).toEqual(['服务器开小差了', '网络不给力，请稍后再试~'])
    // No time has passed since the reply, so the 100 ms delay of a completed HTTP 200 call does
    // not apply here.
    expect(store.loading).toBe(false)
  })

  it.each([
    [200, { message: 'no code' }],
    [502, { message: 'no code' }],
    [200, { code: null, object: {} }],
    [200, 'a JSON text'],
    [200, [1, 2]],
    [200, undefined],
  ])('a reply without a usable code (HTTP %i, %j) fails as no reply', async (status, body) => {
    const { request, store } = await load()
    const call = request({ url: '/x' })
    await settle()
    pending[0]!.reply(status, body)
    // The rejection is an object with errMsg, unlike a refused call, which rejects with the msg
    // text. The suffix "no code" sets it apart from a call that got no reply.
    await expect(call).rejects.toMatchObject({ errMsg: 'request:fail no code' })
    expect(toastTexts()).toEqual(['网络不给力，请稍后再试~'])
    // Holds for the HTTP 200 cases too: without a usable code the overlay comes down at once.
    expect(store.loading).toBe(false)
  })

  it('fails with the network toast when no reply arrives', async () => {
    const { request, store } = await load()
    const call = request({ url: '/x' })
    await settle()
    pending[0]!.drop()
    await expect(call).rejects.toMatchObject({ errMsg: 'request:fail' })
    expect(toastTexts()).toEqual(['网络不给力，请稍后再试~'])
    expect(store.loading).toBe(false)
  })
})

describe('headers and address', () => {
  it('sends Token only while a Session record is stored, and GET data as query', async () => {
    const { request } = await load()
    void request({ url: '/a', method: 'get', data: { currentPage: 2, name: '张 三' } })
    await settle()
    const first = pending[0]!
    // The query is form-encoded: the space in the name becomes +, the other characters become the
    // percent codes of their UTF-8 bytes, and the number 2 becomes text.
    expect(first.url).toBe('/agent-gateway/a?currentPage=2&name=%E5%BC%A0+%E4%B8%89')
    expect(first.init.headers).not.toHaveProperty('Token')
    expect(first.init.headers).toMatchObject({
      imei: '',
      deviceType: 'IOS',
      appCode: 'AGENT_VLR_IOS',
    })
    localStorage.setItem('userinfo', JSON.stringify({ token: 'tok-2' }))
    // Stored values are JSON, so reg-9 lies in storage with quotes around it and must reach the
    // imei header without them. The same client sent an empty imei before, so storage is read anew
    // for each request.
    localStorage.setItem('RegistrationID', JSON.stringify('reg-9'))
    void request({ url: '/b', data: { a: 1 } })
    await settle()
    const second = pending[1]!
    expect(second.init.headers).toMatchObject({ Token: 'tok-2', imei: 'reg-9' })
    expect(second.init.body).toBe('{"a":1}')
    expect(second.init.method).toBe('POST')
  })

  it('puts the request on its way in the turn the call is asked, token included', async () => {
    const { request } = await load()
    localStorage.setItem('userinfo', JSON.stringify({ token: 'tok-3' }))
    void request({ url: '/now' })
    // no await: a screen asks while it is being built, and the request must not wait for that
    expect(pending.map((call) => call.url)).toEqual(['/agent-gateway/now'])
    // The record was stored just before the call, and no promise has had a turn since, so the
    // token must be read synchronously.
    expect(pending[0]!.init.headers).toMatchObject({ Token: 'tok-3' })
  })
})
