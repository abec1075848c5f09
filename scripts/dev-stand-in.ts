import type { Plugin } from 'vite'

/**
 * What the development server hands on to the stand-in: its calls, the bank logos, its pages and
 * its test controls.
 */
const FORWARDED = /^\/(agent-gateway|resource|site|__admin)\//

type GatewayModule = typeof import('../gateway/server.ts')
type SeedModule = typeof import('../gateway/model/seed.ts')

/**
 * Runs the stand-in gateway inside the development server (`npm run dev`): the app reloads on
 * every change while the stand-in keeps its state, on the same origin as in `npm start`.
 */
export function devStandIn(): Plugin {
  return {
    name: 'dev-stand-in',
    apply: (_config, env) => env.command === 'serve' && !env.isPreview && !process.env.VITEST,
    async configureServer(server) {
      const { createGateway } = (await server.ssrLoadModule('/gateway/server.ts')) as GatewayModule
      const seed = (await server.ssrLoadModule('/gateway/model/seed.ts')) as SeedModule
      const { app, adminSecret } = createGateway({ admin: true })
      await app.ready()
      server.httpServer?.once('close', () => void app.close())
      server.middlewares.use((request, response, next) => {
        if (FORWARDED.test(request.url ?? '')) app.routing(request, response)
        else next()
      })
      const logins = seed.demoAccounts.map((a) => `${a.username} (${a.role})`).join(', ')
      server.config.logger.info(
        `\n  Stand-in gateway: demo logins ${logins}; password ${seed.DEMO_PASSWORD}, SMS code ${seed.DEMO_SMS_CODE}` +
          `\n  Test controls on: /__admin/ with the header x-admin-secret: ${adminSecret}`,
      )
    },
  }
}
