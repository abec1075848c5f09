/*
 * Checks that a call started early is handed over once and that dropping it forces a fresh one.
 * The fake endpoint numbers its calls, so the value received reveals which call produced it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Endpoint, Outcome } from '@/api/endpoint'
import { dropEarly, startEarly, takeEarly } from '@/api/headStart'
import { done } from '../outcomes'

function fakeEndpoint() {
  let count = 0
  // The first call resolves to 1, the second to 2.
  const call = vi.fn(() => Promise.resolve(done(++count)))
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
    // A 2 proves a new call was made; the dropped one would have given 1.
    expect(await valueOf(takeEarly(call))).toBe(2)
  })
})
