/*
 * Follows an endpoint call from its request to the `Outcome` it settles with, over a stubbed fetch
 * that holds each request until the test answers it. Before each test the clock is faked, the
 * stores, local storage and mocks are reset and a new `pending` list is made. `call` covers the
 * common case of one request and one answer; tests about timeouts or the request itself use the
 * endpoints directly. Toasts and the relaunch are mocked, so side effects are checked beside the
 * outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { rowOf } from '@/api/decode'
import { endpoint, type Outcome } from '@/api/endpoint'
import { REQUEST_TIMEOUT } from '@/api/request'
import { connectGateway } from '@/app/gatewayLink'
import { stubFetch, type Pending } from './fetchStub'

/**
 * Vitest moves `vi.mock` above the imports, and its factories use these two mocks; created as
 * ordinary constants, they wouldn't be initialised yet when the mocked modules load.
 */
const { relaunch, toast } = vi.hoisted(() => ({
  relaunch: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('@/app/host', () => ({ relaunch }))
vi.mock('@/platform/toast', () => ({ toast }))

let pending: Pending[]
/**
 * Lets waiting promise steps run, so that the request reaches the stub, without moving the faked
 * clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const toastTexts = () => toast.mock.calls.map(([options]) => (options as { title: string }).title)
const NETWORK = '网络不给力，请稍后再试~'

/**
 * The reply's object goes through `rowOf`, which is why a bankName of 7 comes out as '7' below.
 */
const findCard = endpoint('post', '/settleAcount/findByAgentNo', rowOf(['bankName']))
const findPage = endpoint<unknown, { currentPage: number }>('get', '/x/findPage', (v) => v)

/** Sends one call and answers it; the outcome once it has settled. */
async function call(answer: (reply: Pending) => void): Promise<Outcome<unknown>> {
  // Not awaited yet: the promise can't settle before the answer is given two lines further down.
  const outcome = findCard()
  await settle()
  // The newest request is the one just sent; in tests that call twice, the earlier ones are still
  // in the list.
  answer(pending.at(-1)!)
  return outcome
}

beforeEach(() => {
  // Set before anything is sent, so that the timers behind a call run on the test's clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  connectGateway()
  localStorage.clear()
  // `mockClear` forgets the recorded calls but keeps the implementation, so `relaunch` goes on
  // returning a promise.
  relaunch.mockClear()
  toast.mockClear()
  pending = stubFetch()
})

describe('outcomes', () => {
  const ELEMENT = { __v_isVNode: true, type: 'img', props: { src: 'x' } }

  // Codes 200 and 91 both carry a decoded value, but 91 isn't `ok`; any other code in the table is
  // a refusal with no value. An element-shaped message becomes an empty text.
  it.each([
    [
      'code 200',
      { code: 200, message: '操作成功', object: { bankName: '中国银行' }, sign: 's1' },
      {
        ok: true,
        kind: 'done',
        value: { bankName: '中国银行' },
        message: '操作成功',
        sign: 's1',
      },
    ],
    [
      'code 200 without an object',
      { code: 200 },
      {
        ok: true,
        kind: 'done',
        value: undefined,
        message: '',
        sign: '',
      },
    ],
    [
      'code 91',
      { code: 91, message: '处理中', object: { bankName: 7 } },
      {
        ok: false,
        kind: 'code91',
        value: { bankName: '7' },
        message: '处理中',
      },
    ],
    [
      'another code',
      { code: 500, message: '余额不足', failCode: 3002 },
      {
        ok: false,
        kind: 'refused',
        message: '余额不足',
        failCode: 3002,
      },
    ],
    [
      'another code with a message shaped like an element',
      { code: 500, message: ELEMENT },
      {
        ok: false,
        kind: 'refused',
        message: '',
        failCode: undefined,
      },
    ],
  ])('%s', async (_case, body, outcome) => {
    expect(await call((reply) => reply.reply(200, body))).toEqual(outcome)
  })

  it('tells a refusal that came with an HTTP error from one the gateway answered', async () => {
    const body = { code: 500, message: '服务器开小差了' }
    // Checks for the key itself, since `toEqual` would take a present but undefined `httpStatus`
    // for a missing one.
    expect(await call((reply) => reply.reply(200, body))).not.toHaveProperty('httpStatus')
    // A readable code in the body counts even with HTTP 502: this is a refusal, not a missing
    // reply.
    expect(await call((reply) => reply.reply(502, body))).toMatchObject({
      kind: 'refused',
      httpStatus: 502,
    })
  })

  it('toasts the message of a refusal, "出错啦~" for one that is no text, and nothing else', async () => {
    await call((reply) => reply.reply(200, { code: 200, object: null }))
    await call((reply) => reply.reply(200, { code: 91, message: '处理中' }))
    // Checked before the refusals, as the mock gathers the toasts of all four calls.
    expect(toast).not.toHaveBeenCalled()
    await call((reply) => reply.reply(200, { code: 500, message: '余额不足' }))
    await call((reply) => reply.reply(200, { code: 500, message: ELEMENT }))
    expect(toastTexts()).toEqual(['余额不足', '出错啦~'])
  })

  it('ends the login 1500 ms after a refusal with failure code 1001', async () => {
    localStorage.setItem('userinfo', JSON.stringify({ token: 't1' }))
    // The refusal settles at once and the login ends later. Answering moves the clock by 0 ms, so
    // the 1499 and 1 below add up to exactly 1500.
    const outcome = await call((reply) =>
      reply.reply(200, { code: 500, message: '登录已失效，请重新登录', failCode: 1001 }),
    )
    expect(outcome).toMatchObject({ ok: false, kind: 'refused', failCode: 1001 })
    await vi.advanceTimersByTimeAsync(1499)
    expect(localStorage.getItem('userinfo')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(localStorage.getItem('userinfo')).toBeNull()
    expect(relaunch).toHaveBeenCalledWith('/pages/login')
  })

  // Without a usable code nothing counts as an answer, whatever the HTTP status; the code 200
  // inside a list isn't looked for.
  it.each([
    ['a missing code', 200, { message: '没有代码', object: {} }],
    ['a null code', 200, { code: null, object: {} }],
    ['code 0', 200, { code: 0 }],
    ['a JSON text', 200, 'ok'],
    ['a JSON list', 200, [{ code: 200 }]],
    ['a null body', 200, null],
    ['a missing code and HTTP 502', 502, { message: '没有代码' }],
  ])('%s settles as no reply with the network toast', async (_case, status, body) => {
    expect(await call((reply) => reply.reply(status, body))).toEqual({ ok: false, kind: 'noReply' })
    // Compared as a set because the same toast may be raised more than once; what matters is that
    // no other text appears.
    expect(new Set(toastTexts())).toEqual(new Set([NETWORK]))
  })

  it("a proxy's HTML page settles as no reply with the network toast", async () => {
    // The stub's `json()` rejects here, since HTML can't be parsed, and the failure ends like a
    // missing reply instead of reaching the caller as an exception.
    expect(await call((reply) => reply.html(502))).toEqual({ ok: false, kind: 'noReply' })
    expect(new Set(toastTexts())).toEqual(new Set([NETWORK]))
  })

  it('a call without any reply settles as no reply when its time is up', async () => {
    let settled: Outcome<unknown> | undefined
    // Written to a variable, not awaited, so the test can look at the call just before and just
    // after its time limit.
    void findCard().then((outcome) => (settled = outcome))
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ ok: false, kind: 'noReply' })
    expect(toastTexts()).toContain(NETWORK)
  })
})

describe('the call an endpoint makes', () => {
  it('sends GET data as the query and POST data as the JSON body, to its own path', async () => {
    void findPage({ currentPage: 2 })
    void findCard({ agentNo: 'V1' })
    // Neither call is answered; the test needs just the two requests, which wait in `pending` in
    // the order they were sent.
    await settle()
    expect(pending[0]!.url).toBe('/agent-gateway/x/findPage?currentPage=2')
    expect(pending[0]!.init).toMatchObject({ method: 'GET', body: undefined })
    expect(pending[1]!.url).toBe('/agent-gateway/settleAcount/findByAgentNo')
    expect(pending[1]!.init).toMatchObject({ method: 'POST', body: '{"agentNo":"V1"}' })
    expect([findCard.path, findCard.method, findPage.method]).toEqual([
      '/settleAcount/findByAgentNo',
      'post',
      'get',
    ])
  })
})
