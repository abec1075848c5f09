// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../../../shared/contentSecurityPolicy'

/**
 * The space after the name keeps a longer name out: asking for script-src would not find
 * script-src-elem. A directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(name + ' '))

describe('content security policy of a build', () => {
  it('keeps everything to the app itself on the development settings', () => {
    const policy = contentSecurityPolicy({ VITE_GATEWAY_ORIGIN: '', VITE_BANK_LOGO_ORIGIN: '' })
    // Compares the whole text, so a new directive or a change of order has to be repeated here.
    expect(policy).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; connect-src 'self'; " +
        "img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self' data:; " +
        "worker-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'",
    )
  })

  it.each([
    ['https://gw.vellaro.example', "connect-src 'self' https://gw.vellaro.example"],
    ['https://gw.vellaro.example:8443/', "connect-src 'self' https://gw.vellaro.example:8443"],
    ['http://127.0.0.1:8080/agent', "connect-src 'self' http://127.0.0.1:8080"],
    ['not an address', "connect-src 'self'"],
  ])('lets the app call the gateway at %j', (origin, expected) => {
    // Only the origin is kept: a trailing slash and the path /agent are cut off, while the port
    // stays. In a policy, a path without a closing slash would allow that exact path alone.
    expect(directive(contentSecurityPolicy({ VITE_GATEWAY_ORIGIN: origin }), 'connect-src')).toBe(
      expected,
    )
  })

  it('lets pictures come from the bank-logo service, and scripts from nowhere else', () => {
    const policy = contentSecurityPolicy({
      VITE_GATEWAY_ORIGIN: 'https://gw.vellaro.example',
      VITE_BANK_LOGO_ORIGIN: 'https://logo.vellaro.example/',
    })
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: blob: https://logo.vellaro.example",
    )
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
  })

  it('lets an inline script run only when the build names it by its hash', () => {
    // The hash comes with its own single quotes, which the policy syntax requires; without them a
    // browser would not read it as a hash.
    const policy = contentSecurityPolicy({}, ["'sha256-abc='"])
    expect(directive(policy, 'script-src')).toBe(
      "script-src 'self' 'sha256-abc=' 'wasm-unsafe-eval'",
    )
  })
})
