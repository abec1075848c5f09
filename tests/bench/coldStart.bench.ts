// Prints how fast the login screen of a fresh start is ready, side by side with a bare Vue 3 +
// Vant page with one button, on a throttled phone: 375 x 812, CPU 4x slower, 150 ms round trip,
// 1.6 Mbps down, Brotli served. Then the warm start of each from its service worker, and a stored
// login's start to the dashboard's first figure drawn; last, the goals beside their figures.
import type { BrowserContext } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { createGateway } from '../../gateway/server'
import { startStand, type Stand } from '../e2e/harness'
import {
  RUNS,
  againstGoal,
  demoSession,
  measuring,
  median,
  phone,
  quietStorage,
  read,
  swSettled,
  throttle,
  until,
} from './phone'

const bareDist = fileURLToPath(new URL('../../node_modules/.bench/bare', import.meta.url))

// Texts, not functions: the runner's name helpers do not exist in the page. Each check looks the
// parts up one by one: a list of nodes would cost the page's first check a wrapper setup that the
// app itself never needs, and in a start from the cache that lands before the app's code runs.
const READY = {
  login: `(() => {
    const shown = (el) => !!el && el.getBoundingClientRect().height > 0
    if (document.getElementById('splash')) return false
    const heading = document.querySelector('h1')
    const button = document.querySelector('button.submit')
    const field = document.querySelector('input[placeholder="请输入账号"]')
    return shown(heading) && heading.textContent.trim() === '登录' && shown(button)
      && button.textContent.includes('服务商登录') && shown(field) && !field.disabled
  })()`,
  bare: `(() => {
    const button = document.querySelector('button.van-button')
    return !!button && button.getBoundingClientRect().height > 0
  })()`,
  home: `(() => {
    if (document.getElementById('splash')) return false
    const bar = document.querySelector('.van-tabbar')
    const figure = document.querySelector('.figures-card .main')
    // the dashboard's first figure drawn: an amount, not the "--" of a figure still on its way
    return !!bar && bar.getBoundingClientRect().height > 0
      && !!figure && figure.getBoundingClientRect().height > 0 && /\\d/.test(figure.textContent)
  })()`,
} as const
type Screen = keyof typeof READY

