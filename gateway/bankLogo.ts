import type { FastifyInstance } from 'fastify'
import { logoPng, type Rgb } from './home/picture'

const LOGO_FILE = /^([A-Z0-9_]{2,24})\.png$/

// Colours banks tend to wear; each code keeps its own at every start.
const PALETTE: readonly Rgb[] = [
  [200, 22, 29],
  [0, 86, 166],
  [0, 128, 110],
  [230, 120, 0],
  [20, 50, 120],
  [160, 20, 60],
]

function colourOf(code: string): Rgb {
  let hash = 0
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  return PALETTE[hash % PALETTE.length]!
}

/** Serves the bank logos that the settlement-card tiles ask for under /resource/logo/. */
export function serveBankLogos(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>()
  app.get<{ Params: { file: string } }>('/resource/logo/:file', async (request, reply) => {
    const code = LOGO_FILE.exec(request.params.file)?.[1]
    if (!code) return reply.code(404).send('not found')
    let png = drawn.get(code)
    if (!png) drawn.set(code, (png = logoPng(96, colourOf(code))))
    return reply.type('image/png').header('cache-control', 'max-age=86400').send(png)
  })
}
