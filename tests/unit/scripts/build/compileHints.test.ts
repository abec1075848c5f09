// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Plugin, Rolldown } from 'vite'
import { resolve } from 'node:path'
import {
  COMPILE_EVERYTHING,
  compileEagerly,
  eagerChunks,
} from '../../../../scripts/build/compileHints'
import { chunk, startBundle } from './fixtureBundle'

/** The start, less its entry (the page's step drops it before the hints are written). */
function builtBundle(): Rolldown.OutputBundle {
  const bundle = startBundle(resolve('.'))
  delete bundle['assets/index-e.js']
  // No other chunk imports this pair, so it is marked only when echarts is named; zrender then
  // follows as its import.
  bundle['assets/echarts-x.js'] = chunk('assets/echarts-x.js', { imports: ['assets/zrender-z.js'] })
  bundle['assets/zrender-z.js'] = chunk('assets/zrender-z.js')
  return bundle
}

describe('compile hints', () => {
  it('mark the start-up chunk, the chunks named and all they import, and no other chunk', () => {
    expect([...eagerChunks(builtBundle(), resolve('src/main.ts'), ['echarts'])].sort()).toEqual([
      'assets/echarts-x.js',
      'assets/first-f.js',
      'assets/rolldown-runtime-r.js',
      'assets/zrender-z.js',
    ])
  })

  it('stand on each marked chunk’s first line', () => {
    // A bundle of its own, because the hook rewrites the code of the chunks in place.
    const bundle = builtBundle()
    const plugin: Plugin = compileEagerly('src/main.ts', ['home'])
    ;(plugin.generateBundle as { handler: (o: object, b: object) => void }).handler({}, bundle)
    const code = (name: string) => (bundle[name] as Rolldown.OutputChunk).code
    expect(code('assets/first-f.js').split('\n')[0]).toBe(COMPILE_EVERYTHING)
    expect(code('assets/home-h.js').split('\n')[0]).toBe(COMPILE_EVERYTHING)
    // cell-c is never named: it is marked because home imports it.
    expect(code('assets/cell-c.js').split('\n')[0]).toBe(COMPILE_EVERYTHING)
    // merchant imports two marked chunks, but marks pass from a chunk to what it imports and not
    // back to its importers.
    expect(code('assets/merchant-m.js')).not.toContain(COMPILE_EVERYTHING)
    expect(code('assets/echarts-x.js')).not.toContain(COMPILE_EVERYTHING)
  })
})
