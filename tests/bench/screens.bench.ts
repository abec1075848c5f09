// Prints how long every screen a menu opens takes from the tap on its entry to its ready mark, in
// a warm app (started, then 10 s idle) on a throttled phone (CPU 4x, 150 ms round trip, 1.6 Mbps), once with the app's files
// cached by its service worker and once with every file fetched: the time its gateway calls were
// on their way (and the stand-in's own share of it, at a fixed latency), and the app's own share,
// the tap-to-ready time the calls do not cover.
import type { BrowserContext, CDPSession, Page } from 'playwright-core'
import { screens as homeScreens } from '../e2e/menus/home'
import { screens as merchantScreens } from '../e2e/menus/merchant'
import { screens as mineScreens } from '../e2e/menus/mine'
import { screens as providerScreens } from '../e2e/menus/provider'
import { screens as terminalScreens } from '../e2e/menus/terminal'
import { screens as walletScreens } from '../e2e/menus/wallet'
import type { Screen } from '../e2e/walks'
import { backKey, slidesDone, startStand, topPage, type Stand } from '../e2e/harness'
import {
  CPU_SLOWDOWN,
  RUNS,
  THROTTLE,
  againstGoal,
  covered,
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

const GATEWAY_LATENCY = Number(process.env.GATEWAY_LATENCY ?? 50)
/** The idle time of the started app before the first tap. */
const WARM_UP_MS = 10000
const MENUS: readonly (readonly Screen[])[] = [
  homeScreens,
  mineScreens,
  walletScreens,
  merchantScreens,
  providerScreens,
  terminalScreens,
]
/** The app's own share of a screen, median and worst over the screens, with the service worker. */
const GOAL = { median: 100, worst: 200 }

/** Every tap on the page leaves a mark; the bench clears them before the tap it times. */
const TAP_MARKS = `addEventListener('click', () => performance.mark('bench-tap'), true)`

const HOME_READY = `(() => !document.getElementById('splash')
  && performance.getEntriesByName('screen-ready').some((mark) => mark.detail === 'pages/home'))()`

const CLEAR = `(() => {
  performance.clearMarks('bench-tap')
  performance.clearMarks('screen-ready')
  performance.setResourceTimingBufferSize(5000)
  performance.clearResourceTimings()
  return true
})()`

interface Seen {
  tap: number
  ready: number
  route: string
  calls: [number, number][]
  /** Code and style files that came over the network between the tap and the mark. */
  files: number
}

/** The first tap since the clear, the mark after it, and the calls and files in between. */
const SEEN = `(() => {
  const tap = performance.getEntriesByName('bench-tap')[0]
  if (!tap) return null
  const ready = performance.getEntriesByName('screen-ready').find((m) => m.startTime > tap.startTime)
  if (!ready) return null
  const between = performance.getEntriesByType('resource')
    .filter((r) => r.startTime >= tap.startTime && r.responseEnd <= ready.startTime)
  return {
    tap: tap.startTime,
    ready: ready.startTime,
    route: ready.detail,
    calls: between.filter((r) => r.name.includes('/agent-gateway/')).map((r) => [r.startTime, r.responseEnd]),
    files: between.filter((r) => /\\.(js|css)(\\?|$)/.test(r.name) && r.transferSize > 0).length,
  }
})()`

interface Visit {
  label: string
  route: string
  tapToReady: number
  /** Time at least one of the screen's calls was on its way, as the page saw it. */
  calls: number
  /** Of that, the time the stand-in itself spent on the calls. */
  gateway: number
  own: number
  files: number
}

type Mode = 'cached' | 'fetched'

class Tour {
  readonly visits: Visit[] = []
  constructor(
    readonly stand: Stand,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  top = () => topPage(this.page)
  /** The screen under way, for a report of a menu left early. */
  at = ''

  async home(): Promise<void> {
    await this.page.goto(this.stand.url)
    if (!(await until(this.cdp, HOME_READY, 30000))) throw new Error('the home frame was not ready')
    await slidesDone(this.page)
  }

  async time(screen: Screen, label: string): Promise<void> {
    await read(this.cdp, CLEAR)
    // the stand-in keeps its last calls only: the screen's are those after the last one seen now
    const before = this.stand.gateway.callTimes.at(-1)
    // the phone's slow thread from the tap to the mark; the walk between screens runs at full speed
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    let seen: Seen | undefined
    try {
      await screen.open(this.top(), this.page)
      const shown = `(${SEEN}) !== null`
      if (await until(this.cdp, shown, 20000)) seen = await read<Seen>(this.cdp, SEEN)
    } finally {
      await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    }
    if (!seen) throw new Error(`${label}: no ready mark in 20 s`)
    const times = this.stand.gateway.callTimes
    const from = before ? times.indexOf(before) + 1 : 0
    const served = times
      .slice(from, from + seen.calls.length)
      .map((call) => [call.start, call.end] as const)
    const tapToReady = seen.ready - seen.tap
    const calls = covered(seen.calls)
    this.visits.push({
      label,
      route: seen.route,
      tapToReady,
      calls,
      gateway: covered(served),
      own: tapToReady - calls,
      files: seen.files,
    })
  }

  async visit(list: readonly Screen[], path: string[]): Promise<void> {
    for (const screen of list) {
      const label = [...path, screen.title].slice(-2).join(' › ')
      this.at = label
      await screen.before?.(this.top(), this.page)
      await slidesDone(this.page)
      if (screen.tab) await screen.open(this.top(), this.page)
      else await this.time(screen, label)
      await slidesDone(this.page)
      await screen.ready?.(this.top(), this.page)
      await this.visit(screen.next ?? [], [...path, screen.title])
      if (!screen.tab) {
        const open = await this.page.locator('section.page').count()
        await backKey(this.page)
        await this.page.waitForFunction(
          (n) => document.querySelectorAll('section.page').length === n,
          open - 1,
        )
      }
    }
  }
}

/** One warm app in a fresh phone, every menu's screens tapped open in turn. */
async function tour(stand: Stand, mode: Mode, session: unknown): Promise<Visit[]> {
  const storage = { ...quietStorage(), userinfo: session }
  const context: BrowserContext = await phone(stand, storage, {
    serviceWorkers: mode === 'cached' ? 'allow' : 'block',
  })
  try {
    if (mode === 'cached' && !(await swSettled(context, stand.url)))
      throw new Error('the service worker did not take control')
    const page = await context.newPage()
    page.setDefaultTimeout(15000)
    await page.addInitScript(TAP_MARKS)
    const cdp = await throttle(page, context)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    if (mode === 'fetched') await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    const tour = new Tour(stand, page, cdp)
    // warm: the app has started and had its idle time, as an agent's has before the taps
    const warmUp = async () => {
      await tour.home()
      await page.waitForTimeout(WARM_UP_MS)
    }
    await warmUp()
    for (const menu of MENUS) {
      try {
        await tour.visit(menu, [])
      } catch (error) {
        console.log(`  left a menu at ${tour.at}: ${(error as Error).message.split('\n')[0]}`)
        await warmUp()
      }
    }
    return tour.visits
  } finally {
    await context.close()
  }
}

const cell = (text: string, width = 10) => text.padStart(width)
/** Pads to a width on screen: a Chinese character takes two columns. */
const padLabel = (text: string, width = 30) =>
  text + ' '.repeat(Math.max(0, width - [...text].reduce((n, c) => n + (c > '\u2e80' ? 2 : 1), 0)))
const ms = (value: number) => `${value.toFixed(0)} ms`

function table(mode: Mode, runs: Visit[][]): void {
  const byLabel = new Map<string, Visit[]>()
  for (const run of runs)
    for (const visit of run) byLabel.set(visit.label, [...(byLabel.get(visit.label) ?? []), visit])
  const rows = [...byLabel].map(([label, visits]) => ({
    label,
    tapToReady: median(visits.map((v) => v.tapToReady)),
    calls: median(visits.map((v) => v.calls)),
    gateway: median(visits.map((v) => v.gateway)),
    own: median(visits.map((v) => v.own)),
    worstOwn: Math.max(...visits.map((v) => v.own)),
    files: median(visits.map((v) => v.files)),
    runs: visits.length,
  }))
  rows.sort((a, b) => b.tapToReady - a.tapToReady)
  const title =
    mode === 'cached'
      ? 'with the app files cached by the service worker'
      : 'without the service worker (every file over the network)'
  console.log(
    `\nEvery screen a menu opens, ${title}; median of ${RUNS} runs\n` +
      `(CPU 4x, ${THROTTLE.latency} ms round trip, 1.6 Mbps, stand-in latency ${GATEWAY_LATENCY} ms)\n` +
      'screen'.padEnd(30) +
      cell('tap→ready') +
      cell('calls') +
      cell('gateway') +
      cell('app own') +
      cell('own worst', 11) +
      cell('files', 7),
  )
  for (const row of rows)
    console.log(
      padLabel(row.label) +
        cell(ms(row.tapToReady)) +
        cell(ms(row.calls)) +
        cell(ms(row.gateway)) +
        cell(ms(row.own)) +
        cell(ms(row.worstOwn), 11) +
        cell(String(row.files), 7) +
        (row.runs < RUNS ? `  (${row.runs} runs)` : ''),
    )
  const owns = rows.map((row) => row.own)
  // without the worker a screen may spend one round trip more on its code
  const extra = mode === 'cached' ? 0 : THROTTLE.latency
  console.log(
    `${'app own share, median of screens'.padEnd(40)} ${againstGoal(median(owns), GOAL.median + extra)}\n` +
      `${'app own share, worst screen'.padEnd(40)} ${againstGoal(Math.max(...owns), GOAL.worst + extra)}` +
      ` (${rows.find((row) => row.own === Math.max(...owns))?.label})`,
  )
}

async function main(): Promise<void> {
  const stand = await startStand()
  try {
    await stand.faults({ latency: GATEWAY_LATENCY })
    const session = await demoSession(stand)
    for (const mode of ['cached', 'fetched'] as const) {
      const runs: Visit[][] = []
      for (let run = 1; run <= RUNS; run++) {
        measuring(
          `screens bench, ${mode === 'cached' ? 'service worker' : 'no service worker'}, run ${run} of ${RUNS}`,
        )
        runs.push(await tour(stand, mode, session))
      }
      table(mode, runs)
    }
  } finally {
    await stand.close()
  }
}

await main()
