import type { Rolldown } from 'vite'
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
