import type { Plugin, Rolldown } from 'vite'
import { resolve } from 'node:path'
import { chunksOf, importClosure } from './bundleGraph.ts'

/** Chromium's explicit compile hint for a whole file; other engines read a comment. */
export const COMPILE_EVERYTHING = '//# allFunctionsCalledOnLoad'

/** The chunks of the start-up code and of the chunks named, with all they import. */
export function eagerChunks(
  bundle: Rolldown.OutputBundle,
  entryId: string,
  alsoNamed: string[],
): Set<string> {
  const chunks = chunksOf(bundle)
  const roots = chunks.filter(
    (chunk) => chunk.isEntry || chunk.moduleIds.includes(entryId) || alsoNamed.includes(chunk.name),
  )
  const files = importClosure(
    bundle,
    roots.map((chunk) => chunk.fileName),
  )
  return new Set(chunks.map((chunk) => chunk.fileName).filter((name) => files.has(name)))
}

/**
 * Marks the start-up chunks, and the chunks named, for eager compilation: nearly every function
 * in them runs at once (at start, or at a chart's first drawing), and compiling them while they
 * stream in spares the main thread the lazy compilation of each function at its first call.
 */
export function compileEagerly(entry: string, alsoNamed: string[] = []): Plugin {
  const entryId = resolve(entry)
  return {
    name: 'compile-eagerly',
    apply: 'build',
    // after the build's own rewriting of the chunks, which puts its helpers at their top: the
    // hint holds only as the file's first line
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const name of eagerChunks(bundle, entryId, alsoNamed)) {
          const chunk = bundle[name] as Rolldown.OutputChunk
          chunk.code = `${COMPILE_EVERYTHING}\n${chunk.code}`
        }
      },
    },
  }
}
