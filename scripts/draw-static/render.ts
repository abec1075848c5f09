/*
 * Turns a picture into a small HTML page and takes a screenshot of it in headless Chromium. start
 * launches the browser and opens the one page, render reuses it for each picture, and stop closes
 * the browser.
 */
import { chromium, type Browser, type Page } from 'playwright-core'
import type { Picture } from './kit'

function documentOf(picture: Picture): string {
  const viewBox = picture.viewBox ?? `0 0 ${picture.width} ${picture.height}`
  const background = picture.background ?? 'transparent'
  return (
    `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:${background}}svg{display:block}</style></head><body>` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="${viewBox}">` +
    `${picture.body}</svg></body></html>`
  )
}

/** Renders SVG pictures to PNG or JPEG bytes in a headless Chromium. */
export class Renderer {
  /**
   * Private because launching is asynchronous: instances come from start.
   */
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async start(executablePath = '/usr/bin/chromium'): Promise<Renderer> {
    const browser = await chromium.launch({ executablePath })
    const page = await browser.newPage()
    return new Renderer(browser, page)
  }

  /**
   * Calls must be awaited one by one, since they all replace the content of the same page.
   */
  async render(picture: Picture): Promise<Buffer> {
    const jpeg = picture.path.endsWith('.jpg')
    // The screenshot covers the viewport, so this fixes the output size.
    await this.page.setViewportSize({ width: picture.width, height: picture.height })
    const html = documentOf(
      jpeg && !picture.background ? { ...picture, background: '#ffffff' } : picture,
    )
    await this.page.setContent(html, { waitUntil: 'load' })
    // Without this wait a label could be captured before its font is ready.
    await this.page.evaluate(() => document.fonts.ready)
    return jpeg
      ? this.page.screenshot({ type: 'jpeg', quality: 82 })
      : this.page.screenshot({ type: 'png', omitBackground: true })
  }

  async stop(): Promise<void> {
    await this.browser.close()
  }
}
