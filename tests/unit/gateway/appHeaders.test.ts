// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { appHeaders } from '../../../gateway/appHeaders'

/**
 * Both folders are made while the module loads, because it.each reads their paths when the tests
 * are collected, before any hook runs.
 */
const built = mkdtempSync(join(tmpdir(), 'app-headers-'))
const empty = mkdtempSync(join(tmpdir(), 'app-headers-'))
const META_POLICY = "default-src 'self'; script-src 'self'"
writeFileSync(
  join(built, 'index.html'),
  `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${META_POLICY}" /></head>`,
)
afterAll(() => {
  rmSync(built, { recursive: true })
  rmSync(empty, { recursive: true })
})

describe('headers of the app', () => {
  it.each([
    ['a built app', built],
    ['a folder without index.html', empty],
  ])('forbid framing for %s, in the policy and as X-Frame-Options', (_case, folder) => {
    const headers = appHeaders(folder)
    // Browsers ignore frame-ancestors in a meta element, so it has to come in the header. The
    // pattern expects it as the last directive.
    expect(headers['Content-Security-Policy']).toMatch(/; frame-ancestors 'none'$/)
    expect(headers['X-Frame-Options']).toBe('DENY')
  })

  it("keep the policy of the page's meta element before it", () => {
    // The page and this expectation share one constant, so the policy must come through unchanged.
    expect(appHeaders(built)['Content-Security-Policy']).toBe(
      `${META_POLICY}; frame-ancestors 'none'`,
    )
  })
})
