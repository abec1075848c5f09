// Prints how long the transaction overview takes to open with its seeded sub-agents, 100 and 200
// more in its side bar, how soon after the last sub-agent page it is drawn and scrolls, and what the
// sub-agents added cost the app beside the time their pages were on their way, in Chromium with a
// 4x CPU slowdown.
import type { CDPSession, Page } from 'playwright-core'
import { addSubAgents } from '../../gateway/model/branch'
import { TOP_AGENT, logIn, startStand, topPage } from '../e2e/harness'
import { RUNS, againstGoal, measuring, phone, quietStorage } from './phone'

const EXTRA_SUB_AGENTS = 200
/** The app's own share of filling the side bar with 200 sub-agents more and scrolling it. */
const FILL_GOAL = 300
/**
 * Written into the text of SCROLL_TIMING, so it sets both how far one step moves and after how
 * many steps the script stops.
 */
const SCROLL_STEPS = 10

// A text, not a function: the runner's name helpers do not exist in the page.
const OPEN_TIMING = (scopes: number) => `new Promise((done) => {
  performance.setResourceTimingBufferSize(2000)
  performance.clearResourceTimings()
  const card = document.querySelectorAll('.figures-card .slide button')[1]
  if (!card) return done({ open: -1, afterLastPage: -1 })
  const start = performance.now()
  card.click()
  const look = () => {
    const top = document.querySelector('section.page:not(.covered)')
    const bar = top && top.querySelector('.scopes')
    if (!bar || bar.querySelectorAll('.van-sidebar-item').length < ${scopes}) return requestAnimationFrame(look)
    bar.scrollTop = bar.scrollHeight
    requestAnimationFrame(() => {
      if (bar.scrollTop === 0) return requestAnimationFrame(look)
      const drawn = performance.now()
      const pages = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('findBySubAgentOrderByTrans'))
      const lastPage = Math.max(...pages.map((entry) => entry.responseEnd))
      // the time at least one page was on its way
      let waited = 0
      let end = -Infinity
      for (const entry of [...pages].sort((a, b) => a.startTime - b.startTime)) {
        if (entry.responseEnd <= end) continue
        waited += entry.responseEnd - Math.max(entry.startTime, end)
        end = entry.responseEnd
      }
      done({ open: drawn - start, afterLastPage: drawn - lastPage, pages: pages.length, waited })
    })
  }
  look()
})`

/**
 * Each step sets the side bar to an equal share of its scrollable height: with 5000 px to scroll,
 * step 3 of 10 goes to 1500 px. The clock runs from that change to a timeout queued in the next
 * frame, so the frame's own work is counted. The next step starts only after that, so no two steps
 * overlap.
 */
const SCROLL_TIMING = `new Promise((done) => {
  const bar = document.querySelector('section.page:not(.covered) .scopes')
  const times = []
  let step = 0
  bar.scrollTop = 0
  const next = () => {
    if (step === ${SCROLL_STEPS}) return done(times)
    step++
    const start = performance.now()
    bar.scrollTop = (bar.scrollHeight - bar.clientHeight) * step / ${SCROLL_STEPS}
    requestAnimationFrame(() => setTimeout(() => { times.push(performance.now() - start); next() }, 0))
  }
  next()
})`

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle pair: for ten steps
 * that is sorted[4] and sorted[5]. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}
const line = (label: string, value: string) => console.log(`${label.padEnd(68)} ${value}`)

/**
 * Runs a script text at a quarter of the CPU speed and waits for the promise it yields.
 */
async function slowly<T>(cdp: CDPSession, page: Page, script: string): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    return await page.evaluate<T>(script)
  } finally {
    // Full speed comes back even when the script throws, so the waits between two measurements are
    // not slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

interface Opened {
  open: number
  afterLastPage: number
  pages: number
  /** The time at least one sub-agent page was on its way. */
  waited: number
}

/** The overview opened once with this many sub-agents more, on a stand-in of its own. */
async function openWith(
  extra: number,
): Promise<{ scopes: number; opened: Opened; steps: number[] }> {
  const stand = await startStand({
    adjust: (model) => addSubAgents(model, model.agents[0]!.agentNo, extra),
  })
  try {
    const top = stand.gateway.model().agents[0]!.agentNo
    const subAgents = stand.gateway.model().agents.filter((a) => a.parentNo === top).length
    // a phone on the real clock: the harness's clock keeps no resource timings
    const context = await phone(stand, quietStorage())
    const page = await context.newPage()
    await page.goto(stand.url)
    await logIn(page, TOP_AGENT)
    const cdp = await context.newCDPSession(page)
    const card = page.locator('.figures-card')
    await card.getByRole('tab', { name: '今日交易' }).click()
    await card.getByText('昨日交易').waitFor()
    await page.waitForTimeout(600)
    const opened = await slowly<Opened>(cdp, page, OPEN_TIMING(2 + subAgents))
    await topPage(page).locator('.month').first().waitFor()
    const steps = await slowly<number[]>(cdp, page, SCROLL_TIMING)
    await context.close()
    return { scopes: 2 + subAgents, opened, steps }
  } finally {
    await stand.close()
  }
}

async function main(): Promise<void> {
  console.log(`CPU slowdown 4x (CDP Emulation.setCPUThrottlingRate), medians of ${RUNS} runs`)
  const drawn: number[] = []
  for (const extra of [0, EXTRA_SUB_AGENTS / 2, EXTRA_SUB_AGENTS]) {
    const runs: Awaited<ReturnType<typeof openWith>>[] = []
    for (let run = 1; run <= RUNS; run++) {
      measuring(`transaction overview with ${extra} sub-agents more, run ${run} of ${RUNS}`)
      runs.push(await openWith(extra))
    }
    const { scopes } = runs[0]!
    const steps = runs.flatMap((one) => one.steps)
    const opened: Opened = {
      open: median(runs.map((one) => one.opened.open)),
      afterLastPage: median(runs.map((one) => one.opened.afterLastPage)),
      pages: runs[0]!.opened.pages,
      waited: median(runs.map((one) => one.opened.waited)),
    }
    const own = median(runs.map((one) => one.opened.open - one.opened.waited))
    drawn.push(own)
    line(`scopes in the side bar (${extra} sub-agents more)`, String(scopes))
    line('  sub-agent pages asked for', String(opened.pages))
    line('  card tap to every scope drawn and scrolled', `${opened.open.toFixed(0)} ms`)
    line('  of which sub-agent pages on their way', `${opened.waited.toFixed(0)} ms`)
    line("  the app's own share (drawing, not waiting)", `${own.toFixed(0)} ms`)
    line(
      '  last sub-agent page to side bar drawn and scrolled',
      `${opened.afterLastPage.toFixed(1)} ms`,
    )
    line(
      `  side bar scroll, ${SCROLL_STEPS} steps to the end`,
      `median ${median(steps).toFixed(1)} ms a step (max ${Math.max(...steps).toFixed(1)})`,
    )
  }
  // what the sub-agents added cost: the app's own share less that of the seeded overview
  const [seeded, half, full] = drawn as [number, number, number]
  line(
    `the side bar's own share for ${EXTRA_SUB_AGENTS} sub-agents more`,
    againstGoal(full - seeded, FILL_GOAL),
  )
  // linear: twice the sub-agents cost at most about twice the time (a square grows fourfold)
  line(
    `  ${EXTRA_SUB_AGENTS} ÷ ${EXTRA_SUB_AGENTS / 2} sub-agents more`,
    againstGoal((full - seeded) / Math.max(1, half - seeded), 2.5, 'x', 2),
  )
}

await main()
