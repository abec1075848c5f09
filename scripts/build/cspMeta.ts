import type { Plugin } from 'vite'
import { contentSecurityPolicy } from '../../shared/contentSecurityPolicy.ts'
import type { BuildSettings } from '../build-guard.ts'
import { firstInHead, metaElement } from './pageHead.ts'

/**
 * Writes the policy as a meta element first in the built page's head, so that it covers every
 * element after it. Not one of Vite's tags: Vite escapes the policy's quotes, and the page
 * carries it as the gateway sends it. The inline scripts the build writes are named by hash.
 */
export function cspMeta(settings: BuildSettings, scriptHashes: readonly string[] = []): Plugin {
  const meta = metaElement({
    'http-equiv': 'Content-Security-Policy',
    content: contentSecurityPolicy(settings, scriptHashes),
  })
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => firstInHead(html, meta) },
  }
}
