import type { Rolldown } from 'vite'

export interface ChunkParts {
  imports?: string[]
  modules?: string[]
  css?: string[]
  code?: string
  isEntry?: boolean
  facadeModuleId?: string
}

/** A chunk of a hand-made bundle, with only the fields the build's plans read. */
export function chunk(fileName: string, parts: ChunkParts = {}): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/^assets\//, '').replace(/-.*$/, ''),
    imports: parts.imports ?? [],
    moduleIds: parts.modules ?? [],
    code: parts.code ?? `export const in_${fileName.replace(/\W/g, '_')} = 1\n`,
    isEntry: parts.isEntry ?? false,
    facadeModuleId: parts.facadeModuleId ?? null,
    viteMetadata: { importedCss: new Set(parts.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk
}

export function asset(fileName: string, source = `/* ${fileName} */`): Rolldown.OutputAsset {
  return { type: 'asset', fileName, source } as unknown as Rolldown.OutputAsset
}

export function bundleOf(...items: (Rolldown.OutputChunk | Rolldown.OutputAsset)[]) {
  return Object.fromEntries(items.map((item) => [item.fileName, item])) as Rolldown.OutputBundle
}

/**
 * The start of a built app as the bundler leaves it: the page's entry holds nothing but the page
 * and imports the start-up chunk, which imports the bundler's runtime; the home frame's chunk and
 * a lazy page share a chunk with each other and the runtime with the start.
 */
export function startBundle(root: string): Rolldown.OutputBundle {
  const id = (file: string) => `${root}/${file}`
  return bundleOf(
    chunk('assets/index-e.js', {
      isEntry: true,
      modules: [id('index.html')],
      facadeModuleId: id('index.html'),
      imports: ['assets/first-f.js'],
      code: 'import"./first-f.js";',
    }),
    chunk('assets/first-f.js', {
      modules: [id('src/main.ts'), id('src/pages/login.vue')],
      imports: ['assets/rolldown-runtime-r.js'],
      css: ['assets/first-f.css'],
      code: 'import{n as e}from"./rolldown-runtime-r.js";'.padEnd(20_000, ' '),
    }),
    chunk('assets/rolldown-runtime-r.js', { code: 'var e=1;export{e as n};' }),
    chunk('assets/home-h.js', {
      modules: [id('src/pages/home.vue')],
      imports: ['assets/first-f.js', 'assets/rolldown-runtime-r.js', 'assets/cell-c.js'],
      css: ['assets/home-h.css'],
    }),
    chunk('assets/overlayKit-o.js', {
      modules: [id('src/platform/overlayKit.ts')],
      imports: ['assets/first-f.js', 'assets/toast-t.js'],
    }),
    chunk('assets/toast-t.js', { css: ['assets/toast-t.css'] }),
    chunk('assets/cell-c.js', { css: ['assets/cell-c.css'] }),
    chunk('assets/merchant-m.js', {
      modules: [id('src/pages/merchant.vue')],
      imports: ['assets/first-f.js', 'assets/cell-c.js'],
    }),
    asset('assets/first-f.css'),
    asset('assets/home-h.css'),
    asset('assets/toast-t.css'),
    asset('assets/cell-c.css'),
  )
}
