/*
 * Keeps pictures at the same /static paths in both modes: the dev server reads each from disk per
 * request, and a build emits every file found under the folder.
 */
import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { join, extname } from 'node:path'

const root = join(process.cwd(), 'static')
const types: Record<string, string> = {
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Serves and ships the pictures under static/ at the paths the screens name ("/static/..."). */
export function staticFolder(): Plugin {
  return {
    name: 'static-folder',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        // The mount strips "/static", so "/static/pwa/icon-192.png?v=1" arrives as
        // "/pwa/icon-192.png?v=1". The query is cut before decoding, so an encoded "?" stays part
        // of the file name.
        const file = join(root, decodeURIComponent((req.url ?? '').split('?')[0]))
        if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
          return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      // walk would throw on a missing folder; this way the build just emits no pictures.
      if (!existsSync(root)) return
      for (const file of walk(root)) {
        // A fixed fileName keeps the output unhashed, which the icon paths in scripts/pwa.ts rely
        // on.
        this.emitFile({
          type: 'asset',
          fileName: join('static', file.slice(root.length + 1)),
          source: readFileSync(file),
        })
      }
    },
  }
}
