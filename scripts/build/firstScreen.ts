import type { Plugin, Rolldown } from 'vite'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chunksHolding, importClosure } from './bundleGraph.ts'

export interface Budget {
  requests: number
  kilobytes: number
}

/**
 * What a fresh start may fetch before the login screen is ready: the page counts too, and so do
 * the login screen's pictures. A request under the limit is left as headroom for what comes next.
 */
export const FIRST_SCREEN_BUDGET: Budget = { requests: 7, kilobytes: 90 }

export interface FirstScreen {
  /** The code files (scripts and styles) fetched before the login screen is ready. */
  files: Set<string>
  /** Their gzipped size. */
  kilobytes: number
  pictures: number
  /** The page, the code files and the pictures. */
  requests: number
}

export interface FirstScreenParts {
  /** The module ids of the start-up code and of the login screen. */
  modules: string[]
  pictures: number
}

/** The gzipped size of every script and style of the bundle, in bytes. */
export function gzippedSizes(bundle: Rolldown.OutputBundle): Map<string, number> {
  const sizes = new Map<string, number>()
  for (const [name, item] of Object.entries(bundle)) {
    const source = item.type === 'chunk' ? item.code : item.source
    if (/\.(js|css)$/.test(name)) sizes.set(name, gzipSync(source).length)
  }
  return sizes
}

/** The chunks of the modules, all they import and their styles. */
export function firstScreen(
  bundle: Rolldown.OutputBundle,
  sizes: Map<string, number>,
  { modules, pictures }: FirstScreenParts,
): FirstScreen {
  const holders = chunksHolding(bundle, modules).map((chunk) => chunk.fileName)
  const files = importClosure(bundle, holders)
  const bytes = [...files].reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0)
  return { files, kilobytes: bytes / 1024, pictures, requests: 1 + files.size + pictures }
}

const kb = (kilobytes: number) => kilobytes.toFixed(1)

/** Why the first screen is over its budget, if it is. */
export function overBudget(screen: FirstScreen, budget: Budget): string | undefined {
  if (screen.kilobytes <= budget.kilobytes && screen.requests <= budget.requests) return
  return (
    `the first screen needs ${kb(screen.kilobytes)} KB in ${screen.requests} requests, over its ` +
    `budget of ${budget.kilobytes} KB in ${budget.requests}`
  )
}

/** Every script and style, largest first, the first screen's marked, and the screen's sums. */
export function sizeTable(sizes: Map<string, number>, screen: FirstScreen, budget: Budget): string {
  const rows = [...sizes]
    .sort((a, b) => b[1] - a[1])
    .map(
      ([name, size]) =>
        `${kb(size / 1024).padStart(8)} ${screen.files.has(name) ? '*' : ' '} ${name}`,
    )
  return [
    'Gzipped size, KB (* fetched before the login screen is ready)',
    ...rows,
    `First screen: ${kb(screen.kilobytes)} KB of code in ${screen.requests} requests (index.html, ` +
      `${screen.files.size} code files, ${screen.pictures} pictures); budget ` +
      `${budget.kilobytes} KB in ${budget.requests}`,
  ].join('\n')
}

/** The pictures under /static/ a screen's source names. */
export function picturesNamedIn(source: string): number {
  return new Set(source.match(/\/static\/[\w./-]+\.(png|jpg|webp|svg|gif)/g) ?? []).size
}

export interface FirstScreenCheck {
  entry: string
  login: string
  budget?: Budget
}

/**
 * Prints the gzipped size of every chunk, the first screen's marked, and fails the build when
 * the first screen outgrows its budget. The one size table of a build, left out (the check is
 * not) when the build logs errors only (`npm start`).
 */
export function firstScreenBudget(check: FirstScreenCheck): Plugin {
  const budget = check.budget ?? FIRST_SCREEN_BUDGET
  let quiet = false
  return {
    name: 'first-screen-budget',
    apply: 'build',
    configResolved(config) {
      quiet = config.logLevel === 'error' || config.logLevel === 'silent'
    },
    // once every plugin has shaped the bundle: the page's step drops an entry that only imports
    writeBundle(_options, bundle) {
      const sizes = gzippedSizes(bundle)
      const screen = firstScreen(bundle, sizes, {
        modules: [check.entry, check.login].map((file) => resolve(file)),
        pictures: picturesNamedIn(readFileSync(resolve(check.login), 'utf8')),
      })
      if (!quiet) console.log(`\n${sizeTable(sizes, screen, budget)}\n`)
      const over = overBudget(screen, budget)
      if (over) this.error(over)
    },
  }
}
