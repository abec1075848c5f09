import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const fontFile = join(process.cwd(), 'node_modules/.cache/vant-icon/vant-icon.woff2')
const inlined = /url\(data:font\/woff2;[^,]*base64,([^)]+)\)\s*format\("woff2"\)/
const remoteFallback = /,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[^"]*"\)/g

/**
 * Vant's icon font comes inlined in its stylesheet, with a fallback on a remote host. The app
 * ships it as a file of its own instead: the first screen's stylesheet stays small, the browser
 * fetches the font only when an icon is drawn, and nothing comes from another host.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !id.endsWith('.css')) return null
      const font = inlined.exec(code)
      let css = code.replace(remoteFallback, '')
      if (font) {
        mkdirSync(dirname(fontFile), { recursive: true })
        writeFileSync(fontFile, Buffer.from(font[1]!, 'base64'))
        const path = relative(dirname(id.split('?')[0]!), fontFile).replaceAll('\\', '/')
        css = css.replace(inlined, `url(${path}) format("woff2")`)
      }
      return css === code ? null : { code: css, map: null }
    },
  }
}
