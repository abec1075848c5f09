// Prints how long a 4000 x 3000 JPEG takes from its pick to the start of its upload (decode,
// reduction to 1600 px, JPEG encoding, base64), in Chromium with a 4x CPU slowdown: as the app
// does it, in a worker, and as a browser without a worker canvas does it, on the page thread.
import type { Page } from 'playwright-core'
import { TOP_AGENT, logInQuietly, startStand, topPage } from '../e2e/harness'
import { measuring } from './phone'

const RUNS = 3
const WIDTH = 4000
const HEIGHT = 3000

const line = (label: string, value: string) => console.log(`${label.padEnd(46)} ${value}`)

/** A camera-like JPEG: a gradient, lines of text and fine grain, so the encoder has work. */
async function photoJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w!
      canvas.height = h!
      const context = canvas.getContext('2d')!
      const fade = context.createLinearGradient(0, 0, w!, h!)
      fade.addColorStop(0, '#e9e4d8')
      fade.addColorStop(1, '#8fa7c7')
      context.fillStyle = fade
      context.fillRect(0, 0, w!, h!)
      const grain = context.getImageData(0, 0, w!, h!)
      let seed = 7
      for (let i = 0; i < grain.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff
        const d = (seed % 25) - 12
        grain.data[i] += d
        grain.data[i + 1] += d
        grain.data[i + 2] += d
      }
      context.putImageData(grain, 0, 0)
      context.fillStyle = '#222'
      context.font = `${Math.round(h! / 30)}px sans-serif`
      for (let row = 1; row < 28; row++)
        context.fillText(
          `转账回单 第${row}行 收款人 维拉罗 金额 ￥2997.00`,
          w! / 14,
          (row * h!) / 28,
        )
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!
    },
    [WIDTH, HEIGHT],
  )
  return Buffer.from(base64, 'base64')
}

/** Marks the pick (the input's change) and the start of the upload call in the page. */
const INSTRUMENT = `(() => {
  window.__pictureTimes = []
  document.addEventListener('change', () => { window.__picked = performance.now() }, true)
  const send = window.fetch
  window.fetch = (input, init) => {
    if (String(input).includes('/common/uploadImg'))
      window.__pictureTimes.push(performance.now() - window.__picked)
    return send(input, init)
  }
})()`

async function main(): Promise<void> {
  const stand = await startStand()
  try {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.getByText('POS采购', { exact: true }).first().click()
    await topPage(page).locator('.product').first().click()
    await page.locator('.quantity-sheet').getByRole('button', { name: '确认' }).click()
    await topPage(page).getByRole('button', { name: '确认采购' }).click()
    const box = topPage(page).getByRole('button', { name: '上传支付凭证' })
    await box.waitFor()
    const photo = await photoJpeg(page)
    await page.evaluate(INSTRUMENT)
    const cdp = await context.newCDPSession(page)
    const measure = async (label: string) => {
      measuring(label)
      await page.evaluate('window.__pictureTimes = []')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      for (let run = 1; run <= RUNS; run++) {
        const chooser = page.waitForEvent('filechooser')
        await box.click()
        await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo })
        await page.waitForFunction(
          (n) => (window as never as { __pictureTimes: number[] }).__pictureTimes.length >= n,
          run,
          { timeout: 60000 },
        )
        await topPage(page).getByAltText('支付凭证').waitFor()
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const times = await page.evaluate<number[]>('window.__pictureTimes')
      const sorted = [...times].sort((a, b) => a - b)
      line(
        label,
        `median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
      )
    }
    console.log(
      'CPU slowdown 4x (CDP Emulation.setCPUThrottlingRate; it slows the page thread only)',
    )
    line('picked JPEG', `${WIDTH} x ${HEIGHT}, ${(photo.length / 1024 / 1024).toFixed(1)} MB`)
    await measure(`pick to upload start, worker, ${RUNS} runs`)
    // a browser without a worker canvas reduces on the page thread, under the slowdown
    await page.evaluate('delete window.OffscreenCanvas')
    await measure(`pick to upload start, page thread, ${RUNS} runs`)
    await context.close()
  } finally {
    await stand.close()
  }
}

await main()
