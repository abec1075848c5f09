// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserConfig } from 'vite'
import viteConfig from '../../vite.config'

/**
 * Checks how PORT shapes the development server's settings; serve calls the config function anew,
 * so PORT must be stubbed first.
 */
const serve = () =>
  (viteConfig as (env: { command: 'serve'; mode: string }) => UserConfig)({
    command: 'serve',
    mode: 'development',
  }).server

afterEach(() => vi.unstubAllEnvs())

describe('the development server', () => {
  it('listens on PORT, and on that port only', () => {
    vi.stubEnv('PORT', '9123')
    expect(serve()).toMatchObject({ port: 9123, strictPort: true })
  })

  it("takes Vite's own port without PORT", () => {
    // An empty string converts to 0, which the config's || turns into undefined.
    vi.stubEnv('PORT', '')
    expect(serve()).toMatchObject({ port: undefined, strictPort: false })
  })
})
