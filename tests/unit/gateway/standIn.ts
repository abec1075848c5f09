import { afterEach, beforeEach } from 'vitest'
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { ADMIN_SECRET_HEADER, createGateway, type Gateway } from '../../../gateway/server'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'
import { gatewayDay } from '../../../gateway/clock'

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

/** Posts to the stand-in as the app does, with the token when one is given. */
export function post(
  gateway: Gateway,
  path: string,
  payload: object | string = {},
  token?: string,
) {
  return gateway.app.inject({
    method: 'POST',
    url: '/agent-gateway' + path,
    payload,
    headers: token ? { Token: token, 'content-type': 'application/json' } : {},
  })
}

/** Logs in through the stand-in and gives the token of the session. */
export async function tokenOf(
  gateway: Gateway,
  username: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await post(gateway, '/login', { username, password: encrypt(password) })
  return reply.json().object.token as string
}
