/*
 * Turns a Picture into image bytes by setting its SVG body into a bare HTML page and taking a
 * screenshot of that page. One browser page serves all pictures and is resized and refilled by
 * each render, so calls must be awaited one after another. An instance comes from start(), and
 * stop() must follow, or the browser is left running.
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

/** Renders SVG pictures to PNG, JPEG or WebP bytes in a headless Chromium. */
export class Renderer {
  private constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async start(executablePath = '/usr/bin/chromium'): Promise<Renderer> {
    const browser = await chromium.launch({ executablePath })
    const page = await browser.newPage()
    return new Renderer(browser, page)
  }

  async render(picture: Picture): Promise<Buffer> {
    const jpeg = picture.path.endsWith('.jpg')
    // The viewport is the picture's own size, so the screenshot needs no cropping.
    await this.page.setViewportSize({ width: picture.width, height: picture.height })
    const html = documentOf(
      jpeg && !picture.background ? { ...picture, background: '#ffffff' } : picture,
    )
    await this.page.setContent(html, { waitUntil: 'load' })
    // Waits for pending fonts, so that labels are not captured before their typeface is there.
    await this.page.evaluate(() => document.fonts.ready)
    return jpeg
      ? this.page.screenshot({ type: 'jpeg', quality: 82 })
      : this.page.screenshot({ type: 'png', omitBackground: true })
  }

  /** The PNG as lossy WebP, encoded by the browser: a gradient pill of 640 x 96 in about 2 KB. */
  async toWebp(png: Buffer, quality = 0.9): Promise<Buffer> {
    // The callback runs inside the browser and sees none of this scope: the image goes in as a
    // data URL and comes back as one.
    const data = await this.page.evaluate(
      async ({ source, quality }) => {
        const image = new Image()
        image.src = source
        await image.decode()
        const canvas = document.createElement('canvas')
        canvas.width = image.naturalWidth
        canvas.height = image.naturalHeight
        canvas.getContext('2d')!.drawImage(image, 0, 0)
        return canvas.toDataURL('image/webp', quality)
      },
      { source: `data:image/png;base64,${png.toString('base64')}`, quality },
    )
    // Cuts off the data URL's prefix up to the comma; only the rest is base64.
    return Buffer.from(data.slice(data.indexOf(',') + 1), 'base64')
  }

  async stop(): Promise<void> {
    await this.browser.close()
  }
}
