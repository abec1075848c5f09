import { afterEach, beforeEach } from 'vitest'
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { ADMIN_SECRET_HEADER, createGateway, type Gateway } from '../../../gateway/server'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'
import { gatewayDay } from '../../../gateway/clock'
import { issueToken } from '../../../gateway/sessions'

/**
 * The instant the stand-ins of the unit tests start their clock at, unless a test names its own:
 * what they seed, and so what the tests expect, does not hang on the day the tests run.
 */
export const STAND_IN_NOW = '2027-01-13T10:00:00+08:00'
/** That instant's day on the gateway's clock. */
export const STAND_IN_TODAY = gatewayDay(Date.parse(STAND_IN_NOW))

const publicKey = `-----BEGIN PUBLIC KEY-----\n${readFileSync('gateway/keys/dev-public.txt', 'utf8').trim()}\n-----END PUBLIC KEY-----`

/** Encrypts as the app does before a password leaves the phone. */
export const encrypt = (text: string): string =>
  publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(text),
  ).toString('base64')

/** A fresh stand-in for every test of the file, started at `now`; the getter gives the current one. */
export function useFreshGateway(now: string | number = STAND_IN_NOW): () => Gateway {
  let gateway: Gateway | undefined
  beforeEach(() => {
    gateway = createGateway({ faults: { latency: 0 }, admin: true, now })
  })
  afterEach(() => gateway?.app.close())
  return () => gateway!
}

/** Calls a test control of the stand-in with the secret of its start. */
export function admin(gateway: Gateway, path: string, payload: object = {}) {
  return gateway.app.inject({
    method: 'POST',
    url: '/__admin' + path,
    payload,
    headers: { [ADMIN_SECRET_HEADER]: gateway.adminSecret ?? '' },
  })
}

/** Posts to the stand-in as the app does, with the token when one is given: the raw reply. */
export function post(
  gateway: Gateway,
  path: string,
  payload: object | string = {},
  token?: string,
  remoteAddress?: string,
) {
  return gateway.app.inject({
    method: 'POST',
    url: '/agent-gateway' + path,
    payload,
    headers: token ? { Token: token, 'content-type': 'application/json' } : {},
    ...(remoteAddress ? { remoteAddress } : {}),
  })
}

/** The envelope every reply comes in; `T` is what the test expects in `object`. */
export interface Reply<T = unknown> {
  code: number
  message: string
  object: T
  failCode?: number
  sign?: string
}

/** A row of a list as the tests read it. */
export type Row = Record<string, string>

export interface CallOptions {
  /** The token of a login; without one the call goes as before a login. */
  token?: string
  /** POST (the default) sends the payload as a JSON body, GET as the query. */
  method?: 'GET' | 'POST'
  /** The address the call comes from (the stand-in counts calls per address). */
  remoteAddress?: string
}

/** Calls the stand-in as the app does and reads the envelope of its reply. */
export async function call<T = unknown>(
  gateway: Gateway,
  path: string,
  payload: object | string = {},
  { token, method = 'POST', remoteAddress }: CallOptions = {},
): Promise<Reply<T>> {
  const reply =
    method === 'POST'
      ? await post(gateway, path, payload, token, remoteAddress)
      : await gateway.app.inject({
          method: 'GET',
          url: '/agent-gateway' + path,
          query: queryOf(payload),
          headers: token ? { Token: token } : {},
          ...(remoteAddress ? { remoteAddress } : {}),
        })
  return reply.json() as Reply<T>
}

/** A payload as query parameters: every value as text, missing ones left out. */
function queryOf(payload: object | string): Record<string, string> {
  if (typeof payload === 'string') return Object.fromEntries(new URLSearchParams(payload))
  return Object.fromEntries(
    Object.entries(payload).flatMap(([name, value]) =>
      value === undefined || value === null ? [] : [[name, String(value)]],
    ),
  )
}

/** Logs in through the stand-in and gives the token of the session. */
export async function tokenOf(
  gateway: Gateway,
  username: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await call<{ token: string }>(gateway, '/login', {
    username,
    password: encrypt(password),
  })
  return reply.object.token
}

/** A token for the agent of this login or agent number, issued without a login. */
export function tokenFor(gateway: Gateway, who: string): string {
  const model = gateway.model()
  const agent = model.agents.find((a) => a.agentNo === who || a.username === who)
  if (!agent) throw new Error(`no agent ${who}`)
  return issueToken(model, agent)
}

/**
 * A fresh stand-in for every test of the file, and calls into it as one agent or another
 * (`who` is its login or its agent number).
 */
export function useCalls(now: string | number = STAND_IN_NOW) {
  const gateway = useFreshGateway(now)
  return {
    gateway,
    model: () => gateway().model(),
    call: <T = unknown>(
      who: string,
      path: string,
      payload: object = {},
      method: CallOptions['method'] = 'POST',
    ) => call<T>(gateway(), path, payload, { token: tokenFor(gateway(), who), method }),
  }
}
