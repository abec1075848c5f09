// The content policy of the built app: the build writes it into index.html
// (scripts/build/cspMeta.ts) and the stand-in sends it as a header (gateway/appHeaders.ts). This
// folder is the one both import.

/** The settings the policy is made from, as the build reads them from the environment. */
export interface PolicySettings {
  VITE_GATEWAY_ORIGIN?: string
  VITE_BANK_LOGO_ORIGIN?: string
}

/** The origin of an address setting, or nothing when it is empty or no address. */
function originOf(address: string | undefined): string | undefined {
  try {
    return address?.trim() ? new URL(address.trim()).origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The policy of the built app: its own scripts only (no eval, no inline script but the ones
 * named by their hash; WebAssembly for the scanner's code reader on phones without a native
 * one), calls to itself and the gateway, pictures from itself, data and blob addresses and the
 * bank-logo service, inline styles for the view kit, and the inlined icon font.
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  scriptHashes: readonly string[] = [],
): string {
  const gateway = originOf(settings.VITE_GATEWAY_ORIGIN)
  const logos = originOf(settings.VITE_BANK_LOGO_ORIGIN)
  const directives: [string, ...(string | undefined)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes, "'wasm-unsafe-eval'"],
    ['connect-src', "'self'", gateway],
    ['img-src', "'self'", 'data:', 'blob:', logos],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]
  return directives
    .map((sources) => [...new Set(sources.filter((source) => source !== undefined))].join(' '))
    .join('; ')
}
