// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createGateway, type Gateway } from '../../../gateway/server'
import { call, encrypt } from './standIn'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'

const started: Gateway[] = []
afterEach(async () => {
  for (const gateway of started.splice(0)) await gateway.app.close()
})

/**
 * Leaving `admin` out passes undefined on to the gateway, so the default and an explicit false are
 * tested as separate cases.
 */
function start(admin?: boolean): Gateway {
  const gateway = createGateway({ faults: { latency: 0 }, admin })
  started.push(gateway)
  return gateway
}

const loginMessage = async (gateway: Gateway) =>
  (await call(gateway, '/login', { username: '13800000000', password: encrypt(DEMO_PASSWORD) }))
    .message

describe('test controls', () => {
  it.each([
    ['a stand-in started without them', undefined],
    ['a stand-in started with them off', false],
  ])('are not there on %s', async (_case, admin) => {
    // Both ways must leave the gateway without a secret, and the controls must then answer 404, as
    // if the routes did not exist, and not 403.
    const gateway = start(admin)
    expect(gateway.adminSecret).toBeUndefined()
    for (const [method, url] of [
      ['POST', '/__admin/faults'],
      ['POST', '/__admin/reset'],
      ['GET', '/__admin/sms'],
    ] as const) {
      // The empty header checks that an empty text is not accepted as a match for a secret that
      // was never set.
      const reply = await gateway.app.inject({
        method,
        url,
        payload: method === 'POST' ? { mode: 'fail' } : undefined,
        headers: { 'x-admin-secret': '' },
      })
      expect(reply.statusCode).toBe(404)
    }
    // One of the requests above tried to switch on the fail mode, so a login that still succeeds
    // shows it had no effect.
    expect(await loginMessage(gateway)).toBe('登录成功')
  })

  // 'own' is a marker: the real secret exists only once the gateway has started, so the test puts
  // it in at run time.
  it.each([
    ['no secret', undefined, 403],
    ['an empty secret', '', 403],
    ['a wrong secret', 'guessed', 403],
    ['the secret of this start', 'own', 200],
  ])(
    'on a stand-in started with them, answer a caller with %s: %d',
    async (_case, secret, status) => {
      const gateway = start(true)
      const headers: Record<string, string> = {}
      // Undefined leaves the header out altogether, which is a different case from sending it
      // empty.
      if (secret !== undefined)
        headers['x-admin-secret'] = secret === 'own' ? gateway.adminSecret! : secret
      const sms = await gateway.app.inject({ method: 'GET', url: '/__admin/sms', headers })
      expect(sms.statusCode).toBe(status)
      if (status !== 200) expect(sms.body).not.toContain('246810')
      const faults = await gateway.app.inject({
        method: 'POST',
        url: '/__admin/faults',
        payload: { mode: 'fail' },
        headers,
      })
      expect(faults.statusCode).toBe(status)
      // The status alone could mislead, so the effect is checked as well: logins fail after the
      // accepted request and go on working after a refused one.
      expect(await loginMessage(gateway)).toBe(status === 200 ? '模拟失败' : '登录成功')
    },
  )

  it('take a new secret at every start, which the other start does not accept', async () => {
    const first = start(true)
    const second = start(true)
    // At least 32 characters, limited to letters, digits, underscore and hyphen, so the secret
    // fits in a header unchanged.
    expect(first.adminSecret).toMatch(/^[\w-]{32,}$/)
    expect(second.adminSecret).not.toBe(first.adminSecret)
    const reply = await second.app.inject({
      method: 'GET',
      url: '/__admin/sms',
      headers: { 'x-admin-secret': first.adminSecret! },
    })
    // Both gateways run at the same time, so a secret shared within the process would be accepted
    // here and fail the test.
    expect(reply.statusCode).toBe(403)
  })
})

describe('call timing', () => {
  it('keeps each gateway call with the time the stand-in took on it, and nothing else', async () => {
    // `start` fixes the latency at 0, so this gateway is built directly and added to the list by
    // hand for the hook to close.
    const gateway = createGateway({ faults: { latency: 80 } })
    started.push(gateway)
    await loginMessage(gateway)
    await gateway.app.inject({ method: 'GET', url: '/index.html' })
    // The page request lies outside the gateway's calls and must not be kept. The recorded path
    // comes without the `/agent-gateway` prefix.
    expect(gateway.callTimes.map((call) => call.path)).toEqual(['/login'])
    // This name hides the imported `call` for the rest of the test; `loginMessage` still uses the
    // import.
    const [call] = gateway.callTimes
    // One millisecond below the 80 set, to allow for rounding in the timestamps.
    expect(call!.end - call!.start).toBeGreaterThanOrEqual(79)
  })
})
