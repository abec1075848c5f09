// Prints how long a statistics screen takes from the tap that opens it to its drawn chart, in
// Chromium with a 4x CPU slowdown, in a fresh browser: the chart library is not loaded before the
// first screen, and may come in the idle time after it.
import type { BrowserContext, Page } from 'playwright-core'
import { TOP_AGENT, logInQuietly, startStand, topPage, type Stand } from '../e2e/harness'
import { RUNS, againstGoal, measuring, median } from './phone'

/** Tap to drawn chart, the chart library not loaded before the first screen. */
const CHART_GOAL = 400

/**
 * Taps the element and resolves once the page on top has a drawn chart. A text, not a function:
 * the runner's name helpers do not exist in the page.
 */
const timing = (selector: string) => `new Promise((done) => {
  const target = document.querySelector(${JSON.stringify(selector)})
  if (!target) return done(-1)
  const start = performance.now()
  target.click()
  const look = () => {
    const chart = document.querySelector('section.page:not(.covered) .pos-chart')
    if (chart && Number(chart.getAttribute('data-drawn')) > 0) done(performance.now() - start)
    else requestAnimationFrame(look)
  }
  look()
})`

const line = (label: string, value: string) => console.log(`${label.padEnd(52)} ${value}`)

/** Opens a fresh phone (nothing cached), goes to the screen below the one measured, and times. */
async function measure(
  stand: Stand,
  reach: (page: Page) => Promise<void>,
  selector: string,
): Promise<{ ms: number; early: boolean; context: BrowserContext }> {
  const { page, context } = await logInQuietly(stand, TOP_AGENT)
  let chartChunk = false
  page.on('request', (request) => {
    if (/\/assets\/echarts-[^/]+\.js$/.test(new URL(request.url()).pathname)) chartChunk = true
  })
  await reach(page)
  const early = chartChunk
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const ms = await page.evaluate<number>(timing(selector))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return { ms, early, context }
}

const ACTIVATION = {
  label: '"终端总数" tile tap to the drawn activation chart',
  reach: async (page: Page) => {
    await page.getByText('数据分析', { exact: true }).first().click()
    await topPage(page).locator('.figure-tile').first().waitFor()
  },
  selector: 'section.page:not(.covered) .figure-tile',
}
const PIE = {
  label: 'hub header tap to the drawn activation pie',
  reach: async (page: Page) => {
    await page.getByText('终端查询', { exact: true }).first().click()
    await topPage(page).locator('.header-card').waitFor()
  },
  selector: 'section.page:not(.covered) .header-card',
}

async function main(): Promise<void> {
  const stand = await startStand()
  try {
    console.log('CPU slowdown 4x (CDP Emulation.setCPUThrottlingRate), chart library cold')
    let early = 0
    for (const chart of [ACTIVATION, PIE]) {
      const times: number[] = []
      for (let run = 1; run <= RUNS; run++) {
        measuring(`${chart.label}, run ${run} of ${RUNS}`)
        const measured = await measure(stand, chart.reach, chart.selector)
        times.push(measured.ms)
        if (measured.early) early++
        await measured.context.close()
      }
      line(
        chart.label,
        `${againstGoal(median(times), CHART_GOAL)}; runs ${times.map((t) => t.toFixed(0)).join(', ')}`,
      )
    }
    line(
      'chart library loaded in idle time before a chart was asked for',
      `${early} of ${2 * RUNS} runs`,
    )
  } finally {
    await stand.close()
  }
}

await main()
