import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { titleOf, topPage } from './harness'

/** Opens the shop from the dashboard's "POS采购". */
export async function openShop(page: Page): Promise<void> {
  await page.getByText('POS采购', { exact: true }).first().click()
  await expect.poll(() => titleOf(page)).toBe('终端商城')
  await topPage(page).locator('.product').first().waitFor()
}

/** A JPEG drawn in the browser: a receipt-like picture of the given size. */
export async function receiptJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w!
      canvas.height = h!
      const context = canvas.getContext('2d')!
      const fade = context.createLinearGradient(0, 0, w!, h!)
      fade.addColorStop(0, '#f4f1ea')
      fade.addColorStop(1, '#c9d6e8')
      context.fillStyle = fade
      context.fillRect(0, 0, w!, h!)
      context.fillStyle = '#333'
      context.font = `${Math.round(h! / 20)}px sans-serif`
      for (let line = 1; line < 12; line++)
        context.fillText(`转账回单 第${line}行 ￥2997.00`, w! / 12, (line * h!) / 12)
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1]!
    },
    [width, height],
  )
  return Buffer.from(base64, 'base64')
}

/** A PNG with nothing drawn but a dark bar in its middle: transparent all around. */
export async function transparentPng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w!
      canvas.height = h!
      const context = canvas.getContext('2d')!
      context.fillStyle = '#203040'
      context.fillRect(w! / 4, h! / 3, w! / 2, h! / 3)
      return canvas.toDataURL('image/png').split(',')[1]!
    },
    [width, height],
  )
  return Buffer.from(base64, 'base64')
}

/** The colour of the top left pixel of a base64 JPEG, as the browser decodes it. */
export function cornerColour(page: Page, base64: string): Promise<number[]> {
  return page.evaluate(async (jpeg) => {
    const image = new Image()
    image.src = `data:image/jpeg;base64,${jpeg}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 4
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)].map((v) => (v > 250 ? 255 : v))
  }, base64)
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let at = 2
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1]!
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  return undefined
}

/** Picks the file in the album that a tap on the target opens. */
export async function pickFile(
  page: Page,
  target: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(file)
}
