import type { Plugin } from 'vite'
import { contentSecurityPolicy } from '../shared/contentSecurityPolicy.ts'
import type { BuildSettings } from './build-guard.ts'

export { contentSecurityPolicy }

/** Writes the policy as a meta element at the top of the built index.html, after the charset. */
export function cspMeta(settings: BuildSettings): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`
  return {
    name: 'csp-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        /<meta charset[^>]*>/i.test(html)
          ? html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    ${meta}`)
          : html.replace(/<head>/i, `<head>\n    ${meta}`),
    },
  }
}
