// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>
}

/** The package a bare import names: "echarts/core" → "echarts", "@scope/x/y" → "@scope/x". */
const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/')

/** Every package the app's code imports (its own '@/…' paths left aside). */
function importedPackages(): Set<string> {
  const names = new Set<string>()
  for (const file of readdirSync('src', { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|vue)$/.test(file) || file.endsWith('.d.ts')) continue
    const code = readFileSync(`src/${file}`, 'utf8')
    for (const [, specifier] of code.matchAll(/(?:from\s+|import\s*\(\s*)'([^'.][^']*)'/g)) {
      if (!specifier!.startsWith('@/')) names.add(packageOf(specifier!))
    }
  }
  return names
}

describe('the dependencies', () => {
  it('declare every package the app imports', () => {
    const undeclared = [...importedPackages()].filter((name) => !manifest.dependencies[name])
    expect(undeclared).toEqual([])
  })
})
