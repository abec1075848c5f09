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

// 'vant' re-exports every component; the app takes each one by name from it and imports the
// component's style beside, so the style import tells which components are really used.
const VANT_BARREL = /\/vant\/es\/index\.mjs$/
const VANT_STYLE = /(\/vant\/es\/[\w-]+\/)style\/index\.mjs$/

function staticClosure(roots: string[], ctx: Rolldown.ChunkingContext): Set<string> {
  const seen = new Set<string>()
  const next = [...roots]
  while (next.length) {
    const id = next.pop()!
    if (seen.has(id) || VANT_BARREL.test(id)) continue
    seen.add(id)
    const info = ctx.getModuleInfo(id)
    next.push(...(info?.importedIds ?? []))
    const component = VANT_STYLE.exec(id)
    if (component) next.push(id.replace(VANT_STYLE, `${component[1]}index.mjs`))
  }
  return seen
}

/**
 * Marks the start-up chunks for eager compilation: nearly every function in them runs at start,
 * and compiling them while they stream in spares the main thread the lazy compilation of each
 * function at its first call (Chromium's explicit compile hints; other engines ignore a comment).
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
        const start = new Set<string>()
        const visit = (name: string) => {
          if (start.has(name)) return
          start.add(name)
          const chunk = bundle[name]
          if (chunk?.type === 'chunk') chunk.imports.forEach(visit)
        }
        chunks
          .filter((chunk) => chunk.isEntry || chunk.moduleIds.includes(entryId))
          .forEach((chunk) => visit(chunk.fileName))
        chunks
          .filter((chunk) => alsoNamed.includes(chunk.name))
          .forEach((chunk) => visit(chunk.fileName))
        for (const chunk of chunks)
          if (start.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      },
    },
  }
}
