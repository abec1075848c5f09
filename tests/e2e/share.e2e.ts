/*
 * Checks the screen where an agent shares a registration link: its QR code, a cancelled share and
 * the copy used when the browser has no share sheet. The expected link is put together from the
 * landing address, the agent's invite code in the gateway's model and the version in package.json.
 * It is then compared with the picture on screen, module by module, and with the clipboard.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import QRCode from 'qrcode'
import { readFileSync } from 'node:fs'
import { TOP_AGENT, logInQuietly, titleOf, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

/**
 * The path is relative, so the tests have to run from the directory that holds package.json.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }
/** The landing page the app was built with, as a full address beside the app. */
const landing = () =>
  new URL(
    process.env.VITE_SHARE_URL ??
      /^VITE_SHARE_URL=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1]!.trim(),
    stand.url,
  ).href

async function openShare(page: Page): Promise<void> {
  await page.locator('.shortcut', { hasText: '展业分享' }).click()
  await expect.poll(() => titleOf(page)).toBe('服务商分享注册')
}

/** The dark and light modules of the QR code on screen, read from its picture. */
function readModules(page: Page, size: number): Promise<boolean[]> {
  // The callback runs in the browser and can't see variables of the test, so the size goes in as
  // an argument.
  return topPage(page)
    .locator('.qr-code img')
    .evaluate(async (img: HTMLImageElement, modules: number) => {
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const draw = canvas.getContext('2d')!
      draw.drawImage(img, 0, 0)
      // The picture has a margin of one module on each side, hence the two extra cells. With 29
      // modules and 310 px a cell is 10 px, and the first module is read at 15, 15, its centre.
      const cell = img.naturalWidth / (modules + 2)
      const dark: boolean[] = []
      for (let row = 0; row < modules; row++)
        for (let col = 0; col < modules; col++) {
          const [r] = draw.getImageData((col + 1.5) * cell, (row + 1.5) * cell, 1, 1).data
          // The code is dark on light, so the red channel alone tells the two apart. Modules are
          // collected row by row, the order the expected data has.
          dark.push(r! < 128)
        }
      return dark
    }, size)
}

describe('share registration', () => {
  it('shows the QR code of the registration link, square, at most 200 px and sharp', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openShare(page)
    const img = topPage(page).locator('.qr-code img')
    await img.waitFor()
    // sized to the poster's card, so it stays on it on narrow phones (phone.e2e.ts)
    const box = (await img.boundingBox())!
    expect(Math.round(box.width)).toBe(Math.round(box.height))
    expect(box.width).toBeLessThanOrEqual(200)
    // Sharp means at least three picture pixels per CSS pixel: shown 200 px wide, it needs 600.
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThanOrEqual(
      3 * box.width,
    )

    const agent = stand.gateway.model().agents.find((a) => a.username === TOP_AGENT)!
    const link = `${landing()}?shareCode=${agent.inviterCode}&appVersion=${version}`
    // The modules depend on every character of the link and on the correction level, so a changed
    // parameter order would already fail the comparison.
    const code = QRCode.create(link, { errorCorrectionLevel: 'M' })
    const expected = Array.from(code.modules.data, (bit) => bit === 1)
    expect(await readModules(page, code.modules.size)).toEqual(expected)
    await context.close()
  })

  it('closes the pop-up 3 s after a tap on a cancelled share, without a toast', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Stands in for a share sheet the user dismisses: the promise rejects with an AbortError
        // after 300 ms.
        value: () =>
          new Promise((_, reject) =>
            setTimeout(() => reject(new DOMException('Share canceled', 'AbortError')), 300),
          ),
      })
    })
    // An init script runs only when a document loads, so the replaced share function needs this
    // reload. The app comes back at its frame, and the share screen is opened from there.
    await page.reload()
    await page.locator('.van-tabbar').waitFor()
    await openShare(page)
    await topPage(page).getByRole('button', { name: '分享' }).click()
    const popup = page.locator('.share-popup')
    await popup.waitFor()
    const tapped = Date.now()
    await popup.getByRole('button', { name: '朋友圈' }).click()
    await page.locator('.van-toast:visible', { hasText: '请稍等...' }).waitFor()
    await popup.waitFor({ state: 'hidden', timeout: 6000 })
    const elapsed = Date.now() - tapped
    // Allows 100 ms below the 3 s for timer inaccuracy. The wait above lasts up to 6 s, longer
    // than the upper limit here.
    expect(elapsed).toBeGreaterThanOrEqual(2900)
    expect(elapsed).toBeLessThan(5000)
    expect(await page.locator('.van-toast:visible', { hasText: '请稍等...' }).count()).toBe(0)
    expect(await toastText(page).count()).toBe(0)
    await context.close()
  })

  it('copies the link where the browser has no share sheet', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // An own property with the value undefined hides the browser's share function. It lasts for
    // this document only, so the page isn't reloaded afterwards.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }))
    await openShare(page)
    await topPage(page).getByRole('button', { name: '分享' }).click()
    await page.locator('.share-popup').getByRole('button', { name: '微信' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('链接已复制')
    await page.locator('.share-popup').waitFor({ state: 'hidden' })
    const agent = stand.gateway.model().agents.find((a) => a.username === TOP_AGENT)!
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${landing()}?shareCode=${agent.inviterCode}&appVersion=${version}`,
    )
    await context.close()
  })
})
