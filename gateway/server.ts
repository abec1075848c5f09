import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { fail } from './envelope'
import { serveBankLogos } from './bankLogo'
import { servePages } from './pages'
import { appHeaders } from './appHeaders'
import { faultsFromEnv, takeFault, type Faults } from './faults'
import { families } from './families'
import { seedModel } from './model/seed'
import { startClock } from './clock'
import type { Model } from './model/types'
import type { Family, Handler, RouteOptions } from './routes'
import { agentOfToken, expireTokens } from './sessions'
import { clearLocks } from './locks'
import { changeFee } from './wallet/money'
import { limitRates, type RateLimits } from './rateLimit'

export const BASE = '/agent-gateway'

export interface GatewayOptions {
  /**
   * The instant the stand-in's clock starts from (an ISO instant with its zone, or epoch ms); it
   * runs on in real time. @default GATEWAY_NOW, else the real time
   */
  now?: string | number
  /** Folder of the built app to serve at "/"; none when absent. */
  appFolder?: string
  faults?: Faults
  seed?: number
  /** Changes the seeded model before use, and again after every reset (a larger tree for a benchmark). */
  adjust?: (model: Model) => void
  /** The families answered. @default every family of the stand-in */
  families?: readonly Family[]
  /**
   * Answers the test controls under /__admin/, to callers that send the secret of this start in
   * the ADMIN_SECRET_HEADER header. @default false: no controls at all
   */
  admin?: boolean
  /** Logins and SMS sends one address may make a minute. @default RATE_LIMITS */
  rateLimits?: Partial<RateLimits>
}

export interface Gateway {
  app: FastifyInstance
  model(): Model
  /** The stand-in's current time, epoch milliseconds. */
  now(): number
  /** The secret the test controls ask for; absent when they are off. */
  adminSecret?: string
  /** The last gateway calls answered, oldest first, with the time the stand-in took on each. */
  callTimes: CallTime[]
}

/** One gateway call as the stand-in saw it: from its arrival to its reply sent. */
export interface CallTime {
  path: string
  /** Epoch milliseconds of the stand-in's own clock (not the seeded one). */
  start: number
  end: number
}

/** Calls kept in `callTimes`: a bench reads those of one screen at a time. */
const CALL_TIMES_KEPT = 1000

/** The header that carries the secret of the test controls. */
export const ADMIN_SECRET_HEADER = 'x-admin-secret'

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

function isLoopback(address: string): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

