import type { Plugin, Rolldown } from 'vite'
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import { codeNamedBy, importClosure } from './first-screen.ts'

export interface StoredLoginStart {
  /** The storage key of a stored login. */
  key: string
  /** Modules the home frame of such a start loads at once (its screen, the view kit's pop-ups). */
  modules: string[]
}

/**
 * A start with a stored login opens the home frame, whose code the start-up code asks for only
 * once it has arrived and run: a second wave. A small script in the first wave looks for the
 * stored login and, when there is one, preloads the home frame's chunks and styles beside the
 * start-up code. A fresh start fetches the script and nothing more.
 */
export function storedLoginStart({ key, modules }: StoredLoginStart): Plugin {
  const ids = modules.map((file) => resolve(file))
  return {
    name: 'stored-login-start',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html']
        if (html?.type !== 'asset') return
        const files = [...homeFiles(bundle, ids, codeNamedBy(String(html.source)))]
        const source = bootScript(key, files)
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        const fileName = `assets/stored-login-${hash}.js`
        this.emitFile({ type: 'asset', fileName, source })
        html.source = String(html.source).replace(
          /<script type="module"/,
          `<script type="module" async crossorigin src="./${fileName}"></script>\n    $&`,
        )
      },
    },
  }
}

/** The chunks holding the modules, what they import and their styles, less what the page names. */
function homeFiles(bundle: Rolldown.OutputBundle, ids: string[], named: string[]): Set<string> {
  const start = importClosure(bundle, named)
  const holders = Object.values(bundle)
    .filter((item) => item.type === 'chunk' && ids.some((id) => item.moduleIds.includes(id)))
    .map((chunk) => chunk.fileName)
  return new Set([...importClosure(bundle, holders)].filter((name) => !start.has(name)))
}

function bootScript(key: string, files: string[]): string {
  const list = JSON.stringify(files.map((file) => `./${file.replace(/^assets\//, '')}`))
  return `// A stored login opens the home frame: its code comes beside the start-up code.
try {
  if (localStorage.getItem(${JSON.stringify(key)}) !== null)
    for (const file of ${list}) {
      const link = document.createElement("link")
      const style = file.endsWith(".css")
      link.rel = style ? "preload" : "modulepreload"
      if (style) link.as = "style"
      link.crossOrigin = ""
      link.href = new URL(file, import.meta.url).href
      document.head.appendChild(link)
    }
} catch {}
`
}
