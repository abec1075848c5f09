import { describe, expect, it } from 'vitest'
import type { Method } from '@/api/endpoint'
import { useFreshGateway } from './standIn'

interface EndpointLike {
  path: string
  method: Method
}

// Every endpoint of the family files, as the screens call it.
const NOT_FAMILIES = ['request', 'decode', 'endpoint', 'types']
/**
 * `eager` loads the modules at once, because `it.each` needs the finished list when the tests are
 * declared. Exports without both `path` and `method`, such as helpers and constants, drop out.
 */
const endpoints = Object.entries(
  import.meta.glob<Record<string, unknown>>('/src/api/*.ts', { eager: true }),
)
  .filter(([file]) => !NOT_FAMILIES.some((name) => file.endsWith(`/${name}.ts`)))
  .flatMap(([file, exports]) =>
    Object.entries(exports).flatMap(([name, value]) =>
      typeof value === 'function' && 'path' in value && 'method' in value
        ? [[`${file.split('/').pop()} ${name}`, value as EndpointLike] as const]
        : [],
    ),
  )

const gateway = useFreshGateway()

describe('the stand-in answers every endpoint of the app', () => {
  // If the glob matched nothing, the loop below would have no cases and pass unnoticed; this floor
  // turns that into a failure.
  it('finds endpoints to check', () => {
    expect(endpoints.length).toBeGreaterThan(50)
  })

  it.each(endpoints)('%s', async (_name, { path, method }) => {
    const reply = await gateway().app.inject({
      method: method === 'get' ? 'GET' : 'POST',
      url: `/agent-gateway${path}`,
    })
    // 404 is the stand-in's answer for a path it does not know or a method its route refuses
    expect(reply.statusCode, `${method.toUpperCase()} ${path}`).not.toBe(404)
  })
})

describe('a route that declares its method', () => {
  it('answers that method only; other routes answer GET and POST alike', async () => {
    const { createGateway } = await import('../../../gateway/server')
    const { ok } = await import('../../../gateway/envelope')
    // The two routes are public, so the status depends on the method alone and not on a missing
    // token.
    const { app } = createGateway({
      faults: { latency: 0 },
      families: [
        (routes) => {
          routes.add('/only/get', () => ok('got'), { public: true, method: 'GET' })
          routes.add('/either', () => ok('either'), { public: true })
        },
      ],
    })
    const status = async (method: 'GET' | 'POST', url: string) =>
      (await app.inject({ method, url: `/agent-gateway${url}` })).statusCode
    expect(await status('GET', '/only/get')).toBe(200)
    expect(await status('POST', '/only/get')).toBe(404)
    expect([await status('GET', '/either'), await status('POST', '/either')]).toEqual([200, 200])
    // This gateway is created inside the test, so the test closes it itself.
    await app.close()
  })
})
