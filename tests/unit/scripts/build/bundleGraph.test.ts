// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chunksHolding, importClosure, pageScripts } from '../../../../scripts/build/bundleGraph'
import { bundleOf, chunk, startBundle } from './fixtureBundle'

const root = '/app'
/**
 * Shared by the tests below, so none of them may change it; the root only has to match the start
 * of the module ids asked for.
 */
const bundle = startBundle(root)

describe('the chunks of a built bundle', () => {
  it('follows imports near and far, with the styles of each chunk, once each', () => {
    // home-h imports first-f, the runtime and cell-c, and first-f imports the runtime again, yet
    // the runtime is listed once. Sorting keeps the test free of the order of the walk.
    expect([...importClosure(bundle, ['assets/home-h.js'])].sort()).toEqual([
      'assets/cell-c.css',
      'assets/cell-c.js',
      'assets/first-f.css',
      'assets/first-f.js',
      'assets/home-h.css',
      'assets/home-h.js',
      'assets/rolldown-runtime-r.js',
    ])
  })

  it('finds the chunks by the modules they hold', () => {
    const ids = [`${root}/src/pages/login.vue`, `${root}/src/platform/overlayKit.ts`]
    expect(chunksHolding(bundle, ids).map((c) => c.fileName)).toEqual([
      'assets/first-f.js',
      'assets/overlayKit-o.js',
    ])
  })
})

describe('the scripts the page runs', () => {
  it('are the chunks an entry holding only the page imports, near and far', () => {
    const entry = bundle['assets/index-e.js'] as Parameters<typeof pageScripts>[1]
    // The entry's only module is index.html, so it is left out itself and the chunks behind it
    // take its place.
    expect(pageScripts(bundle, entry)).toEqual([
      'assets/first-f.js',
      'assets/rolldown-runtime-r.js',
    ])
  })

  it('are the entry alone when it holds code of its own (Vite preloads its imports)', () => {
    // Here main.ts sits in the entry beside the page, which is what turns the answer from the
    // imports to the entry itself.
    const entry = chunk('assets/index-e.js', {
      isEntry: true,
      modules: ['/app/index.html', '/app/src/main.ts'],
      facadeModuleId: '/app/index.html',
      imports: ['assets/vendor-v.js'],
    })
    const own = bundleOf(entry, chunk('assets/vendor-v.js'))
    expect(pageScripts(own, entry)).toEqual(['assets/index-e.js'])
  })
})
