// What the benches share: the throttled phone, the stored login, reading the page's own world,
// and the figures' arithmetic.
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core'
import { readFileSync } from 'node:fs'
import { constants, publicEncrypt } from 'node:crypto'
import { DEMO_PASSWORD } from '../../gateway/model/seed'
import { TOP_AGENT, quietStart, type Stand } from '../e2e/harness'

export const RUNS = Number(process.env.BENCH_RUNS ?? 5)

/** A mid-range phone on a mobile network: 150 ms round trip, 1.6 Mbps down. */
export const THROTTLE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
export const CPU_SLOWDOWN = 4

/** Slows the page's thread and network as a phone's; resolves with the session that does it. */
export async function throttle(page: Page, context: BrowserContext): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', THROTTLE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/** A fresh phone, 375 x 812, whose storage holds these entries before the app starts. */
export async function phone(
  stand: Stand,
  storage: Record<string, unknown> = {},
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  // The browser's own context, not the harness's: the harness sets a clock of the stand-in's time
  // on its phones, and that clock's performance object keeps no marks and no resource timings.
  const newContext = Object.getPrototypeOf(stand.browser).newContext as Browser['newContext']
  const context = await newContext.call(stand.browser, {
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  })
  await context.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, JSON.stringify(v))`,
  )
  return context
}

/** Reads a value of the page's own world without the runner's helper script. */
export async function read<T>(cdp: CDPSession, expression: string): Promise<T | undefined> {
  const reply = (await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  })) as { result: { value?: T } }
  return reply.result.value
}

/**
 * Waits until the expression holds by asking the page's own world every 50 ms. The runner's wait
 * helpers would first load its helper script into the page, about 150 ms of the page's thread at
 * 4x that no phone spends.
 */
export async function until(cdp: CDPSession, expression: string, timeout: number) {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (await read<boolean>(cdp, expression).catch(() => false)) return true
    await new Promise((done) => setTimeout(done, 50))
  }
  return false
}

/** Waits until the service worker has precached everything, then until it controls a start. */
export async function swSettled(context: BrowserContext, url: string): Promise<boolean> {
  const page = await context.newPage()
  await page.goto(url)
  const ready = page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  const active = await Promise.race([
    ready.then(() => true),
    new Promise<boolean>((done) => setTimeout(() => done(false), 30000)),
  ])
  if (active) await page.reload()
  const controlled = active && (await page.evaluate(() => !!navigator.serviceWorker.controller))
  await page.close()
  return controlled
}

/** The Session record of a login of the top agent, as the login screen stores it. */
export async function demoSession(stand: Stand): Promise<unknown> {
  const key = readFileSync(new URL('../../gateway/keys/dev-public.txt', import.meta.url), 'utf8')
  const password = publicEncrypt(
    {
      key: `-----BEGIN PUBLIC KEY-----\n${key.trim()}\n-----END PUBLIC KEY-----`,
      padding: constants.RSA_PKCS1_PADDING,
    },
    Buffer.from(DEMO_PASSWORD),
  ).toString('base64')
  const reply = await stand.gateway.app.inject({
    method: 'POST',
    url: '/agent-gateway/login',
    payload: { username: TOP_AGENT, password },
  })
  return reply.json().object
}

/** The middle value (the upper of the two middle ones for an even count). */
export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}

/** The time covered by at least one of the intervals. */
export function covered(intervals: readonly (readonly [number, number])[]): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0])
  let total = 0
  let end = -Infinity
  for (const [from, to] of sorted) {
    if (to <= end) continue
    total += to - Math.max(from, end)
    end = to
  }
  return total
}

/** Says what is measured next: a run is long, and each measurement tells as it starts. */
export const measuring = (what: string) => console.log(`… ${what}`)

/** A figure beside its goal: "123 ms ≤ 100 ms ✗". */
export function againstGoal(value: number, goal: number, unit = 'ms', digits = 0): string {
  return `${value.toFixed(digits)} ${unit} (goal ≤ ${goal.toFixed(digits)} ${unit}) ${value <= goal ? 'met' : 'MISSED'}`
}

/**
 * Storage of a phone that has seen the pop-up notice and put the update offer off a moment ago,
 * on the real clock the bench's phones keep.
 */
export const quietStorage = (): Record<string, unknown> => ({ ...quietStart(), update: Date.now() })
