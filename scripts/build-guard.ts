import { readFileSync } from 'node:fs'

/** The settings a build is checked on, as Vite reads them from the environment and .env. */
export interface BuildSettings {
  VITE_GATEWAY_ORIGIN?: string
  VITE_BANK_LOGO_ORIGIN?: string
  VITE_GATEWAY_RSA_PUBLIC_KEY?: string
}

const developmentKeyFile = new URL('../gateway/keys/dev-public.txt', import.meta.url)

/** The stand-in's own public key, whose private half is in the repository. */
export function developmentKey(): string {
  return readFileSync(developmentKeyFile, 'utf8').trim()
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)
}

/** Why an origin setting is refused (one line), or undefined; the empty text means the app's own. */
function originRefusal(name: string, origin: string, carries: string): string | undefined {
  if (origin === '') return undefined
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    return `${name} is not an address: "${origin}"`
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname)))
    return undefined
  return `${name} must be https (plain http only on loopback), since it carries ${carries}: "${origin}"`
}

/** Every reason to refuse a build with these settings, one line each; empty when it may go on. */
export function buildRefusals(settings: BuildSettings, standInKey = developmentKey()): string[] {
  const gateway = (settings.VITE_GATEWAY_ORIGIN ?? '').trim()
  const refusals = [
    originRefusal('VITE_GATEWAY_ORIGIN', gateway, 'the token and the encrypted passwords'),
    originRefusal(
      'VITE_BANK_LOGO_ORIGIN',
      (settings.VITE_BANK_LOGO_ORIGIN ?? '').trim(),
      'pictures the pages show',
    ),
  ]
  const key = (settings.VITE_GATEWAY_RSA_PUBLIC_KEY ?? '').trim()
  let remote = false
  try {
    remote = gateway !== '' && !isLoopback(new URL(gateway).hostname)
  } catch {
    // already refused as no address
  }
  if (remote && (key === '' || key === standInKey))
    refusals.push(
      `VITE_GATEWAY_RSA_PUBLIC_KEY must be the key of the gateway at ${gateway}: ` +
        (key === '' ? 'it is empty' : "it is the stand-in's development key"),
    )
  return refusals.filter((line): line is string => line !== undefined)
}

/** Stops a build whose settings are refused, printing one line for each reason. */
export function guardBuild(settings: BuildSettings): void {
  const refusals = buildRefusals(settings)
  if (refusals.length === 0) return
  for (const line of refusals) console.error(`Build refused: ${line}`)
  process.exit(1)
}
