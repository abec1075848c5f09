import type { Plugin } from 'vite'

/** The page the service worker opens the app with. */
export const CACHED_SHELL = 'shell.html'

const MODULE_SCRIPT = /<script\b(?=[^>]*\btype=["']?module\b)(?=[^>]*\bsrc=)(?![^>]*\bblocking=)/gi

/** The page with each of its module scripts holding the first frame until it has run. */
export function renderBlocking(html: string): string {
  return html.replace(MODULE_SCRIPT, '<script blocking="render"')
}

/**
 * A copy of the page for starts from the service worker's cache. There the start-up code is on
 * the phone and runs some tens of milliseconds after the page: drawing the splash first would
 * only put one more full style and layout pass before the first screen, while the installed
 * app's own launch screen covers that moment anyway. A start over the network keeps the page
 * as it is, which draws the splash while the code downloads.
 */
export function cachedShell(): Plugin {
  return {
    name: 'cached-shell',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const page = bundle['index.html']
      if (page?.type !== 'asset') return
      this.emitFile({
        type: 'asset',
        fileName: CACHED_SHELL,
        source: renderBlocking(String(page.source)),
      })
    },
  }
}
