import type { KitLayout } from './kit.ts'

/** The part of the bundler's module graph a plan reads (its chunking context, or a fixture). */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * The modules the roots import, near or far, as they run: static imports only. The kit's barrel
 * is not followed (it names every component); a component comes in through its own entry once
 * a module of the walk marks its use.
 */
export function staticClosure(roots: string[], graph: ModuleGraph, kit: KitLayout): Set<string> {
  const seen = new Set<string>()
  const next = [...roots]
  while (next.length) {
    const id = next.pop()!
    if (seen.has(id) || kit.isBarrel(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    next.push(...info.importedIds)
    const component = kit.componentMarkedBy(id)
    if (component) next.push(component)
  }
  return seen
}
