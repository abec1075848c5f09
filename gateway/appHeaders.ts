import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { contentSecurityPolicy } from '../shared/contentSecurityPolicy.ts'

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i

/** Framing can only be forbidden by a header: a policy in a meta element cannot say it. */
const NO_FRAMING = "frame-ancestors 'none'"

/**
 * Headers of the built app's files: the policy its index.html carries (so page and header
 * agree), or the policy of a build on the default settings, with framing forbidden (also for
 * browsers that know only X-Frame-Options), and two that keep browsers from guessing types and
 * from telling other sites where the agent came from.
 */
export function appHeaders(appFolder: string): Record<string, string> {
  const index = join(appFolder, 'index.html')
  const html = existsSync(index) ? readFileSync(index, 'utf8') : ''
  const policy = POLICY_META.exec(html)?.[1] ?? contentSecurityPolicy({})
  return {
    'Content-Security-Policy': `${policy}; ${NO_FRAMING}`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}
