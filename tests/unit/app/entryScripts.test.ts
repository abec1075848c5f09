// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entryScripts } from '../../../scripts/first-screen'

/**
 * The extra attribute sits right after the type because the results are compared as exact text,
 * and that is where async is expected.
 */
const script = (file: string, extra = '') =>
  `<script type="module"${extra} crossorigin src="./assets/${file}"></script>`
const preload = (file: string) => `<link rel="modulepreload" crossorigin href="./assets/${file}">`

describe('entry scripts of the start page', () => {
  // The import graph of the cases: first.js imports runtime.js, and boot.js is imported by nobody.
  // A file not listed counts as importing nothing.
  const imports: Record<string, string[]> = {
    'assets/first.js': ['assets/runtime.js'],
    'assets/runtime.js': [],
    'assets/boot.js': [],
  }
  const importsOf = (file: string) => imports[file] ?? []

  // In the first case runtime.js turns into a preload link, since first.js pulls it in anyway, and
  // first.js gains async. Without async a module script waits until the page is parsed. boot.js
  // already has the attribute and must not get it twice.
  it.each([
    [
      'a chunk the start-up chunk imports is only preloaded; the start-up chunk runs on arrival',
      script('runtime.js') + script('first.js'),
      preload('runtime.js') + script('first.js', ' async'),
    ],
    [
      'scripts nobody imports all run, each marked async once',
      script('boot.js', ' async') + script('first.js'),
      script('boot.js', ' async') + script('first.js', ' async'),
    ],
    [
      'a page without scripts is left as it is',
      '<link rel="stylesheet" href="./a.css">',
      '<link rel="stylesheet" href="./a.css">',
    ],
  ])('%s', (_, html, expected) => {
    expect(entryScripts(html, importsOf)).toBe(expected)
  })
})
