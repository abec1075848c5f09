// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { resolve } from 'node:path'
import {
  FIRST_SCREEN_BUDGET,
  firstScreen,
  gzippedSizes,
  overBudget,
  picturesNamedIn,
  sizeTable,
} from '../../../../scripts/build/firstScreen'
import { startBundle } from './fixtureBundle'

/**
 * Absolute paths, built from the same working directory as the bundle's root, so that they match
 * its module ids.
 */
const modules = [resolve('src/main.ts'), resolve('src/pages/login.vue')]

function built(): Rolldown.OutputBundle {
  const bundle = startBundle(resolve('.'))
  // Left in, the entry would be one more chunk in a bundle that should look as it does once the
  // page's step has dropped it.
  delete bundle['assets/index-e.js']
  return bundle
}

describe('the first screen', () => {
  it('is the start-up chunk with all it imports, its styles and pictures', () => {
    const bundle = built()
    const sizes = gzippedSizes(bundle)
    const screen = firstScreen(bundle, sizes, { modules, pictures: 3 })
    expect([...screen.files].sort()).toEqual([
      'assets/first-f.css',
      'assets/first-f.js',
      'assets/rolldown-runtime-r.js',
    ])
    // One request for the page, three for the code files above and three for the pictures, 7 in
    // all.
    expect(screen.requests).toBe(1 + 3 + 3)
    const bytes = [...screen.files].reduce((sum, name) => sum + sizes.get(name)!, 0)
    // Sizes are in bytes and the screen in kilobytes; the comparison leaves room for rounding in
    // the division.
    expect(screen.kilobytes).toBeCloseTo(bytes / 1024)
  })

  // The limits themselves are still allowed: 90 KB in 7 requests passes. Going over either one is
  // enough, as 8 requests at 80 KB and 90.5 KB in 5 requests show.
  it.each([
    [7, 90, undefined],
    [8, 80, 'the first screen needs 80.0 KB in 8 requests, over its budget of 90 KB in 7'],
    [5, 90.5, 'the first screen needs 90.5 KB in 5 requests, over its budget of 90 KB in 7'],
  ])('in %i requests of %d KB is over budget: %s', (requests, kilobytes, complaint) => {
    const screen = { files: new Set<string>(), kilobytes, pictures: 0, requests }
    expect(overBudget(screen, FIRST_SCREEN_BUDGET)).toBe(complaint)
  })

  it('is marked in the table of sizes, largest first, with its sums', () => {
    // Whole multiples of 1024 bytes give round figures in the table. The screen's 76 KB is 70 + 6,
    // without home-h, and its 6 requests are the page, 2 files and 3 pictures.
    const sizes = new Map([
      ['assets/first-f.js', 70 * 1024],
      ['assets/home-h.js', 12 * 1024],
      ['assets/first-f.css', 6 * 1024],
    ])
    const screen = {
      files: new Set(['assets/first-f.js', 'assets/first-f.css']),
      kilobytes: 76,
      pictures: 3,
      requests: 6,
    }
    expect(sizeTable(sizes, screen, FIRST_SCREEN_BUDGET).split('\n')).toEqual([
      'Gzipped size, KB (* fetched before the login screen is ready)',
      '    70.0 * assets/first-f.js',
      '    12.0   assets/home-h.js',
      '     6.0 * assets/first-f.css',
      'First screen: 76.0 KB of code in 6 requests (index.html, 2 code files, 3 pictures); ' +
        'budget 90 KB in 7',
    ])
  })

  it('counts each picture the login screen names once', () => {
    const source = `<img src="/static/login/a.png" /><img src="/static/login/b.png" />
      <img src="/static/login/a.png" /> background: url(/static/bg.jpg); <a href="/static/x.txt">`
    // a.png appears twice and counts once, b.png and the bg.jpg of the style add two more, and
    // x.txt is no picture.
    expect(picturesNamedIn(source)).toBe(3)
  })
})
