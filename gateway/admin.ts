import type { FastifyInstance } from 'fastify'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { Faults } from './faults'
import type { Model } from './model/types'
import { expireTokens } from './sessions'
import { clearLocks } from './locks'
import { changeFee } from './wallet/money'

/** The header that carries the secret of the test controls. */
export const ADMIN_SECRET_HEADER = 'x-admin-secret'

/** What the controls may change of the stand-in they belong to. */
export interface AdminHold {
  setFaults(faults: Faults): void
  /** The seeded world again and no faults. */
  reset(): void
  model(): Model
}

function isLoopback(address: string): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

function sameSecret(sent: unknown, secret: string): boolean {
  if (typeof sent !== 'string') return false
  const given = Buffer.from(sent)
  const expected = Buffer.from(secret)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

/**
 * The test controls under /__admin/, for callers on this machine that know the secret of this
 * start (a proxy or tunnel on the machine makes every caller loopback). Returns the secret.
 */
export function serveAdmin(app: FastifyInstance, hold: AdminHold): string {
  const secret = randomBytes(24).toString('base64url')
  app.register(async (admin) => {
    admin.addHook('onRequest', async (request, reply) => {
      const local = isLoopback(request.socket.remoteAddress ?? '')
      if (!local || !sameSecret(request.headers[ADMIN_SECRET_HEADER], secret))
        return reply.code(403).send('forbidden')
      // controls change the model: only JSON, which a page of another origin cannot send unasked
      const json = /^application\/json\b/i.test(request.headers['content-type'] ?? '')
      if (request.method === 'POST' && !json) return reply.code(415).send('json only')
    })
    admin.post('/__admin/faults', async (request) => {
      const faults = { latency: 0, ...((request.body as Faults | null) ?? {}) }
      hold.setFaults(faults)
      return { faults }
    })
    admin.post('/__admin/reset', async () => {
      hold.reset()
      return { reset: true }
    })
    admin.post('/__admin/expire', async (request) => {
      expireTokens(hold.model(), (request.body as { agentNo?: string } | null)?.agentNo)
      return { expired: true }
    })
    admin.post('/__admin/unlock', async () => {
      clearLocks(hold.model())
      return { unlocked: true }
    })
    admin.get('/__admin/sms', async () => ({ code: hold.model().smsCode }))
    // { businessCode, rate?, fixed? (cents) }: the fee a withdrawal of that kind costs from now on
    admin.post('/__admin/fee', async (request, reply) => {
      const { businessCode, ...fee } = (request.body ?? {}) as Record<string, unknown>
      const rule = changeFee(hold.model(), businessCode, fee)
      return rule ? { rule } : reply.code(400).send({ refused: 'unknown kind or bad fee' })
    })
  })
  return secret
}
