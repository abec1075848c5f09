// Prints how fast the allocation list answers taps with 1,000 rows loaded, in Chromium with a
// 4x CPU slowdown, and how long the terminal hub takes to show after its dashboard shortcut.
import type { Page } from 'playwright-core'
import { loadRows } from '../e2e/allot-steps'
import { TOP_AGENT, logInQuietly, startStand, topPage } from '../e2e/harness'
import { measuring } from './phone'

const TAPS = 10
const ROWS = 1000

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/** Taps the element and resolves after the frame that shows the change has been drawn. */
function timedTap(page: Page, selector: string, index = 0): Promise<number> {
  return page.evaluate(
    ([css, at]) =>
      new Promise<number>((done) => {
        const target = document.querySelectorAll<HTMLElement>(css)[at as number]
        if (!target) throw new Error(`nothing at ${css}`)
        const start = performance.now()
        target.click()
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0))
      }),
    [selector, index] as const,
  )
}

const HUB_TIMING = `new Promise((done) => {
  const entry = [...document.querySelectorAll('*')].find(
    (el) => el.childElementCount === 0 && el.textContent.trim() === '终端查询',
  )
  if (!entry) return done(-1)
  const start = performance.now()
  entry.click()
  const look = () => {
    const top = document.querySelector('section.page:not(.covered)')
    if (top && top.textContent.includes('终端调拨')) done(performance.now() - start)
    else requestAnimationFrame(look)
  }
  look()
})`

const line = (label: string, value: string) => console.log(`${label.padEnd(46)} ${value}`)

async function main(): Promise<void> {
  const stand = await startStand()
  try {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const cdp = await context.newCDPSession(page)
    const shortcut = page.getByText('终端查询', { exact: true }).first()
    await shortcut.waitFor({ timeout: 5000 }).catch(() => undefined)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    measuring('dashboard shortcut to the terminal hub')
    // A text, not a function: the runner's name helpers do not exist in the page.
    const hubMs = await page.evaluate<number>(HUB_TIMING)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    console.log('CPU slowdown 4x (CDP Emulation.setCPUThrottlingRate)')
    line(
      'dashboard "终端查询" tap to hub content',
      hubMs < 0 ? 'not measured (no shortcut)' : `${hubMs.toFixed(1)} ms`,
    )
    if (hubMs < 0) await shortcut.click({ timeout: 2000 }).catch(() => undefined)

    await topPage(page).getByText('终端调拨', { exact: true }).click()
    await topPage(page).locator('.batch-row').first().waitFor()
    measuring(`loading ${ROWS} rows into the allocation list`)
    const loaded = await loadRows(page, ROWS)
    line('rows loaded in the allocation list', String(loaded))

    // the rows tapped are halfway down the list, on screen as a finger would find them
    await topPage(page)
      .locator('.page-body')
      .evaluate((box) => box.scrollTo(0, box.scrollHeight / 2))
    await page.waitForTimeout(300)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    measuring(`${TAPS} taps on "全选" and ${TAPS} on single rows`)
    const all: number[] = []
    const row: number[] = []
    for (let i = 0; i < TAPS; i++)
      all.push(await timedTap(page, 'section.page:not(.covered) .batch-bar .all'))
    for (let i = 0; i < TAPS; i++)
      row.push(await timedTap(page, 'section.page:not(.covered) .batch-tick', 10 + i))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const figures = (values: number[]) =>
      `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`
    line(`"全选" tap, ${TAPS} taps`, figures(all))
    line(`one row tick, ${TAPS} taps`, figures(row))
    await context.close()
  } finally {
    await stand.close()
  }
}

await main()
