// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The unit tests mirror the tree they test: a test of src/<folder>/<file> lives in
 * tests/unit/<folder>/, a test of gateway/<path>.ts (the stand-in) is
 * tests/unit/gateway/<path>.test.ts, and scripts/ and shared/ have folders of their own name.
 */
const UNIT = 'tests/unit'
/** Folders whose tests check the repository as a whole rather than one part of it. */
const CROSS_CUTTING = ['eslint', 'repository']
/** Trees beside src/ whose tests sit in a folder of the same name. */
const TREES = ['scripts', 'shared']

const tests = readdirSync(UNIT, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.test.ts'))
  .filter((file) => !CROSS_CUTTING.includes(file.split('/')[0]!))

/** What a test's name names: "profit.test.ts" and "request.fuzz.test.ts" name profit, request. */
const named = (test: string) => basename(test).split('.')[0]!

/** Whether the test stands in the place of what it tests. */
function mirrors(test: string): boolean {
  const folder = dirname(test)
  const [top] = folder.split('/')
  // beside the configs: vite.config.test.ts tests vite.config.ts
  if (folder === '.') {
    const stem = basename(test, '.test.ts')
    return readdirSync('.').some((entry) => entry.startsWith(`${stem}.`))
  }
  if (top === 'gateway') {
    const path = join(folder, named(test))
    return existsSync(`${path}.ts`) || existsSync(path)
  }
  if (TREES.includes(top!)) return existsSync(folder)
  return existsSync(join('src', folder))
}

describe('the unit test tree', () => {
  it('puts every test where the file or folder it tests is', () => {
    expect(tests).toContain('gateway/profit.test.ts')
    expect(tests.filter((test) => !mirrors(test))).toEqual([])
  })

  it('keeps the tests that start a stand-in under gateway/', () => {
    const startsStandIn = (test: string) =>
      /from '[./]*(gateway\/server|standIn)'/.test(readFileSync(join(UNIT, test), 'utf8'))
    expect(tests.filter((test) => !test.startsWith('gateway/') && startsStandIn(test))).toEqual([])
  })
})
