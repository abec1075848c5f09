import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import { chunksHolding, importClosure, pageScripts } from './bundleGraph.ts'
import { firstInHead, metaElement } from './pageHead.ts'

export interface StoredLogin {
  /** The storage key of a stored login. */
  key: string
  /** Modules the home frame of such a start loads at once (its screen, the view kit's pop-ups). */
  modules: string[]
}

/** Where the check goes: into a small chunk the page runs already, or a file of its own. */
export type CheckPlace = { host: string } | { file: string }

export interface CheckPlan {
  place: CheckPlace
  /** The home frame's files the start does not fetch anyway, as the page names them. */
  preload: string[]
}

/** A chunk this small arrives in the first round trips, well before the start-up code. */
export const HOST_LIMIT = 4 * 1024

/** The page's element that names the stored login's key and the files to preload for it. */
export const PRELOAD_META = 'stored-login-preload'

/**
 * The check, the same in every build: the page names what it preloads, so that the chunk it
 * rides in stays what its name says when the home frame's files change.
 */
export const CHECK_SCRIPT = `// A stored login opens the home frame: its code comes beside the start-up code.
try {
  const plan = document.querySelector('meta[name="${PRELOAD_META}"]')
  if (plan && localStorage.getItem(plan.dataset.key) !== null)
    for (const file of plan.content.split(" ").filter(Boolean)) {
      const link = document.createElement("link")
      const style = file.endsWith(".css")
      link.rel = style ? "preload" : "modulepreload"
      if (style) link.as = "style"
      link.crossOrigin = ""
      link.href = new URL(file, document.baseURI).href
      document.head.appendChild(link)
    }
} catch {}
`

/** The check's own file, when it has no chunk to ride in. */
export const CHECK_FILE = `assets/stored-login-${createHash('sha256')
  .update(CHECK_SCRIPT)
  .digest('base64url')
  .slice(0, 8)}.js`

/**
 * Where the check goes, and what it preloads. It rides in the smallest chunk the page runs
 * beside the start-up code (the bundler's runtime), so that a fresh start fetches nothing for
 * it; without such a chunk it comes as a script of its own.
 */
export function planCheck(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  modules: string[],
  entryId: string,
): CheckPlan {
  const scripts = pageScripts(bundle, entry)
  const start = importClosure(bundle, scripts)
  const holders = chunksHolding(bundle, modules).map((chunk) => chunk.fileName)
  const preload = [...importClosure(bundle, holders)]
    .filter((name) => !start.has(name))
    .map((name) => `./${name}`)
  const [host] = scripts
    .map((name) => bundle[name] as Rolldown.OutputChunk)
    .filter((chunk) => !chunk.moduleIds.includes(entryId) && chunk.code.length <= HOST_LIMIT)
    .sort((a, b) => a.code.length - b.code.length)
  return { place: host ? { host: host.fileName } : { file: CHECK_FILE }, preload }
}

/**
 * The page with the check's plan first in its head (the check may run before the page is read to
 * its end), and the check's own script when it has one.
 */
export function withCheck(
  html: string,
  plan: CheckPlan,
  key: string,
): { html: string; tags: HtmlTagDescriptor[] } {
  const meta = metaElement({ name: PRELOAD_META, 'data-key': key, content: plan.preload.join(' ') })
  if (!('file' in plan.place)) return { html: firstInHead(html, meta), tags: [] }
  const attrs = { type: 'module', async: true, crossorigin: true, src: `./${plan.place.file}` }
  return { html: firstInHead(html, meta), tags: [{ tag: 'script', attrs, injectTo: 'head' }] }
}

/**
 * A start with a stored login opens the home frame, whose code the start-up code asks for only
 * once it has arrived and run: a second wave. A small check in the first wave looks for the
 * stored login and, when there is one, preloads the home frame's chunks and styles beside the
 * start-up code. A fresh start runs the check and fetches nothing more.
 */
export function storedLoginStart(options: StoredLogin & { entry: string }): {
  plugin: Plugin
  /** The files the check adds to the page (its own script, if it has one). */
  pageFiles: () => string[]
} {
  const entryId = resolve(options.entry)
  const modules = options.modules.map((file) => resolve(file))
  let plan: CheckPlan | undefined
  const plugin: Plugin = {
    name: 'stored-login-start',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html
        plan = planCheck(bundle, chunk, modules, entryId)
        return withCheck(html, plan, options.key)
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!plan) return
        if ('file' in plan.place)
          this.emitFile({ type: 'asset', fileName: plan.place.file, source: CHECK_SCRIPT })
        else {
          const host = bundle[plan.place.host] as Rolldown.OutputChunk
          host.code = `${host.code}\n${CHECK_SCRIPT}`
        }
      },
    },
  }
  return { plugin, pageFiles: () => (plan && 'file' in plan.place ? [plan.place.file] : []) }
}
