import type { FastifyInstance } from 'fastify'
import { fail } from './envelope'

/** Calls one address may make in a window, by kind. */
export interface RateLimits {
  logins: number
  codes: number
  /** @default 60000 */
  windowMs: number
}

/** Generous for a phone and for the test suites, which log in dozens of times a minute. */
export const RATE_LIMITS: RateLimits = { logins: 60, codes: 20, windowMs: 60_000 }

export const TOO_MANY = '操作过于频繁，请稍后再试'

type Kind = 'logins' | 'codes'

/** The endpoints whose answer costs a decryption or sends a text message. */
const LIMITED: Record<string, Kind> = {
  '/login': 'logins',
  '/account/sendSmsInfo': 'codes',
  '/operator/loseLoginPassSecurityCode': 'codes',
}

interface Window {
  until: number
  calls: number
}

/**
 * Refuses the limited calls of an address past its limit in a fixed window, before the body is
 * read: a flood costs a map lookup a call, not a decryption.
 */
export function limitRates(app: FastifyInstance, base: string, limits: Partial<RateLimits> = {}) {
  const { windowMs, ...allowed } = { ...RATE_LIMITS, ...limits }
  const windows = new Map<string, Window>()
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? ''
    const kind = path.startsWith(base) ? LIMITED[path.slice(base.length)] : undefined
    if (!kind) return
    const now = Date.now()
    if (windows.size > 10_000)
      for (const [key, window] of windows) if (window.until <= now) windows.delete(key)
    const key = `${kind} ${request.ip}`
    let window = windows.get(key)
    if (!window || window.until <= now) {
      window = { until: now + windowMs, calls: 0 }
      windows.set(key, window)
    }
    if (++window.calls > allowed[kind]) return reply.send(fail(TOO_MANY))
  })
}
