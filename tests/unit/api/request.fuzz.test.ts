/*
 * Drives the gateway client with generated calls and generated transport behaviour in fake time. A
 * run draws how the call is made and what fetch does with it, installs a fetch that plays this
 * plan, moves the clock past the timeout, and compares the store, toasts, storage and result with
 * what expected() derives from the same plan. The store, mocks, storage and clock are shared by
 * the runs, so each one first lets old timers fire and then clears what it measures.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import fc from 'fast-check'
import {
  count,
  listOf,
  type Decoder,
  number,
  nothing,
  row,
  rows,
  shape,
  text,
  texts,
} from '@/api/decode'
import { endpoint } from '@/api/endpoint'
import { OVERLAY_THROTTLE, REQUEST_TIMEOUT, request, send } from '@/api/request'
import { useAppStore } from '@/app/store'
import { connectGateway } from '@/app/gatewayLink'

// Any reply a gateway, a proxy or a broken network can hand the client, through each of its
// three doors: the call settles, nothing escapes it, the overlay comes down, toasts carry text.

const { relaunch, toast } = vi.hoisted(() => ({
  relaunch: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
// Vitest moves vi.mock above the imports, so the factory can use relaunch and toast only because
// vi.hoisted creates them that early too.
vi.mock('@/app/host', () => ({ relaunch }))
vi.mock('@/platform/toast', () => ({ toast }))

/**
 * An unset or non-numeric FUZZ_RUNS gives NaN, and NaN and 0 both fall back to 2000 runs.
 */
const numRuns = Number(process.env.FUZZ_RUNS) || 2000

/** Records the way Vue draws elements and components, as a hostile gateway might send them. */
const elementLike = fc.oneof(
  fc.record({
    __v_isVNode: fc.constant(true),
    type: fc.constantFrom('img', 'script', 'a'),
    props: fc.dictionary(fc.constantFrom('src', 'onError', 'innerHTML', 'href'), fc.string()),
    children: fc.oneof(fc.string(), fc.constant(null)),
  }),
  fc.record({ __v_skip: fc.constant(true), render: fc.string(), template: fc.string() }),
  fc.record({ __v_isRef: fc.constant(true), value: fc.anything() }),
)

/**
 * fc.anything() goes beyond what JSON can carry; that works because the fake json() hands the body
 * over without parsing it.
 */
const anyValue = fc.oneof(
  { weight: 4, arbitrary: fc.anything() },
  { weight: 2, arbitrary: fc.jsonValue() },
  { weight: 2, arbitrary: elementLike },
  { weight: 1, arbitrary: fc.constantFrom(NaN, Infinity, -Infinity, -0, '', ' ', '出错啦~') },
)

/**
 * Favours the codes that expected() branches on. The text '200' is not the number 200, so it has
 * to end as refused.
 */
const anyCode = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(200, 91, 0, 500, 1001, 401, 99) },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.double() },
  { weight: 1, arbitrary: fc.constantFrom('200', '91', '', null, undefined, true, false) },
  { weight: 2, arbitrary: anyValue },
)

/**
 * With no required keys a record may lack any of these, down to {}. A missing code reads as
 * undefined and counts as no reply.
 */
const envelope = fc.record(
  {
    code: anyCode,
    message: anyValue,
    msg: anyValue,
    failCode: fc.oneof(fc.constantFrom(1001, '1001', 0), anyValue),
    object: anyValue,
    sign: anyValue,
  },
  { requiredKeys: [] },
)

const httpStatus = fc.oneof(
  { weight: 4, arbitrary: fc.constant(200) },
  { weight: 2, arbitrary: fc.constantFrom(201, 204, 302, 400, 401, 404, 500, 502, 503, 504) },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
)

