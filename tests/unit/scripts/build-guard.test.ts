// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPublicKey, generateKeyPairSync } from 'node:crypto'
import { buildRefusals, developmentKey } from '../../../scripts/build-guard'

/**
 * A new pair for each run, exported as the base64 of its SPKI DER form, stands for a key that
 * differs from the development one.
 */
const OWN_KEY = generateKeyPairSync('rsa', { modulusLength: 2048 })
  .publicKey.export({ type: 'spki', format: 'der' })
  .toString('base64')
const DEV_KEY = developmentKey()

/**
 * The defaults raise no refusal of their own, so a test that varies one setting sees only the
 * lines about that setting.
 */
const refusals = (origin: string, key = OWN_KEY, logo = '', standIn = false) =>
  buildRefusals(
    { VITE_GATEWAY_ORIGIN: origin, VITE_GATEWAY_RSA_PUBLIC_KEY: key, VITE_BANK_LOGO_ORIGIN: logo },
    { standIn },
  )

/**
 * Cuts the text into pieces of the given width, the last one possibly shorter: "abcde" at 2 gives
 * "ab", "cd", "e". An empty text has no match and would give null, so it must not be passed.
 */
const folded = (base64: string, width: number) => base64.match(new RegExp(`.{1,${width}}`, 'g'))!
const pem = (base64: string) =>
  `-----BEGIN PUBLIC KEY-----\n${folded(base64, 64).join('\n')}\n-----END PUBLIC KEY-----\n`

describe('gateway origin of a build', () => {
  it.each([
    '',
    'https://gw.vellaro.example',
    'https://GW.Vellaro.example',
    'https://10.0.0.5:8443',
    'http://localhost:8080',
    'http://127.0.0.1:9000',
    'http://127.8.0.1',
    'http://[::1]:8080',
    ' https://gw.vellaro.example ',
  ])('accepts %j', (origin) => expect(refusals(origin)).toEqual([]))

  // The third column is the start of the reason. A well-formed origin with the wrong scheme "must
  // be https", while a value with more or less than scheme, host and port "is not an origin";
  // 70000 fails because ports end at 65535.
  it.each([
    ['plain http', 'http://gw.vellaro.example', 'must be https'],
    ['plain http on a private network', 'http://192.168.1.20:8080', 'must be https'],
    ['a name that starts like loopback', 'http://localhost.vellaro.example', 'must be https'],
    ['another scheme', 'ftp://gw.example', 'must be https'],
    ['no scheme', 'gw.example', 'is not an origin'],
    ['a text that would cut the policy', 'https://a";script-src*.example.com', 'is not an origin'],
    ['a source list', "https://gw.example 'unsafe-inline'", 'is not an origin'],
    ['a path', 'https://gw.example/agent-gateway', 'is not an origin'],
    ['a trailing slash', 'https://gw.example/', 'is not an origin'],
    ['a query', 'https://gw.example?x=1', 'is not an origin'],
    ['a user', 'https://me@gw.example', 'is not an origin'],
    ['a wildcard host', 'https://*.example.com', 'is not an origin'],
    ['a line break', 'https://gw.example\nscript-src *', 'is not an origin'],
    ['a port past the last', 'https://gw.example:70000', 'is not an origin'],
  ])('refuses %s in one line naming the setting', (_case, origin, why) => {
    const lines = refusals(origin)
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(new RegExp(`^VITE_GATEWAY_ORIGIN ${why}`))
    // Matters most for the line-break case: the refused value must not split its own message in
    // two.
    expect(lines[0]).not.toContain('\n')
  })
})

describe('bank-logo origin of a build', () => {
  // The gateway origin is empty and the key is the build's own, so any refusal here would come
  // from the logo.
  it.each(['', 'https://logo.vellaro.example', 'http://127.0.0.1:8080'])('accepts %j', (logo) =>
    expect(refusals('', OWN_KEY, logo)).toEqual([]),
  )

  // The one-element array also demands that there is exactly one refusal.
  it.each([
    'http://logo.vellaro.example',
    'logo.example',
    'https://logo.example/;img-src *',
    'https://logo.vellaro.example/',
  ])('refuses %j', (logo) =>
    expect(refusals('', OWN_KEY, logo)).toEqual([expect.stringMatching(/^VITE_BANK_LOGO_ORIGIN /)]),
  )
})

describe('gateway key of a build', () => {
  const REMOTE = 'https://gw.vellaro.example'
  it.each([
    ['the development key, a stand-in build on the same origin', '', DEV_KEY, true, 0],
    ['the development key with a loopback gateway', 'http://localhost:8080', DEV_KEY, false, 0],
    ['the development key, a production build on the same origin', '', DEV_KEY, false, 1],
    ['no key, a production build on the same origin', '', '', false, 1],
    ['its own key, a production build on the same origin', '', OWN_KEY, false, 0],
    ['the development key with a remote gateway', REMOTE, DEV_KEY, false, 1],
    ['the development key with a remote gateway, in a stand-in build', REMOTE, DEV_KEY, true, 1],
    ['the development key, padded, with a remote gateway', REMOTE, ` ${DEV_KEY}\n`, false, 1],
    ['the development key as PEM', REMOTE, pem(DEV_KEY), false, 1],
    ['the development key folded at 64', REMOTE, folded(DEV_KEY, 64).join('\n'), false, 1],
    ['the development key with spaces', REMOTE, folded(DEV_KEY, 20).join(' '), false, 1],
    [
      'the development key as PKCS #1 PEM',
      REMOTE,
      createPublicKey(pem(DEV_KEY)).export({ type: 'pkcs1', format: 'pem' }).toString(),
      false,
      1,
    ],
    ['no key with a remote gateway', REMOTE, '', false, 1],
    ['a text that is no key with a remote gateway', REMOTE, 'MIIBIjANBgkqhkiG9w0BAQEF', false, 1],
    ['its own key with a remote gateway', REMOTE, OWN_KEY, false, 0],
    ['its own key as PEM with a remote gateway', REMOTE, pem(OWN_KEY), false, 0],
  ])('%s: %d refusal(s)', (_case, origin, key, standIn, count) => {
    const lines = refusals(origin, key, '', standIn)
    expect(lines).toHaveLength(count)
    // With a count of 0 the loop has nothing to check and the length above is the whole test.
    for (const line of lines) {
      expect(line).toMatch(/^VITE_GATEWAY_RSA_PUBLIC_KEY /)
      expect(line).not.toContain('\n')
    }
  })

  it('names every refused setting of one build, one line each', () => {
    // All three settings are bad at once: the first refusal must not hide the others, and they
    // come in the order origin, logo, key.
    const lines = refusals('http://gw.vellaro.example', DEV_KEY, 'http://logo.vellaro.example')
    expect(lines.map((line) => line.split(' ')[0])).toEqual([
      'VITE_GATEWAY_ORIGIN',
      'VITE_BANK_LOGO_ORIGIN',
      'VITE_GATEWAY_RSA_PUBLIC_KEY',
    ])
  })
})
