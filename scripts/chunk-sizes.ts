import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'

/**
 * Prints the gzipped size of every chunk and what the first screen loads before it shows; the
 * one size table of a build, left out when the build logs errors only (`npm start`).
 */
export function chunkSizes(): Plugin {
  let quiet = false
  return {
    name: 'chunk-sizes',
    apply: 'build',
    configResolved(config) {
      quiet = config.logLevel === 'error' || config.logLevel === 'silent'
    },
    generateBundle(_options, bundle) {
      if (quiet) return
      const sizes = new Map<string, number>()
      for (const [name, item] of Object.entries(bundle)) {
        const source = item.type === 'chunk' ? item.code : item.source
        if (name.endsWith('.js') || name.endsWith('.css')) sizes.set(name, gzipSync(source).length)
      }
      const rows = [...sizes].sort((a, b) => b[1] - a[1])
      console.log('\nGzipped chunks:')
      for (const [name, size] of rows)
        console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`)
      const entry = Object.values(bundle).find((i) => i.type === 'chunk' && i.isEntry)
      if (entry?.type !== 'chunk') return
      const login = Object.values(bundle).find(
        (i) => i.type === 'chunk' && i.facadeModuleId?.endsWith('/pages/login.vue'),
      )
      const first = new Set<string>()
      const visit = (name: string) => {
        if (first.has(name)) return
        first.add(name)
        const chunk = bundle[name]
        if (chunk?.type !== 'chunk') return
        chunk.imports.forEach(visit)
        chunk.viteMetadata?.importedCss.forEach((css) => first.add(css))
      }
      visit(entry.fileName)
      if (login) visit(login.fileName)
      const total = [...first].reduce((sum, name) => sum + (sizes.get(name) ?? 0), 0)
      console.log(`First load of the login screen: ${(total / 1024).toFixed(1)} KB gzipped\n`)
    },
  }
}
