import type { Plugin, Rolldown } from 'vite'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { codeNamedBy, importClosure } from './first-screen.ts'

/** What a fresh start may fetch before the login screen is ready. */
export const FIRST_SCREEN_BUDGET = { requests: 8, kilobytes: 90 }

const LOGIN_SCREEN = 'src/pages/login.vue'
const kb = (bytes: number) => (bytes / 1024).toFixed(1)

/**
 * Prints the gzipped size of every chunk, the first screen's marked, and fails the build when
 * the first screen outgrows its budget. The one size table of a build, left out (the check is
 * not) when the build logs errors only (`npm start`).
 */
export function chunkSizes(): Plugin {
  let quiet = false
  return {
    name: 'chunk-sizes',
    apply: 'build',
    configResolved(config) {
      quiet = config.logLevel === 'error' || config.logLevel === 'silent'
    },
    // once every plugin has shaped the bundle: the HTML step drops an entry that only imports
    writeBundle(_options, bundle) {
      const sizes = new Map<string, number>()
      for (const [name, item] of Object.entries(bundle)) {
        const source = item.type === 'chunk' ? item.code : item.source
        if (/\.(js|css)$/.test(name)) sizes.set(name, gzipSync(source).length)
      }
      const first = firstScreenFiles(bundle)
      const code = [...first].reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0)
      const pictures = picturesOf(LOGIN_SCREEN)
      const requests = 1 + first.size + pictures
      if (!quiet) {
        console.log('\nGzipped size, KB (* fetched before the login screen is ready)')
        for (const [name, size] of [...sizes].sort((a, b) => b[1] - a[1]))
          console.log(`${kb(size).padStart(8)} ${first.has(name) ? '*' : ' '} ${name}`)
        console.log(
          `First screen: ${kb(code)} KB of code in ${requests} requests (index.html, ` +
            `${first.size} code files, ${pictures} pictures); budget ` +
            `${FIRST_SCREEN_BUDGET.kilobytes} KB in ${FIRST_SCREEN_BUDGET.requests}\n`,
        )
      }
      if (code / 1024 > FIRST_SCREEN_BUDGET.kilobytes || requests > FIRST_SCREEN_BUDGET.requests)
        this.error(
          `the first screen needs ${kb(code)} KB in ${requests} requests, over its budget of ` +
            `${FIRST_SCREEN_BUDGET.kilobytes} KB in ${FIRST_SCREEN_BUDGET.requests}`,
        )
    },
  }
}

/**
 * The code the page itself names, the start-up chunk, the login screen's chunk, everything they
 * import and their styles.
 */
function firstScreenFiles(bundle: Rolldown.OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
  const login = resolve(LOGIN_SCREEN)
  const roots = chunks.filter((chunk) => chunk.isEntry || chunk.moduleIds.includes(login))
  const page = bundle['index.html']
  const named = page?.type === 'asset' ? codeNamedBy(String(page.source)) : []
  return importClosure(bundle, [...named, ...roots.map((chunk) => chunk.fileName)])
}

/** The pictures under /static/ that the login screen shows. */
function picturesOf(screen: string): number {
  const source = readFileSync(resolve(screen), 'utf8')
  return new Set(source.match(/\/static\/[\w./-]+\.(png|jpg|svg|gif)/g) ?? []).size
}
