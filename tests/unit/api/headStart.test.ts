/*
 * Checks how a call sent ahead of time is handed to the screen that later asks for it.
 * `startEarly` begins a call, `takeEarly` gives its outcome once or calls anew, and `dropEarly`
 * discards what wasn't taken. The second group covers calls started by the page itself, left on
 * `globalThis` with the token they were sent under, and taken in order. The fake endpoints answer
 * with recognisable values, so each result tells which call it came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Endpoint, Outcome } from '@/api/endpoint'
import { PAGE_HEAD_START, dropEarly, startEarly, takeEarly } from '@/api/headStart'
import { type ArrivedReply, connectClient } from '@/api/request'
import { done } from '../outcomes'

function fakeEndpoint() {
  // Numbers the answers: 1 comes from the first call, 2 from the second, so a value shows whether
  // an early call was reused.
  let count = 0
  const call = vi.fn(() => Promise.resolve(done(++count)))
  // The fields are put on the mock function itself, so it can be called like an endpoint and still
  // records its calls.
  return Object.assign(call, {
    path: '/x',
    method: 'post',
    decode: () => 0,
  }) as unknown as Endpoint<object, number> & { mock: { calls: unknown[] } }
}

const valueOf = async (outcome: Promise<Outcome<number>>) =>
  ((await outcome) as { value: number }).value

describe('a call started before its screen', () => {
  it('is taken up once by the screen; a later ask calls again', async () => {
    const call = fakeEndpoint()
    startEarly(call)
    expect(await valueOf(takeEarly(call))).toBe(1)
    expect(await valueOf(takeEarly(call))).toBe(2)
    expect(call.mock.calls).toHaveLength(2)
  })

  it('is not handed to a screen drawn after it was dropped', async () => {
    const call = fakeEndpoint()
    startEarly(call)
    dropEarly()
    // 2 means that a new call was made and the answer 1 of the dropped one was not used.
    expect(await valueOf(takeEarly(call))).toBe(2)
  })
})

describe('the calls the page started before the app’s code', () => {
  // `namedEndpoint` can be used above its definition because function declarations are hoisted.
  const first = namedEndpoint('/first')
  const second = namedEndpoint('/second')
  const reply = (object: unknown, code = 200) =>
    ({ status: 200, body: { code, object } }) as ArrivedReply

  function namedEndpoint(path: string) {
    // Marks a call made now, as opposed to a reply the page had already fetched.
    const call = vi.fn(() => Promise.resolve(done('asked now')))
    return Object.assign(call, {
      path,
      method: 'post',
      decode: (v: unknown) => v,
    }) as unknown as Endpoint<object, unknown> & { mock: { calls: unknown[] }; mockClear(): void }
  }

  // `login` is the token the client holds now; giving one other than `token` plays a login that
  // changed since the page sent its calls.
  function pageStarted(token: string, replies: (ArrivedReply | undefined)[], login = token) {
    connectClient({
      origin: '',
      token: () => login,
      showLoading: () => undefined,
      loginEnded: () => undefined,
    })
    // Replies are matched to `first` and `second` by position; an `undefined` one stands for a
    // call that got no reply.
    const calls = [first, second].map((call, i) => ({
      path: call.path,
      reply: Promise.resolve(replies[i]),
    }))
    ;(globalThis as Record<string, unknown>)[PAGE_HEAD_START] = { token, calls }
  }

  beforeEach(() => {
    first.mockClear()
    second.mockClear()
  })
  // Removed after each test, or the next one could find calls it didn't set up.
  afterEach(() => delete (globalThis as Record<string, unknown>)[PAGE_HEAD_START])

  it('are taken in order through the client’s decoding, once; a later ask calls again', async () => {
    pageStarted('tk', [reply({ a: 1 }), reply({ b: 2 }, 91)])
    startEarly(first)
    const taken = takeEarly(first)
    // Comes after the first was taken, so it neither harms that outcome nor drops the second,
    // which is still answered by the page's reply below.
    dropEarly()
    expect(await taken).toMatchObject({ kind: 'done', value: { a: 1 } })
    // the screen that took the first asks the second after the page was drawn
    expect(await takeEarly(second)).toMatchObject({ kind: 'code91', value: { b: 2 } })
    expect(await valueOf2(takeEarly(first))).toBe('asked now')
    // The one call is the repeated ask; the first `takeEarly` sent nothing.
    expect(first.mock.calls).toHaveLength(1)
    expect(second.mock.calls).toHaveLength(0)
  })

  it.each([
    ['the page’s call got no reply', ['tk', [undefined, reply({})]] as const, 'tk'],
    ['the login’s token is another now', ['tk', [reply({}), reply({})]] as const, 'other'],
  ])(
    'give way to a call made now when %s, and so do the ones after',
    async (_c, [token, replies], login) => {
      pageStarted(token, [...replies], login)
      expect(await valueOf2(takeEarly(first))).toBe('asked now')
      // The second page call had a good reply, yet it isn't used once the first gave way.
      expect(await valueOf2(takeEarly(second))).toBe('asked now')
    },
  )

  it('stop at a first call that did not complete', async () => {
    pageStarted('tk', [reply(null, 500), reply({ b: 2 })])
    // The refusal is still handed over as the first call's outcome; what it stops is the use of
    // the second reply, although that one has code 200.
    expect(await takeEarly(first)).toMatchObject({ kind: 'refused' })
    expect(await valueOf2(takeEarly(second))).toBe('asked now')
  })

  it.each([
    ['asked out of order', () => void takeEarly(second)],
    ['not taken before the page was drawn', dropEarly],
  ])('are dropped when %s', async (_c, before) => {
    pageStarted('tk', [reply({ a: 1 }), reply({ b: 2 })])
    // Both cases disturb the sequence before the first is taken, and after that neither of the
    // page's replies is used.
    before()
    second.mockClear()
    expect(await valueOf2(takeEarly(first))).toBe('asked now')
    expect(await valueOf2(takeEarly(second))).toBe('asked now')
  })
})

/**
 * Defined after its uses, which works because the tests run once the whole module has been
 * evaluated. An outcome without a value would read as `undefined`.
 */
const valueOf2 = async (outcome: Promise<Outcome<unknown>>) =>
  ((await outcome) as { value: unknown }).value
