// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { admin, encrypt, post, useFreshGateway, type Reply } from './standIn'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'

const fresh = useFreshGateway()

/** The HTTP status of a call and the envelope of its reply, when the reply has a body. */
async function call<T = unknown>(path: string, payload: object = {}, token?: string) {
  // `fresh()` is asked at each call and not kept in a constant, so the call reaches the gateway of
  // the test that is running.
  const reply = await post(fresh(), path, payload, token)
  // The HTTP status and the envelope's `code` are separate: a refused call can have status 200
  // with code 500. A reply without a body gives undefined, as parsing it would throw.
  return {
    status: reply.statusCode,
    body: reply.body ? (reply.json() as Reply<T>) : undefined,
  }
}

type Session = { agentNo: string; status: string; token: string }

/**
 * Works only while logins succeed, so a test that sets a fault on every path cannot use it
 * afterwards.
 */
async function tokenOf(username = '13800000000') {
  const { body } = await call<Session>('/login', {
    username,
    password: encrypt(DEMO_PASSWORD),
  })
  return body!.object.token
}

describe('login', () => {
  it('answers the Session record with a token and a sign, never the passwords', async () => {
    const { body } = await call<Session>('/login', {
      username: '13800000000',
      password: encrypt(DEMO_PASSWORD),
    })
    expect(body!.code).toBe(200)
    expect(body!.sign).toEqual(expect.any(String))
    expect(body!.object).toMatchObject({
      agentNo: 'V10000001',
      status: 'SUCCESS',
      token: expect.any(String),
    })
    // `toMatchObject` ignores extra fields, so leaked passwords would pass the check above; their
    // absence has to be tested by name.
    expect(body!.object).not.toHaveProperty('password')
    expect(body!.object).not.toHaveProperty('payPwd')
  })

  // The four cases share one message, so the reply does not tell whether the account or the
  // password was wrong. The second sends the right password without encrypting it.
  it.each([
    ['a wrong password', { username: '13800000000', password: encrypt('nope') }],
    ['a password in the clear', { username: '13800000000', password: DEMO_PASSWORD }],
    ['an unknown account', { username: '13900000000', password: encrypt(DEMO_PASSWORD) }],
    ['an empty username', { username: '', password: encrypt(DEMO_PASSWORD) }],
  ])('refuses %s', async (_case, payload) => {
    const { body } = await call('/login', payload)
    expect(body).toMatchObject({ code: 500, message: '账号或密码错误' })
  })

  it('knows the INIT agent', async () => {
    const { body } = await call<Session>('/login', {
      username: '13800000009',
      password: encrypt(DEMO_PASSWORD),
    })
    expect(body!.object.status).toBe('INIT')
  })
})

describe('tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up'],
  ])('answers failure code 1001 for %s', async (_case, token) => {
    const { body } = await call('/logout', {}, token)
    expect(body).toMatchObject({ code: 500, failCode: 1001 })
  })

  it('ends a token at logout and on expiry', async () => {
    const first = await tokenOf()
    expect((await call('/logout', {}, first)).body!.code).toBe(200)
    // Sending the same token again proves that the first logout ended it on the gateway's side.
    expect((await call('/logout', {}, first)).body!.failCode).toBe(1001)
    const second = await tokenOf()
    // The control ends the token at once, so expiry can be tested without waiting. A new login is
    // needed because logout already ended the first token.
    await admin(fresh(), '/expire')
    expect((await call('/logout', {}, second)).body!.failCode).toBe(1001)
  })
})

describe('fault switches', () => {
  const setFaults = (payload: object) => admin(fresh(), '/faults', payload)

  // The columns are the mode, further settings, the HTTP status and the part of the envelope to
  // expect. Of these modes, http500 alone changes the HTTP status; the others spoil the envelope
  // under a 200.
  it.each([
    ['fail', {}, 200, { code: 500, message: '模拟失败' }],
    ['http500', {}, 500, { code: 500 }],
    ['noCode', {}, 200, { message: '' }],
    ['odd', {}, 200, { code: 200, object: null }],
    ['odd', { object: 'text' }, 200, { code: 200, object: 'text' }],
  ])('%s %o changes the reply', async (mode, extra, status, body) => {
    await setFaults({ mode, ...extra })
    // An empty login would normally be refused with the wrong-credentials message, so each
    // expected body can come from the fault alone.
    const reply = await call('/login', {})
    expect(reply.status).toBe(status)
    expect(reply.body).toMatchObject(body)
    // A partial match cannot express a missing field, so this is checked on its own.
    if (mode === 'noCode') expect(reply.body).not.toHaveProperty('code')
  })

  it('drops the connection', async () => {
    await setFaults({ mode: 'drop' })
    // A dropped connection needs a real socket, so the gateway listens on a free port chosen by
    // the system.
    const address = await fresh().app.listen({ port: 0, host: '127.0.0.1' })
    // `fetch` resolves for HTTP error statuses and rejects on network failures, so a rejection
    // shows that no response came back.
    await expect(fetch(address + '/agent-gateway/login', { method: 'POST' })).rejects.toThrow()
  })

  it('applies to the listed paths and for the given number of calls', async () => {
    // Limiting the fault to `/logout` lets the login below through without using up its single
    // call. The first logout then takes the fault, and the second succeeds because the token was
    // never really ended.
    await setFaults({ mode: 'fail', paths: ['/logout'], times: 1, failCode: 1001 })
    const token = await tokenOf()
    expect((await call('/logout', {}, token)).body!.failCode).toBe(1001)
    expect((await call('/logout', {}, token)).body!.code).toBe(200)
  })

  it('adds latency', async () => {
    await setFaults({ latency: 120 })
    const started = Date.now()
    await call('/login', {})
    // The margin of 10 ms below the 120 set allows for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })

  it('takes settings from the environment', async () => {
    const { faultsFromEnv } = await import('../../../gateway/faults')
    // The variable reads as a mode, a colon and a comma-separated list of paths; the latency text
    // becomes a number.
    expect(
      faultsFromEnv({ GATEWAY_LATENCY: '50', GATEWAY_FAULT: 'http500:/login,/logout' }),
    ).toEqual({
      latency: 50,
      mode: 'http500',
      paths: ['/login', '/logout'],
    })
  })

  it('answers the controls on loopback only, even with the secret', async () => {
    // The secret is the right one, so the remote address is the sole reason for the refusal.
    const reply = await fresh().app.inject({
      method: 'POST',
      url: '/__admin/faults',
      payload: { mode: 'fail' },
      remoteAddress: '10.1.2.3',
      headers: { 'x-admin-secret': fresh().adminSecret! },
    })
    expect(reply.statusCode).toBe(403)
    // The ordinary refusal, and not the simulated failure, proves that the rejected request left
    // the faults unchanged.
    expect((await call('/login', {})).body!.message).toBe('账号或密码错误')
  })
})
