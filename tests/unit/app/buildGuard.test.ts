// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildRefusals, developmentKey } from '../../../scripts/build-guard'

const OWN_KEY = 'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAownKeyOfTheRealGateway'
const DEV_KEY = developmentKey()

/**
 * The defaults are settings that pass, so each group below varies one setting and a refusal can
 * only come from that one.
 */
const refusals = (origin: string, key = OWN_KEY, logo = '') =>
  buildRefusals({
    VITE_GATEWAY_ORIGIN: origin,
    VITE_GATEWAY_RSA_PUBLIC_KEY: key,
    VITE_BANK_LOGO_ORIGIN: logo,
  })

describe('gateway origin of a build', () => {
  it.each([
    '',
    'https://gw.vellaro.example',
    'https://10.0.0.5:8443',
    'http://localhost:8080',
    'http://127.0.0.1:9000',
    'http://127.8.0.1',
    'http://[::1]:8080',
  ])('accepts %j', (origin) => expect(refusals(origin)).toEqual([]))

  it.each([
    'http://gw.vellaro.example',
    'http://192.168.1.20:8080',
    'http://localhost.vellaro.example',
    'ftp://gw.example',
    'gw.example',
  ])('refuses %j in one line naming the setting', (origin) => {
    const lines = refusals(origin)
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^VITE_GATEWAY_ORIGIN (must be https|is not an address)/)
    expect(lines[0]).not.toContain('\n')
  })
})

describe('bank-logo origin of a build', () => {
  it.each(['', 'https://logo.vellaro.example', 'http://127.0.0.1:8080'])('accepts %j', (logo) =>
    expect(refusals('', OWN_KEY, logo)).toEqual([]),
  )

  it.each(['http://logo.vellaro.example', 'logo.example'])('refuses %j', (logo) =>
    expect(refusals('', OWN_KEY, logo)).toEqual([expect.stringMatching(/^VITE_BANK_LOGO_ORIGIN /)]),
  )
})

describe('gateway key of a build', () => {
  // The last column is the number of refusals. The development key passes while the gateway is the
  // same origin or loopback and is refused once it is remote. The padded case shows that spaces
  // and a newline around the key must not hide it from the comparison.
  it.each([
    ['the development key with the same origin', '', DEV_KEY, 0],
    ['the development key with a loopback gateway', 'http://localhost:8080', DEV_KEY, 0],
    ['the development key with a remote gateway', 'https://gw.vellaro.example', DEV_KEY, 1],
    [
      'the development key, padded, with a remote gateway',
      'https://gw.vellaro.example',
      ` ${DEV_KEY}\n`,
      1,
    ],
    ['no key with a remote gateway', 'https://gw.vellaro.example', '', 1],
    ['its own key with a remote gateway', 'https://gw.vellaro.example', OWN_KEY, 0],
  ])('%s: %d refusal(s)', (_case, origin, key, count) => {
    const lines = refusals(origin, key)
    expect(lines).toHaveLength(count)
    for (const line of lines) expect(line).toMatch(/^VITE_GATEWAY_RSA_PUBLIC_KEY /)
  })

  it('names every refused setting of one build, one line each', () => {
    // An http origin that is itself refused still counts as remote for the key check, so all three
    // settings are reported in one run. toEqual also fixes their order: origin, logo, key.
    const lines = refusals('http://gw.vellaro.example', DEV_KEY, 'http://logo.vellaro.example')
    expect(lines.map((line) => line.split(' ')[0])).toEqual([
      'VITE_GATEWAY_ORIGIN',
      'VITE_BANK_LOGO_ORIGIN',
      'VITE_GATEWAY_RSA_PUBLIC_KEY',
    ])
  })
})
