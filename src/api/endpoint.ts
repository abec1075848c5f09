import { text, type Decoder } from './decode'
import { send, type Settled } from './request'

/**
 * How a call ended, as screens read it. `done` is code 200 with its decoded value; code 91
 * completes the call too but is its own case; `refused` is any other code (the client has shown
 * its toast, and on failure code 1001 has ended the login); `noReply` is no usable reply at all.
 */
export type Outcome<T> =
  | { ok: true; kind: 'done'; value: T; message: string; sign: string }
  | { ok: false; kind: 'code91'; value: T; message: string }
  | {
      ok: false
      kind: 'refused'
      message: string
      failCode: number | undefined
      /** The HTTP status, when it was not 200: the refusal may come from a proxy, not the gateway. */
      httpStatus?: number
    }
  | { ok: false; kind: 'noReply' }

export type Method = 'get' | 'post'

/** Request data: GET fields travel as the query, POST data as the JSON body. */
export type Params = Record<string, unknown>

/** One endpoint of the catalogue: called with its request data, it answers an outcome. */
export interface Endpoint<Q, T> {
  (data?: Q): Promise<Outcome<T>>
  readonly path: string
  readonly method: Method
  readonly decode: Decoder<T>
}

export function endpoint<T, Q extends object | string = Params>(
  method: Method,
  path: string,
  decode: Decoder<T>,
): Endpoint<Q, T> {
  const run = async (data?: Q): Promise<Outcome<T>> =>
    outcomeOf(await send({ url: path, method, data: data ?? {} }), decode)
  return Object.assign(run, { path, method, decode })
}

/** How a settled call reads to its screen, its value decoded. */
export function outcomeOf<T>(settled: Settled, decode: Decoder<T>): Outcome<T> {
  if (settled.kind === 'noReply') return { ok: false, kind: 'noReply' }
  const { envelope } = settled
  const message = text(envelope.message)
  if (settled.kind === 'refused') {
    const failCode = typeof envelope.failCode === 'number' ? envelope.failCode : undefined
    const refusal = { ok: false, kind: 'refused', message, failCode } as const
    return settled.status === 200 ? refusal : { ...refusal, httpStatus: settled.status }
  }
  const value = decode(envelope.object)
  if (envelope.code === 91) return { ok: false, kind: 'code91', value, message }
  return { ok: true, kind: 'done', value, message, sign: text(envelope.sign) }
}

/** The value of a completed call, or the fallback for every other outcome. */
export function valueOr<T, F>(outcome: Outcome<T>, fallback: F): T | F {
  return outcome.ok ? outcome.value : fallback
}

/**
 * The value of a completed call that carried one; every other outcome throws, so that a paged
 * list asks for that page again at the next scroll.
 */
export function completedValue<T>(outcome: Outcome<T | undefined>): T {
  if (!outcome.ok || outcome.value === undefined) throw new Error(`call ended as ${outcome.kind}`)
  return outcome.value
}

/** True for a call that completed, with code 200 or with code 91: both carry a value. */
export function completed<T>(outcome: Outcome<T>): outcome is Extract<Outcome<T>, { value: T }> {
  return outcome.ok || outcome.kind === 'code91'
}
