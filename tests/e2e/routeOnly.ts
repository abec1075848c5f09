import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'

const dist = process.env.APP_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

function chunkOf(screen: string): string {
  const found = readdirSync(`${dist}/assets`).find(
    (file) => file.startsWith(`${screen}-`) && file.endsWith('.js'),
  )
  if (!found) throw new Error(`no chunk for the screen ${screen}`)
  return found
}

/**
 * No menu opens some screens: they are reachable by their routes only. To reach one the way an
 * agent taps, the page's browser gets that screen's code where it asks for the screen a menu
 * opens, with every style of the build (they are scoped, so the others change nothing). This
 * holds while no service worker answers for the page: the app's worker takes only pages loaded
 * after it started, and these tests do not reload.
 */
export async function serveInPlaceOf(page: Page, opened: string, routeOnly: string) {
  const styles = readdirSync(`${dist}/assets`).filter((file) => file.endsWith('.css'))
  const body = [
    `for (const href of ${JSON.stringify(styles)}) {`,
    `  const link = document.createElement('link')`,
    `  link.rel = 'stylesheet'`,
    `  link.href = new URL('./' + href, import.meta.url).href`,
    `  document.head.append(link)`,
    `}`,
    `export { default } from './${chunkOf(routeOnly)}'`,
  ].join('\n')
  await page.route(`**/assets/${chunkOf(opened)}`, (route) =>
    route.fulfill({ body, contentType: 'text/javascript' }),
  )
}