function sameSecret(sent: unknown, secret: string): boolean {
  if (typeof sent !== 'string') return false
  const given = Buffer.from(sent)
  const expected = Buffer.from(secret)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

export function createGateway(options: GatewayOptions = {}): Gateway {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  const clock = startClock(options.now)
  // a reset seeds the world again from the instant the clock started from, as at the start
  const seeded = (): Model => {
    const fresh = seedModel(clock, options.seed)
    options.adjust?.(fresh)
    return fresh
  }
  let model = seeded()
  let faults: Faults = options.faults ?? faultsFromEnv(process.env)

  limitRates(app, BASE, options.rateLimits)

  const callTimes: CallTime[] = []
  app.addHook('onResponse', async (request, reply) => {
    if (!request.url.startsWith(BASE + '/')) return
    const end = Date.now()
    const path = request.url.slice(BASE.length).split('?')[0] ?? ''
    callTimes.push({ path, start: end - reply.elapsedTime, end })
    if (callTimes.length > CALL_TIMES_KEPT) callTimes.shift()
  })

  // Bodies arrive as JSON, as an empty text or as anything else; the handlers read records only.
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = String(body ?? '')
    if (textBody.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(textBody))
    } catch {
      done(null, {})
    }
  })

  function answer(handler: Handler, routeOptions: RouteOptions) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.slice(BASE.length).split('?')[0] ?? ''
      if (faults.latency) await sleep(faults.latency)
      const fault = takeFault(faults, path)
      if (fault === 'drop') {
        request.raw.socket.destroy()
        return reply.hijack()
      }
      if (fault === 'http500') return reply.code(500).send(fail('服务器开小差了'))
      if (fault === 'noCode') return reply.send({ message: '', object: null })
      if (fault === 'odd')
        return reply.send({ code: 200, message: '', object: faults.object ?? null })
      if (fault === 'fail') {
        const message = faults.message ?? '模拟失败'
        return reply.send({ ...fail('', faults.failCode), message, msg: message })
      }
      const token = String(request.headers.token ?? '')
      const agent = agentOfToken(model, token)
      if (!agent && !routeOptions.public) return reply.send(fail('登录已失效，请重新登录', 1001))
      const body = request.body && typeof request.body === 'object' ? request.body : {}
      const query = (request.query ?? {}) as Record<string, unknown>
      const data = { ...query, ...(body as Record<string, unknown>) }
      const answered = await handler({ agent: agent!, data, model, token })
      // The call is done and booked, and its reply breaks off on the way. It breaks off after its
      // headers: a connection dropped before any answer is sent again by the browser itself.
      if (fault === 'dropAfter') {
        reply.hijack()
        const body = JSON.stringify(answered)
        reply.raw.writeHead(200, {
          'content-type': 'application/json; charset=utf-8',
          'content-length': Buffer.byteLength(body),
        })
        reply.raw.write(body.slice(0, body.length >> 1), () => request.raw.socket.destroy())
        return
      }
      return reply.send(answered)
    }
  }

  for (const family of options.families ?? families) {
    family({
      add(path, handler, routeOptions = {}) {
        app.route({
          method: routeOptions.method ?? ['GET', 'POST'],
          url: BASE + path,
          handler: answer(handler, routeOptions),
        })
      },
    })
  }

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(BASE)) return reply.code(404).send(fail('接口不存在'))
    return reply.code(404).send('not found')
  })

  // Test controls, only when asked for, for callers on this machine that know the secret of this
  // start: a proxy or tunnel on the machine makes every caller loopback.
  const adminSecret = options.admin ? randomBytes(24).toString('base64url') : undefined
  app.register(async (admin) => {
    if (!adminSecret) return
    admin.addHook('onRequest', async (request, reply) => {
      const local = isLoopback(request.socket.remoteAddress ?? '')
      if (!local || !sameSecret(request.headers[ADMIN_SECRET_HEADER], adminSecret))
        return reply.code(403).send('forbidden')
      // controls change the model: only JSON, which a page of another origin cannot send unasked
      const json = /^application\/json\b/i.test(request.headers['content-type'] ?? '')
      if (request.method === 'POST' && !json) return reply.code(415).send('json only')
    })
    admin.post('/__admin/faults', async (request) => {
      faults = { latency: 0, ...((request.body as Faults | null) ?? {}) }
      return { faults }
    })
    admin.post('/__admin/reset', async () => {
      model = seeded()
      faults = { latency: 0 }
      return { reset: true }
    })
    admin.post('/__admin/expire', async (request) => {
      expireTokens(model, (request.body as { agentNo?: string } | null)?.agentNo)
      return { expired: true }
    })
    admin.post('/__admin/unlock', async () => {
      clearLocks(model)
      return { unlocked: true }
    })
    admin.get('/__admin/sms', async () => ({ code: model.smsCode }))
    // { businessCode, rate?, fixed? (cents) }: the fee a withdrawal of that kind costs from now on
    admin.post('/__admin/fee', async (request, reply) => {
      const { businessCode, ...fee } = (request.body ?? {}) as Record<string, unknown>
      const rule = changeFee(model, businessCode, fee)
      return rule ? { rule } : reply.code(400).send({ refused: 'unknown kind or bad fee' })
    })
  })

  serveBankLogos(app)
  servePages(app, () => model)

  if (options.appFolder && existsSync(options.appFolder)) {
    const headers = appHeaders(options.appFolder)
    // the build writes a .gz beside each text file; served where the browser takes gzip
    app.register(fastifyStatic, {
      root: options.appFolder,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      setHeaders: (reply) => reply.headers(headers),
    })
  }

  return { app, model: () => model, now: () => clock.now(), adminSecret, callTimes }
}
