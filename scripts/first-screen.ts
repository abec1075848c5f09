import type { Plugin, Rolldown } from 'vite'
import { resolve } from 'node:path'

/**
 * One chunk for the start-up code and the first screen, so that a fresh start fetches both in
 * one wave instead of finding the screen's dozen small chunks only once the start-up code runs.
 * Libraries stay out of the closure walk: a barrel such as 'vant' imports every component, and
 * the bundler puts the pieces that are really used beside the code that uses them anyway.
 */
export function firstScreenChunk(entry: string, screen: string): Rolldown.CodeSplittingGroup {
  const roots = [resolve(entry), resolve(screen)]
  let members: Set<string> | undefined
  return {
    debugName: 'first',
    name(id, ctx) {
      members ??= staticClosure(roots, ctx)
      return members.has(id) && !id.includes('node_modules') ? 'first' : null
    },
  }
}

function staticClosure(roots: string[], ctx: Rolldown.ChunkingContext): Set<string> {
  const seen = new Set<string>()
  const next = [...roots]
  while (next.length) {
    const id = next.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    next.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * Marks the start-up chunks for eager compilation: nearly every function in them runs at start,
 * and compiling them while they stream in spares the main thread the lazy compilation of each
 * function at its first call (Chromium's explicit compile hints; other engines ignore a comment).
 */
export function compileEagerly(entry: string): Plugin {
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
        for (const chunk of chunks)
          if (start.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
      },
    },
  }
}
