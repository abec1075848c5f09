import type { Rolldown } from 'vite'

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

/** The chunks that hold any of the modules. */
export function chunksHolding(
  bundle: Rolldown.OutputBundle,
  ids: string[],
): Rolldown.OutputChunk[] {
  return chunksOf(bundle).filter((chunk) => ids.some((id) => chunk.moduleIds.includes(id)))
}

export function chunksOf(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter((item) => item.type === 'chunk')
}

/**
 * The chunks the page runs for its entry, as Vite names them. An entry left with nothing but
 * the page itself (its scripts' modules all went to other chunks) only imports: Vite drops it and
 * makes each chunk it imports, near or far, a script of the page. Any other entry is the page's
 * one script, and what it imports is preloaded.
 */
export function pageScripts(bundle: Rolldown.OutputBundle, entry: Rolldown.OutputChunk): string[] {
  if (entry.moduleIds.some((id) => id !== entry.facadeModuleId)) return [entry.fileName]
  return [...importClosure(bundle, entry.imports)].filter((name) => bundle[name]?.type === 'chunk')
}
