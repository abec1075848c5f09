import type { Page } from 'playwright-core'
import { callsSettled, nextFrames, topPage } from './harness'

/** Rows loaded in the batch list on top: the list draws only those near the screen. */
export async function loadedRows(page: Page): Promise<number> {
  const box = topPage(page).locator('.batch-rows')
  if ((await box.count()) === 0) return 0
  const [height, pitch] = await box.evaluate((el) => [
    el.getBoundingClientRect().height,
    el.querySelector('.batch-row')?.getBoundingClientRect().height ?? 0,
  ])
  return pitch ? Math.round(height / (pitch + 10)) : 0
}

/** Scrolls the batch list on top to the bottom until at least `count` rows are loaded. */
export async function loadRows(page: Page, count: number, timeout = 40000): Promise<number> {
  const body = topPage(page).locator('.page-body')
  const until = Date.now() + timeout
  let loaded = await loadedRows(page)
  while (loaded < count && Date.now() < until) {
    await body.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await callsSettled(page)
    loaded = await loadedRows(page)
  }
  return loaded
}

export async function scrollToTop(page: Page): Promise<void> {
  await topPage(page)
    .locator('.page-body')
    .evaluate((box) => box.scrollTo(0, 0))
  await nextFrames(page)
}
