// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CACHED_SHELL, cachedShell, renderBlocking } from '../../../../scripts/build/cachedShell'

describe('the page a start from the cache opens', () => {
  // The attribute goes only to scripts that have both type module, quoted or not, and a src. An
  // existing blocking attribute is kept even when it is empty.
  it.each([
    [
      'holds the first frame for each start-up module',
      '<script async type="module" crossorigin src="./a.js"></script><script type=module src=b.js></script>',
      '<script blocking="render" async type="module" crossorigin src="./a.js"></script><script blocking="render" type=module src=b.js></script>',
    ],
    [
      'leaves inline and classic scripts, and one that names its own blocking',
      '<script type="module">x()</script><script src="c.js"></script><script blocking="" type="module" src="d.js"></script>',
      '<script type="module">x()</script><script src="c.js"></script><script blocking="" type="module" src="d.js"></script>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(renderBlocking(html)).toBe(expected)
  })

  it('is emitted beside the page, which stays as it was', () => {
    const page =
      '<head><script type="module" src="./first.js"></script></head><body><div id="splash"></div></body>'
    const bundle = { 'index.html': { type: 'asset', fileName: 'index.html', source: page } }
    // The hook is called by hand, so its type is cut down to what the test supplies: a context
    // with emitFile, the options and the bundle.
    type Generate = (this: { emitFile: (file: object) => void }, o: object, b: object) => void
    const emitted: object[] = []
    const generate = cachedShell().generateBundle as unknown as Generate
    generate.call({ emitFile: (file) => emitted.push(file) }, {}, bundle)
    // Exactly one file may be emitted, with the page's text after renderBlocking as its source.
    expect(emitted).toEqual([
      { type: 'asset', fileName: CACHED_SHELL, source: renderBlocking(page) },
    ])
    // The page in the bundle must keep its old text, since only the emitted copy holds back
    // rendering.
    expect(bundle['index.html'].source).toBe(page)
    expect(renderBlocking(page)).toContain('<div id="splash">')
  })
})
