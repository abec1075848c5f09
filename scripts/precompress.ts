import type { Plugin } from 'vite'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm)$/

/** The two encodings every browser the app runs in takes: Brotli where it may, else gzip. */
export function compressed(content: Buffer): { br: Buffer; gz: Buffer } {
  return {
    br: brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gz: gzipSync(content, { level: constants.Z_BEST_COMPRESSION }),
  }
}

/**
 * Writes a Brotli and a gzipped copy beside every text file of the build, for the server to send
 * as they are: Brotli is about a sixth smaller on the app's code.
 */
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
        const { br, gz } = compressed(readFileSync(file))
        writeFileSync(`${file}.br`, br)
        writeFileSync(`${file}.gz`, gz)
      }
    },
  }
}
