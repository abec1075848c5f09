import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import {
  ADMIN_SECRET_HEADER,
  createGateway,
  type Gateway,
  type GatewayOptions,
} from '../../gateway/server'
import { DEMO_PASSWORD } from '../../gateway/model/seed'
import type { Faults } from '../../gateway/faults'
import { SUITE_NOW } from './clock'

const dist = process.env.APP_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

export const TOP_AGENT = '13800000000'
export const SUB_AGENT = '13800000001'
export const INIT_AGENT = '13800000009'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

export interface Stand {
  url: string
  gateway: Gateway
  browser: Browser
  /** Sets faults of the stand-in for the calls that follow; resolves once they hold. */
  faults(faults: Partial<Faults>): Promise<void>
  close(): Promise<void>
}

/** Starts a stand-in gateway serving the built app on a free port, and a browser. */
export async function startStand(options: Pick<GatewayOptions, 'adjust'> = {}): Promise<Stand> {
  if (!existsSync(dist)) throw new Error('dist/ is missing: run vite build first')
  const gateway = createGateway({
    ...options,
    appFolder: dist,
    faults: { latency: 0 },
    now: SUITE_NOW,
    admin: true,
  })
  await gateway.app.listen({ port: 0, host: '127.0.0.1' })
  const address = gateway.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  keepPhonesOnTime(browser, gateway)
  return {
    url: `http://127.0.0.1:${port}/`,
    gateway,
    browser,
    faults: async (faults) => {
      await gateway.app.inject({
        method: 'POST',
        url: '/__admin/faults',
        payload: faults,
        headers: { [ADMIN_SECRET_HEADER]: gateway.adminSecret! },
      })
    },
    close: async () => {
      await browser.close()
      await gateway.app.close()
    },
  }
}

/**
 * Every phone of the stand reads the stand-in's time on a clock of the gateway's zone: its
 * context's clock is set to the stand-in's now and runs on from there, so the app's today and
 * the stand-in's today agree in every test, on any date the suite runs.
 */
function keepPhonesOnTime(browser: Browser, gateway: Gateway): void {
  const newContext = browser.newContext.bind(browser)
  browser.newContext = async (options) => {
    const context = await newContext({ timezoneId: 'Asia/Shanghai', ...options })
    await context.clock.install({ time: gateway.now() })
    return context
  }
}

/** A phone: Android user agent, touch, 390 x 844. */
export async function openPhone(
  stand: Stand,
  storage: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stand.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  await context.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  const page = await context.newPage()
  trackCalls(page)
  await page.goto(stand.url)
  // until the app has bound the back key, a reload leaves the browser a history whose back
  // step skips the app's own base entry
  await page.waitForFunction(
    () => (history.state as { vellaro?: string } | null)?.vellaro === 'top',
  )
  return { context, page }
}

const callsOnTheirWay = new WeakMap<Page, Set<Request>>()

function trackCalls(page: Page): void {
  const calls = new Set<Request>()
  callsOnTheirWay.set(page, calls)
  page.on('request', (request) => {
    if (request.url().includes('/agent-gateway/')) calls.add(request)
  })
  page.on('requestfinished', (request) => calls.delete(request))
  page.on('requestfailed', (request) => calls.delete(request))
}

/** Waits until the page has drawn `frames` more frames: what a tap or a reply changed is shown. */
export async function nextFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(async (count) => {
    for (let frame = 0; frame < count; frame++)
      await new Promise<void>((drawn) => requestAnimationFrame(() => drawn()))
  }, frames)
}

/**
 * Waits until every gateway call the page has made is answered (or has failed) and the page has
 * drawn what the answers changed.
 */
export async function callsSettled(page: Page, timeout = 25000): Promise<void> {
  await nextFrames(page)
  const calls = callsOnTheirWay.get(page)
  const until = Date.now() + timeout
  while (calls && calls.size > 0) {
    if (Date.now() > until) throw new Error(`${calls.size} gateway calls still on their way`)
    await Promise.race([...calls].map((call) => call.response().catch(() => null)))
  }
  await nextFrames(page)
}

/** Goes back by the phone's back key and waits until the app has taken it. */
export async function backKey(page: Page): Promise<void> {
  const guarded = () => (history.state as { vellaro?: string } | null)?.vellaro === 'top'
  // the app binds the key after its first paint; a key pressed before leaves the page unchanged
  await page.waitForFunction(guarded)
  await page.goBack()
  await page.waitForFunction(guarded)
  await slidesDone(page)
}

/** Waits until no page slides in or out any more (taps during a slide land on nothing). */
export async function slidesDone(page: Page): Promise<void> {
  await page.locator('.page-host:not(.sliding)').waitFor({ state: 'attached' })
  await nextFrames(page)
}

/** Logs in through the login screen and waits for the home frame. */
export async function logIn(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(username)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByLabel('同意协议').click()
  await page.getByText('服务商登录').click()
  await page.locator('.van-tabbar').waitFor()
  // the home frame stands alone once the login screen has gone
  await page.locator('section.page').nth(1).waitFor({ state: 'detached' })
  await slidesDone(page)
}

/** Opens the app already logged in as the agent. */
export async function openLoggedIn(
  stand: Stand,
  username: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await openPhone(stand)
  await logIn(phone.page, username)
  return phone
}

/** The text of the toast on screen. */
export function toastText(page: Page) {
  return page.locator('.van-toast:visible .van-toast__text').last()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page:not(.covered)')
}

/** Storage of a phone that has seen the pop-up notice and put the update offer off a moment ago. */
export const quietStart = (): Record<string, unknown> => ({ noticeId: 901, update: SUITE_NOW })

/** Logs in with nothing covering the dashboard: no pop-up notice, no update offer. */
export async function logInQuietly(
  stand: Stand,
  username: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await openPhone(stand, quietStart())
  await logIn(phone.page, username)
  return phone
}

/** The title of the page on top. */
export function titleOf(page: Page): Promise<string | null> {
  return topPage(page).locator('.title-bar .title').textContent()
}

/** A finger drawn from right to left across the element, which the browser itself scrolls. */
export async function scrollLeftByFinger(target: Locator): Promise<void> {
  const page = target.page()
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const from = box.x + box.width - 20
  const at = (x: number) => [{ x, y: box.y + box.height / 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let step = 1; step <= 10; step++) {
    const x = from - ((box.width - 40) * step) / 10
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger drawn from right to left across the element, as touch events it handles itself. */
export async function swipeLeft(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  await target.evaluate(
    (element, points) => {
      const touch = (x: number) =>
        new Touch({ identifier: 1, target: element, clientX: x, clientY: points.y })
      const fire = (type: string, x: number) =>
        element.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(x)],
            changedTouches: [touch(x)],
          }),
        )
      fire('touchstart', points.from)
      for (let step = 1; step <= 5; step++)
        fire('touchmove', points.from - ((points.from - points.to) * step) / 5)
      fire('touchend', points.to)
    },
    { from: box.x + box.width - 20, to: box.x + 20, y: box.y + box.height / 2 },
  )
}