/** What the transport does with one call; `after` is when, in milliseconds. */
const answer = fc.oneof(
  fc.record({
    kind: fc.constant('json' as const),
    status: httpStatus,
    body: fc.oneof({ weight: 3, arbitrary: envelope }, { weight: 1, arbitrary: anyValue }),
    after: fc.nat(REQUEST_TIMEOUT + 2000),
  }),
  fc.record({
    kind: fc.constant('notJson' as const),
    status: httpStatus,
    after: fc.nat(REQUEST_TIMEOUT + 2000),
  }),
  fc.record({ kind: fc.constant('bodyStalls' as const), status: httpStatus, after: fc.nat(5000) }),
  fc.record({ kind: fc.constant('drop' as const), after: fc.nat(5000) }),
  fc.record({ kind: fc.constant('silence' as const) }),
)
/**
 * A union over the five kinds, so a check of plan.kind narrows the plan to the fields that kind
 * has; 'silence' has no `after`, for instance.
 */
type Answer = typeof answer extends fc.Arbitrary<infer A> ? A : never

const decoders = {
  text,
  number,
  count,
  row,
  rows,
  texts,
  nothing,
  numbers: listOf(number),
  shaped: shape({ title: text, list: rows, total: count }),
}

/**
 * Not every field matters to every door: the decoder is used by 'endpoint' alone, and `hide` by
 * the other two.
 */
const door = fc.record({
  via: fc.constantFrom('request', 'send', 'endpoint'),
  decoder: fc.constantFrom(...(Object.keys(decoders) as (keyof typeof decoders)[])),
  method: fc.constantFrom('get' as const, 'post' as const, undefined),
  hide: fc.constantFrom(true, false, undefined),
  data: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.string()),
})

/** A fetch that does what `answer` says, in fake time, and gives up when its signal aborts. */
function transport(plan: Answer) {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const aborted = () => new DOMException('The operation was aborted.', 'AbortError')
        // Attached before the silence check, because for a silent plan the abort is the only thing
        // that can settle this promise.
        init.signal?.addEventListener('abort', () => reject(aborted()))
        if (plan.kind === 'silence') return
        setTimeout(() => {
          if (plan.kind === 'drop') return reject(new TypeError('Failed to fetch'))
          const json = (): Promise<unknown> => {
            if (plan.kind === 'json') return Promise.resolve(plan.body)
            if (plan.kind === 'notJson')
              return Promise.reject(new SyntaxError('Unexpected token < in JSON at position 0'))
            // The status has arrived but the body never does, so reading it ends only when the
            // client aborts. The rejection goes through `fail`, since the outer promise is already
            // resolved.
            return new Promise((_, fail) =>
              init.signal?.addEventListener('abort', () => fail(aborted())),
            )
          }
          // Only status and json exist on this object. A client that starts to read ok, headers or
          // text() would need them added here.
          resolve({ status: plan.status, json } as unknown as Response)
        }, plan.after)
      }),
  )
}

/** How the client must end a call answered so: the reply's code decides, when one arrived. */
function expected(plan: Answer): { kind: string; quiet: boolean; endsLogin: boolean } {
  const noReply = { kind: 'noReply', quiet: false, endsLogin: false }
  // A reply due exactly at REQUEST_TIMEOUT already counts as too late, hence >=.
  if (plan.kind !== 'json' || plan.after >= REQUEST_TIMEOUT) return noReply
  const body = plan.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return noReply
  const { code, failCode } = body as { code?: unknown; failCode?: unknown }
  // Strict comparisons: '', false and NaN are not caught here and end as refused.
  if (code === undefined || code === null || code === 0) return noReply
  // The HTTP status does not change the kind. Code 200 under HTTP 502 is still 'done', but quiet
  // becomes false, so a toast is expected.
  if (code === 200 || code === 91)
    return { kind: code === 200 ? 'done' : 'code91', quiet: plan.status === 200, endsLogin: false }
  // Only the number 1001 ends the login; the text '1001', which the envelope also generates, must
  // not.
  return { kind: 'refused', quiet: false, endsLogin: failCode === 1001 }
}

/**
 * Shared by all runs and not emptied between them, so a rejection reported after its own run's
 * check still fails the next run.
 */
const escaped: unknown[] = []
const onEscape = (reason: unknown) => escaped.push(reason)

