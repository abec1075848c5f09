import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { contentSecurityPolicy } from '../shared/contentSecurityPolicy.ts'

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i

/**
 * Headers of the built app's files: the policy its index.html carries (so page and header
 * agree), or the policy of a build on the default settings, and two that keep browsers from
 * guessing types and from telling other sites where the agent came from.
 */
export function appHeaders(appFolder: string): Record<string, string> {
  const index = join(appFolder, 'index.html')
  const html = existsSync(index) ? readFileSync(index, 'utf8') : ''
  return {
    'Content-Security-Policy': POLICY_META.exec(html)?.[1] ?? contentSecurityPolicy({}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  }
}