/** Marks the first frame in which the screen is ready, from the navigation's start. */
const watchReady = (check: string) => `(() => {
  const look = () => {
    if (${check}) window.__ready = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

const FIGURES = `(() => {
  const ready = window.__ready
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]
  const before = performance.getEntriesByType('resource').filter((r) => r.startTime <= ready)
  const code = before.filter((r) => /\\.(js|css)(\\?|$)/.test(r.name))
  return {
    ready,
    fcp: fcp ? fcp.startTime : NaN,
    // bytes that came over the network: a start from the service worker's cache fetches none
    kb: code.reduce((sum, r) => sum + (r.transferSize > 0 ? r.encodedBodySize : 0), 0) / 1024,
    requests: before.length + 1,
  }
})()`

interface Figures {
  ready: number
  fcp: number
  kb: number
  requests: number
}

/** One start in the context: a new tab, throttled, until the screen is ready. */
async function start(context: BrowserContext, url: string, screen: Screen): Promise<Figures> {
  const page = await context.newPage()
  await page.addInitScript(watchReady(READY[screen]))
  const cdp = await throttle(page, context)
  await page.goto(url, { waitUntil: 'commit' })
  if (!(await until(cdp, "'__ready' in window", 30000)))
    throw new Error(`the ${screen} screen was not ready within 30 s`)
  await until(cdp, "performance.getEntriesByName('first-contentful-paint').length > 0", 5000)
  const figures = (await read<Figures>(cdp, FIGURES))!
  await page.close()
  return figures
}

const medians = (runs: Figures[]): Figures => ({
  ready: median(runs.map((r) => r.ready)),
  fcp: median(runs.map((r) => r.fcp)),
  kb: median(runs.map((r) => r.kb)),
  requests: median(runs.map((r) => r.requests)),
})

const cell = (text: string, width = 12) => text.padStart(width)
function row(label: string, f: Figures): void {
  console.log(
    label.padEnd(30) +
      cell(`${f.ready.toFixed(0)} ms`) +
      cell(`${f.fcp.toFixed(0)} ms`) +
      cell(`${f.kb.toFixed(1)} KB`) +
      cell(String(f.requests)),
  )
}

/**
 * The lowest and highest ratio of a start to its partner of the same round. Where they lie far
 * apart, the machine itself ran at changing speed during the run.
 */
function spread(ratios: number[]): void {
  const sorted = [...ratios].sort((x, y) => x - y)
  const range = `${sorted[0]!.toFixed(2)}x to ${sorted.at(-1)!.toFixed(2)}x`
  console.log(`${'  round by round'.padEnd(30)}${cell(range, 24)}`)
}

/** The starts of one page: fresh ones, and from its service worker's cache. */
interface Starts {
  cold: Figures[]
  warm: Figures[]
  /** each start from the cache beside the fresh start of its round */
  warmRatios: number[]
}
const noStarts = (): Starts => ({ cold: [], warm: [], warmRatios: [] })

/** A fresh start in a new phone, then, once the service worker controls it, one from the cache. */
async function coldThenWarm(stand: Stand, url: string, screen: Screen, into: Starts) {
  const context = await phone(stand)
  const cold = await start(context, url, screen)
  into.cold.push(cold)
  if (await swSettled(context, url)) {
    const cached = await start(context, url, screen)
    into.warm.push(cached)
    into.warmRatios.push(cached.ready / cold.ready)
  }
  await context.close()
  return cold
}

function warmRows(label: string, { cold, warm, warmRatios }: Starts): void {
  if (!warm.length)
    return console.log(`${label}, warm start: the service worker did not take control`)
  const w = medians(warm)
  row(`${label}, warm start (cached)`, w)
  console.log(
    `${'  warm ÷ cold'.padEnd(30)}${cell((w.ready / medians(cold).ready).toFixed(2) + 'x')}`,
  )
  spread(warmRatios)
}

async function main(): Promise<void> {
  if (!existsSync(bareDist)) throw new Error('the bare page is not built: run npm run bench')
  const stand = await startStand()
  const bare = createGateway({ appFolder: bareDist, faults: { latency: 0 } })
  await bare.app.listen({ port: 0, host: '127.0.0.1' })
  const address = bare.app.server.address()
  const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  try {
    const app = noStarts()
    // the bare page with the least service worker there is: how far a start from the cache
    // can get below a cold one on this machine at all
    const plain = noStarts()
    const home: Figures[] = []
    // each fresh start beside the bare page's of the same round, for the spread of the ratio
    const coldRatios: number[] = []
    // each stored-login start beside the login screen's cold start of the same round
    const homeRatios: number[] = []
    for (let run = 1; run <= RUNS; run++) {
      measuring(`bare page, cold and warm start, run ${run} of ${RUNS}`)
      const bareCold = await coldThenWarm(stand, bareUrl, 'bare', plain)
      measuring(`login screen, cold and warm start, run ${run} of ${RUNS}`)
      const cold = await coldThenWarm(stand, stand.url, 'login', app)
      coldRatios.push(cold.ready / bareCold.ready)

      measuring(`stored login to the dashboard's figures, run ${run} of ${RUNS}`)
      const session = await demoSession(stand)
      const homeContext = await phone(stand, { ...quietStorage(), userinfo: session })
      const stored = await start(homeContext, stand.url, 'home')
      home.push(stored)
      homeRatios.push(stored.ready / cold.ready)
      await homeContext.close()
    }
    const a = medians(app.cold)
    const b = medians(plain.cold)
    console.log(
      `\nCold start, median of ${RUNS} (375x812, CPU 4x, 150 ms RTT, 1.6 Mbps, Brotli)\n` +
        ''.padEnd(30) +
        cell('ready') +
        cell('FCP') +
        cell('JS+CSS') +
        cell('requests'),
    )
    row('bare Vue 3 + Vant page', b)
    row('app, login screen', a)
    console.log(
      `${'app ÷ bare page'.padEnd(30)}${cell((a.ready / b.ready).toFixed(2) + 'x')}${cell((a.fcp / b.fcp).toFixed(2) + 'x')}`,
    )
    spread(coldRatios)
    warmRows('app', app)
    warmRows('bare page', plain)
    const h = medians(home)
    row('app, stored login to figures', h)
    console.log('\nGoals')
    const goal = (label: string, figure: string) => console.log(`${label.padEnd(44)} ${figure}`)
    goal('stored login ÷ login cold start', againstGoal(median(homeRatios), 1.25, 'x', 2))
    goal('requests before the dashboard figures', againstGoal(h.requests, 12, 'requests'))
    if (app.warm.length && plain.warm.length)
      goal(
        'login warm start ÷ bare page warm start',
        againstGoal(medians(app.warm).ready / medians(plain.warm).ready, 1.1, 'x', 2),
      )
  } finally {
    await bare.app.close()
    await stand.close()
  }
}

await main()