beforeAll(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  connectGateway()
  process.on('unhandledRejection', onEscape)
})
afterAll(() => {
  // Needs the same function that was registered, which is why onEscape is a named constant.
  process.off('unhandledRejection', onEscape)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the gateway client under any reply', () => {
  it('settles every call, lowers the overlay, toasts text only and ends the login only on 1001', async () => {
    const store = useAppStore()
    let raised = 0
    // Subscribed once, outside the property; inside it, each run would add another listener and
    // raised would count too high.
    store.$onAction(({ name, args }) => {
      if (name === 'showLoading' && args[0] === true) raised++
    })
    await fc.assert(
      fc.asyncProperty(door, answer, async (how, plan) => {
        // the throttle opens again and any pending end of a login has run
        await vi.advanceTimersByTimeAsync(OVERLAY_THROTTLE + 600)
        // The reset has to follow the wait above. A login end left over from the previous run
        // would otherwise clear the new record or count as a relaunch of this run.
        store.showLoading(false)
        raised = 0
        toast.mockClear()
        relaunch.mockClear()
        localStorage.setItem('userinfo', JSON.stringify({ token: 'tok' }))
        vi.stubGlobal('fetch', transport(plan))

        const options = { url: '/fuzz/call', method: how.method, hide: how.hide, data: how.data }
        const call =
          how.via === 'request'
            ? request(options)
            : how.via === 'send'
              ? send(options)
              : endpoint(
                  how.method ?? 'post',
                  '/fuzz/call',
                  decoders[how.decoder] as Decoder<unknown>,
                )(how.data as Record<string, unknown>)
        let state: 'pending' | 'resolved' | 'rejected' = 'pending'
        let result: unknown
        // Both handlers are attached before the first await, so a rejection of request() is
        // handled here and does not land in escaped.
        call.then(
          (value) => ((state = 'resolved'), (result = value)),
          () => (state = 'rejected'),
        )
        // endpoints never pass `hide`
        expect(raised).toBe(how.via === 'endpoint' || !how.hide ? 1 : 0)

        // Long enough for the slowest plan: a reply comes at most 2000 ms after the timeout, which
        // leaves 100 ms. A login end also fits, since a reply that counts arrives before the
        // timeout and the login ends 1500 ms after it.
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT + 2100)
        expect(state).not.toBe('pending')
        if (how.via !== 'request') expect(state).toBe('resolved')
        expect(store.loading).toBe(false)
        expect(escaped).toEqual([])

        for (const [options] of toast.mock.calls as [{ title: unknown; duration: unknown }][]) {
          expect(typeof options.title).toBe('string')
          expect(options.title).not.toBe('')
          // Catches a record that was turned into text, which JavaScript writes as "[object
          // Object]".
          expect(options.title).not.toContain('[object')
        }
        const ending = expected(plan)
        if (ending.quiet) expect(toast).not.toHaveBeenCalled()
        else expect(toast).toHaveBeenCalled()
        expect(relaunch).toHaveBeenCalledTimes(ending.endsLogin ? 1 : 0)
        if (ending.endsLogin) expect(localStorage.getItem('userinfo')).toBeNull()

        if (how.via === 'endpoint') {
          const outcome = result as { ok: boolean; kind: string; message?: unknown }
          expect(outcome.kind).toBe(ending.kind)
          expect(outcome.ok).toBe(ending.kind === 'done')
          // A call without a reply is left out, as there is no message to hold it to.
          if (outcome.kind !== 'noReply') expect(typeof outcome.message).toBe('string')
        }
        // send does not tell code 200 from code 91: both 'done' and 'code91' come back as
        // 'completed'.
        if (how.via === 'send')
          expect((result as { kind: string }).kind).toBe(
            ending.kind === 'refused'
              ? 'refused'
              : ending.kind === 'noReply'
                ? 'noReply'
                : 'completed',
          )
        // Of the three doors only request() may reject, and it does so for refused calls as well
        // as for missing replies.
        if (how.via === 'request')
          expect(state).toBe(
            ending.kind === 'done' || ending.kind === 'code91' ? 'resolved' : 'rejected',
          )
      }),
      { numRuns },
    )
  }, 600_000)
})
