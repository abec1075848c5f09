import { createPublicKey } from 'node:crypto'
import { readFileSync } from 'node:fs'

/** The settings a build is checked on, as Vite reads them from the environment and .env. */
export interface BuildSettings {
  VITE_GATEWAY_ORIGIN?: string
  VITE_BANK_LOGO_ORIGIN?: string
  VITE_GATEWAY_RSA_PUBLIC_KEY?: string
}

/**
 * The mode of a build that the stand-in serves (`npm start`, the tests, the benchmarks): the one
 * build on the same origin that may carry the development key.
 */
export const STAND_IN_MODE = 'stand-in'

const developmentKeyFile = new URL('../gateway/keys/dev-public.txt', import.meta.url)

/** The stand-in's own public key, whose private half is in the repository. */
export function developmentKey(): string {
  return readFileSync(developmentKeyFile, 'utf8').trim()
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
}

/** Scheme, host (a name, IPv4 or bracketed IPv6) and an optional port: nothing else. */
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/(\[[\da-f:.]+\]|[a-z\d-]+(\.[a-z\d-]+)*)(:\d{1,5})?$/i

/** Why an origin setting is refused (one line), or undefined; the empty text means the app's own. */
function originRefusal(name: string, origin: string, carries: string): string | undefined {
  if (origin === '') return undefined
  let url: URL | undefined
  try {
    url = ORIGIN.test(origin) ? new URL(origin) : undefined
  } catch {
    // a port past 65535, a host the parser refuses
  }
  if (!url)
    return `${name} is not an origin (scheme, host and optional port, nothing else): ${JSON.stringify(origin)}`
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname)))
    return undefined
  return `${name} must be https (plain http only on loopback), since it carries ${carries}: ${JSON.stringify(origin)}`
}

/**
 * The RSA key a key setting holds, whatever its form (bare base64, PEM, folded, with blanks), as
 * its modulus and exponent; undefined when it holds none.
 */
export function keyMaterial(text: string): string | undefined {
  const base64 = text.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '')
  const der = Buffer.from(base64, 'base64')
  for (const read of [
    () => createPublicKey(text.trim()),
    () => createPublicKey({ key: der, format: 'der', type: 'spki' }),
    () => createPublicKey({ key: der, format: 'der', type: 'pkcs1' }),
  ]) {
    try {
      const key = read()
      if (key.asymmetricKeyType !== 'rsa') return undefined
      const { n, e } = key.export({ format: 'jwk' })
      return `${n}.${e}`
    } catch {
      // not this form
    }
  }
  return undefined
}

/** Where a build is for: a production build unless it is the stand-in's own. */
export interface BuildKind {
  /** @default false */
  standIn?: boolean
}

/** Every reason to refuse a build with these settings, one line each; empty when it may go on. */
export function buildRefusals(
  settings: BuildSettings,
  { standIn = false }: BuildKind = {},
  standInKey = developmentKey(),
): string[] {
  const gateway = (settings.VITE_GATEWAY_ORIGIN ?? '').trim()
  const refusals = [
    originRefusal('VITE_GATEWAY_ORIGIN', gateway, 'the token and the encrypted passwords'),
    originRefusal(
      'VITE_BANK_LOGO_ORIGIN',
      (settings.VITE_BANK_LOGO_ORIGIN ?? '').trim(),
      'pictures the pages show',
    ),
  ]
  // A gateway on loopback is a stand-in; the app's own origin is one only in a stand-in build.
  let host: string | undefined
  try {
    host = new URL(gateway).hostname
  } catch {
    // the app's own origin, or already refused as no origin
  }
  const local = gateway === '' ? standIn : host === undefined || isLoopback(host)
  const key = (settings.VITE_GATEWAY_RSA_PUBLIC_KEY ?? '').trim()
  if (!local) {
    const where = gateway === '' ? "on the app's own origin" : `at ${gateway}`
    const material = keyMaterial(key)
    const why =
      key === ''
        ? 'it is empty'
        : material === undefined
          ? 'it is no RSA public key'
          : material === keyMaterial(standInKey)
            ? `it is the stand-in's development key (a build for the stand-in: vite build --mode ${STAND_IN_MODE})`
            : undefined
    if (why)
      refusals.push(`VITE_GATEWAY_RSA_PUBLIC_KEY must be the key of the gateway ${where}: ${why}`)
  }
  return refusals.filter((line): line is string => line !== undefined)
}

/** Stops a build whose settings are refused, printing one line for each reason. */
export function guardBuild(settings: BuildSettings, kind: BuildKind = {}): void {
  const refusals = buildRefusals(settings, kind)
  if (refusals.length === 0) return
  for (const line of refusals) console.error(`Build refused: ${line}`)
  process.exit(1)
}
