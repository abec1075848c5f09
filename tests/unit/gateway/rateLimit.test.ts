// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createGateway, type Gateway } from '../../../gateway/server'
import { RATE_LIMITS, TOO_MANY } from '../../../gateway/rateLimit'
import { call, encrypt } from './standIn'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'

/**
 * Gateways opened by a test are collected here so that the hook can close them even when an
 * expectation fails midway.
 */
const started: Gateway[] = []
afterEach(async () => {
  vi.restoreAllMocks()
  // `splice(0)` empties the list while handing over its items, so no gateway is closed a second
  // time after a later test.
  for (const gateway of started.splice(0)) await gateway.app.close()
})

/**
 * Latency is set to 0 to keep the many calls quick. With no limits given, the gateway falls back
 * on `RATE_LIMITS`, which the last test counts on.
 */
function start(limits = {}): Gateway {
  const gateway = createGateway({ faults: { latency: 0 }, rateLimits: limits })
  started.push(gateway)
  return gateway
}

const message = async (
  gateway: Gateway,
  path: string,
  payload: object,
  remoteAddress = '10.0.0.7',
) => (await call(gateway, path, payload, { remoteAddress })).message

/**
 * The password is plain base64 and not the result of `encrypt`, so these logins fail; they must
 * use up the limit all the same.
 */
const randomLogin = { username: '13800000000', password: Buffer.from('noise').toString('base64') }

describe('rates of one address', () => {
  it('refuses logins past the limit of a minute, from that address only, until the minute ends', async () => {
    const gateway = start({ logins: 3 })
    for (let i = 0; i < 3; i++)
      expect(await message(gateway, '/login', randomLogin)).not.toBe(TOO_MANY)
    expect(await message(gateway, '/login', randomLogin)).toBe(TOO_MANY)
    const right = { username: '13800000001', password: encrypt(DEMO_PASSWORD) }
    // Even correct credentials are refused now, which shows that the limit comes before the
    // outcome of the login.
    expect(await message(gateway, '/login', right)).toBe(TOO_MANY)
    expect(await message(gateway, '/login', right, '10.0.0.8')).toBe('登录成功')
    // other calls of the address go on
    expect(await message(gateway, '/logout', {})).toBe('登录已失效，请重新登录')

    const now = Date.now()
    // The clock is moved one millisecond past a full minute and stays fixed there until the hook
    // restores it, so the test need not wait.
    vi.spyOn(Date, 'now').mockReturnValue(now + 60_001)
    expect(await message(gateway, '/login', right)).toBe('登录成功')
  })

  it('refuses SMS sends past the limit, whatever the number', async () => {
    const gateway = start({ codes: 2 })
    const send = (username: string) =>
      message(gateway, '/operator/loseLoginPassSecurityCode', { username })
    // Each send names a different phone number, so a limit kept per number would never be reached;
    // the third is refused because the sends share an address.
    expect(await send('13800000001')).toBe('验证码已发送')
    expect(await send('13800000002')).toBe('验证码已发送')
    expect(await send('13800000003')).toBe(TOO_MANY)
  })

  it('lets a flood of logins through at a bounded rate by default', async () => {
    const gateway = start()
    const answers: string[] = []
    for (let i = 0; i < RATE_LIMITS.logins + 40; i++)
      answers.push(await message(gateway, '/login', { username: `1390000${i}`, password: '' }))
    // With a limit of 100, for instance, the loop makes 140 calls and the last 40 are refused. The
    // usernames differ, so the count cannot go by account. The exact figure needs the loop to
    // finish within one minute.
    expect(answers.filter((answer) => answer === TOO_MANY)).toHaveLength(40)
  })
})
