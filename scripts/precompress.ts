import type { Plugin } from 'vite'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync, constants } from 'node:zlib'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm)$/

/** Writes a gzipped copy beside every text file of the build, for the server to send as is. */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const fileName of Object.keys(bundle)) {
        if (!COMPRESSIBLE.test(fileName)) continue
        const file = join(dir, fileName)
        const zipped = gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION })
        writeFileSync(`${file}.gz`, zipped)
      }
    },
  }
}
