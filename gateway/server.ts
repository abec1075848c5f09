import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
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
import { agentOfToken } from './sessions'
import { serveAdmin } from './admin'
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

export { ADMIN_SECRET_HEADER } from './admin'

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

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

  const adminSecret = options.admin
    ? serveAdmin(app, {
        setFaults: (set) => (faults = set),
        reset: () => {
          model = seeded()
          faults = { latency: 0 }
        },
        model: () => model,
      })
    : undefined

  serveBankLogos(app)
  servePages(app, () => model)

  if (options.appFolder && existsSync(options.appFolder)) {
    const headers = appHeaders(options.appFolder)
    // the build writes a .br and a .gz beside each text file; each served where the browser takes it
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
