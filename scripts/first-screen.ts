import type { Plugin, Rolldown } from 'vite'
import { resolve } from 'node:path'

export interface StartScreens {
  /** The app's entry module. */
  entry: string
  /** The screen of a fresh start. */
  login: string
  /** The screen of a start with a stored login, and the parts it shows at once. */
  home: string[]
}

/**
 * Two chunks for the two ways a start goes, so that neither finds its screen's dozen small
 * chunks one wave after another: 'first' holds the start-up code with the login screen, 'home'
 * the home frame with the dashboard (all they import that 'first' does not hold already).
 */
export function startChunks(screens: StartScreens): Rolldown.CodeSplittingGroup[] {
  let first: Set<string> | undefined
  let home: Set<string> | undefined
  const plan = (ctx: Rolldown.ChunkingContext) => {
    first ??= staticClosure(
      [screens.entry, screens.login].map((file) => resolve(file)),
      ctx,
    )
    const held = first
    home ??= new Set(
      [
        ...staticClosure(
          screens.home.map((file) => resolve(file)),
          ctx,
        ),
      ].filter((id) => !held.has(id)),
    )
  }
  const group = (name: 'first' | 'home'): Rolldown.CodeSplittingGroup => ({
    debugName: name,
    name(id, ctx) {
      plan(ctx)
      return (name === 'first' ? first : home)!.has(id) ? name : null
    },
    // the closures are exact: taking the members' imports too would pull 'first' into 'home'
    includeDependenciesRecursively: false,
  })
  return [group('first'), group('home')]
}

// 'vant' re-exports every component and function of the kit: following all of it would put the
// whole kit in a start chunk. The walk follows only the names each module takes from it.
const VANT_BARREL = /\/vant\/es\/index\.mjs$/
const FROM_VANT = /import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g
const EXPORTS = /export\s*\{([^}]*)\}/g

/** Each name the kit's barrel offers, with the module it comes from. */
function vantNames(ctx: Rolldown.ChunkingContext, barrel: string): Map<string, string> {
  const names = new Map<string, string>()
  for (const part of ctx.getModuleInfo(barrel)?.importedIds ?? [])
    for (const [, list] of (ctx.getModuleInfo(part)?.code ?? '').matchAll(EXPORTS))
      for (const name of namesIn(list!)) names.set(name, part)
  return names
}

/** "a, b as c, type D" → the names as exported: a, c (types have no module). */
function namesIn(list: string): string[] {
  return list
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item && !item.startsWith('type '))
    .map((item) => item.split(/\s+as\s+/).pop()!)
}

function staticClosure(roots: string[], ctx: Rolldown.ChunkingContext): Set<string> {
  const seen = new Set<string>()
  const next = [...roots]
  let kit: Map<string, string> | undefined
  while (next.length) {
    const id = next.pop()!
    if (seen.has(id)) continue
    const info = ctx.getModuleInfo(id)
    const barrel = info?.importedIds.find((imported) => VANT_BARREL.test(imported))
    if (VANT_BARREL.test(id)) continue
    seen.add(id)
    next.push(...(info?.importedIds ?? []).filter((imported) => !VANT_BARREL.test(imported)))
    if (!barrel) continue
    kit ??= vantNames(ctx, barrel)
    for (const [, list] of (info?.code ?? '').matchAll(FROM_VANT))
      for (const name of list!.split(',').map((item) => item.trim().split(/\s+as\s+/)[0]!))
        if (kit.has(name)) next.push(kit.get(name)!)
  }
  return seen
}

/**
 * Marks the start-up chunks, and the chunks named, for eager compilation: nearly every function
 * in them runs at once (at start, or at a chart's first drawing), and compiling them while they
 * stream in spares the main thread the lazy compilation of each function at its first call
 * (Chromium's explicit compile hints; other engines ignore a comment).
 */
export function compileEagerly(entry: string, alsoNamed: string[] = []): Plugin {
  const entryId = resolve(entry)
  return {
    name: 'compile-eagerly',
    apply: 'build',
    // after the build's own rewriting of the chunks, which puts its helpers at their top
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const start = importClosure(
          bundle,
          chunks
            .filter(
              (chunk) =>
                chunk.isEntry ||
                chunk.moduleIds.includes(entryId) ||
                alsoNamed.includes(chunk.name),
            )
            .map((chunk) => chunk.fileName),
        )
        for (const chunk of chunks)
          if (start.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      },
    },
  }
}

/**
 * Runs the start-up code as soon as it has arrived rather than after the page's first paint:
 * from the service worker's cache it is there before the splash would be drawn. The entry waits
 * for the document itself (see src/main.ts); the stylesheets still hold the first paint back.
 *
 * The build names each chunk of the entry as a script of its own. A chunk that another of those
 * scripts imports runs through that import anyway, so the page only preloads it: one task and
 * one module graph less on the main thread before the first screen.
 */
export function runEntryOnArrival(): Plugin {
  return {
    name: 'run-entry-on-arrival',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        entryScripts(html, (file) => {
          const chunk = bundle?.[file]
          return chunk?.type === 'chunk' ? chunk.imports : []
        }),
    },
  }
}

/** The page's entry scripts run on arrival, but those another of them imports are preloaded. */
export function entryScripts(html: string, importsOf: (file: string) => string[]): string {
  const named = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[2]!)
  const imported = new Set(named.flatMap(importsOf))
  return html.replace(ENTRY_SCRIPT, (tag, src: string, file: string) =>
    imported.has(file)
      ? `<link rel="modulepreload" crossorigin href="${src}">`
      : tag.replace(/<script type="module"(?![^>]*\basync\b)/, '$& async'),
  )
}

const ENTRY_SCRIPT = /<script type="module"[^>]*\bsrc="(\.\/(assets\/[^"]+\.js))"[^>]*><\/script>/g

const PAGE_CODE = /(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g

/** The code files a built index.html names itself, as paths of the bundle. */
export function codeNamedBy(html: string): string[] {
  return [...html.matchAll(PAGE_CODE)].map((match) => match[1]!)
}

/** The files named, every chunk they import, near or far, and the styles of those chunks. */
export function importClosure(bundle: Rolldown.OutputBundle, names: string[]): Set<string> {
  const files = new Set<string>()
  const visit = (name: string) => {
    if (files.has(name)) return
    files.add(name)
    const chunk = bundle[name]
    if (chunk?.type !== 'chunk') return
    chunk.imports.forEach(visit)
    chunk.viteMetadata?.importedCss.forEach((css) => files.add(css))
  }
  names.forEach(visit)
  return files
}
