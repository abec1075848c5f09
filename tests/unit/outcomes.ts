import { vi } from 'vitest'
import type { Decoder } from '@/api/decode'
import type { Outcome } from '@/api/endpoint'

/** What a client function answers, for tests that stand in for the gateway client. */
export const done = <T>(value: T, message = '', sign = ''): Outcome<T> => ({
  ok: true,
  kind: 'done',
  value,
  message,
  sign,
})
export const code91 = <T>(value: T, message = ''): Outcome<T> => ({
  ok: false,
  kind: 'code91',
  value,
  message,
})
export const refused = (message = '', failCode?: number): Outcome<never> => ({
  ok: false,
  kind: 'refused',
  message,
  failCode,
})
export const noReply = (): Outcome<never> => ({ ok: false, kind: 'noReply' })

/** A completed call whose `object` the endpoint's own decoder reads. */
export function answer<T>(
  endpoint: { decode: Decoder<T> },
  object: unknown,
  code: 200 | 91 = 200,
): Promise<Outcome<T>> {
  const value = endpoint.decode(object)
  return Promise.resolve(code === 200 ? done(value) : code91(value))
}

/**
 * A family module with the named client functions replaced by mocks that keep their decoder:
 * `vi.mock('@/api/x', async (actual) => (await import('../outcomes')).stubbed(await actual(), 'f'))`.
 */
export function stubbed<M extends object>(family: M, ...names: (keyof M & string)[]): M {
  const out: Record<string, unknown> = { ...(family as Record<string, unknown>) }
  for (const name of names) {
    const real = family[name] as { decode: Decoder<unknown>; path: string; method: string }
    out[name] = Object.assign(vi.fn(), {
      decode: real.decode,
      path: real.path,
      method: real.method,
    })
  }
  return out as M
}
