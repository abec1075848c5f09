import axe from 'axe-core'
import { afterAll, describe, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import type { Faults } from '../../gateway/faults'
import { ADMIN_SECRET_HEADER, createGateway } from '../../gateway/server'
import { SUITE_NOW } from './clock'
import { DEMO_PASSWORD } from '../../gateway/model/seed'
import {
  TOP_AGENT,
  backKey,
  logIn,
  nextFrames,
  openPhone,
  quietStart,
  topPage,
  type Stand,
} from './harness'
import { emulateInsets, insetBreaches, smallTargets, wrappedLabels } from './phone-checks'

// Screens must take any reply: any payload, a failure, no reply at all, an ended login. Nothing is
// thrown, no screen is left blank, every call settles, the overlay comes down with the last call,
// what the agent typed stays, and the way back is always open.

/** Taps on the page on top (`top`); the page itself for what lies outside it. */
export type Step = (top: Locator, page: Page) => Promise<unknown>

/** A value the agent types, and the taps that send it: it must still be there when they fail. */
export interface Typed {
  /** Taps, under good replies, that bring the field up (a form in a sheet). */
  prepare?: Step
  field: (top: Locator, page: Page) => Locator
  value: string
  /** The taps that send the value, or that leave for a picker and come back. */
  send: Step
  /** The value stays on completed replies with odd payloads as well (a search, a refused check). */
  keepsOnOdd?: boolean
}

export interface Screen {
  /** The title bar's text once the screen is open; for a tab of the home frame, the tab's. */
  title: string
  /** Taps on the screen below, under good replies, before the ones that open this one. */
  before?: Step
  /** Taps on the screen below that open this one. */
  open: Step
  /** Waits, under good replies, for what the taps on this screen need (rows, a form). */
  ready?: Step
  typed?: Typed[]
  /** Screens opened from this one. */
  next?: Screen[]
  /** A tab of the home frame: shown in place, with nothing to go back from. */
  tab?: boolean
  /** What shows the screen is there, for one without a title bar. */
  mark?: (top: Locator) => Locator
}

/** How the stand-in answers in a case: its faults, and what the app must do with them. */
export interface Fault {
  name: string
  faults: Partial<Faults>
  /**
   * 'fails': no usable reply; 'odd': a completed reply with an odd object; 'ends': failure 1001;
   * 'slow': good replies that take their time.
   */
  kind: 'good' | 'fails' | 'odd' | 'ends' | 'slow'
}

const odd = (name: string, object: unknown): Fault => ({
  name: `completed replies whose object is ${name}`,
  faults: { mode: 'odd', object },
  kind: 'odd',
})

/** Faults one walk goes through together: each screen meets each of them in turn. */
export interface FaultGroup {
  name: string
  faults: readonly Fault[]
}

/**
 * Every fault mode of the stand-in, and good replies for the audit of the loaded screens. The
 * modes of a group share one walk, so the screens below are reached once for all of them.
 */
export const FAULTS: readonly FaultGroup[] = [
  { name: 'good replies', faults: [{ name: 'good replies', faults: {}, kind: 'good' }] },
  {
    name: 'failed calls',
    faults: [
      { name: 'failure replies', faults: { mode: 'fail', message: '系统繁忙' }, kind: 'fails' },
      { name: 'HTTP 500 replies', faults: { mode: 'http500' }, kind: 'fails' },
      { name: 'replies without a code', faults: { mode: 'noCode' }, kind: 'fails' },
      { name: 'dropped connections', faults: { mode: 'drop' }, kind: 'fails' },
    ],
  },
  {
    name: 'completed replies with odd objects',
    faults: [
      odd('null', null),
      odd('a text', '<b>odd</b>'),
      odd('a number', 7),
      odd('a record', { a: { b: 1 }, list: [{ x: 1 }], total: { n: 1 } }),
      odd('a list', [{ TUSN: { x: 1 }, AGENT_NO: [1] }, 3, null]),
    ],
  },
  {
    name: 'failure code 1001',
    faults: [
      {
        name: 'failure code 1001',
        faults: { mode: 'fail', failCode: 1001, message: '登录已失效' },
        kind: 'ends',
      },
    ],
  },
]

/** Good replies 3 s late: the overlay is up while they are on their way, down as they are in. */
export const SLOW: FaultGroup = {
  name: 'replies 3 s late',
  faults: [{ name: 'replies 3 s late', faults: { latency: 3000 }, kind: 'slow' }],
}

/** What a walk counts; every list stays empty. */
export interface Figures {
  pageErrors: string[]
  consoleErrors: string[]
  /** Overlays still up once the last call had ended and the budget below had passed. */
  overlaysUp: string[]
  fieldsLost: string[]
  /** Calls to the gateway still unanswered when the call budget ran out. */
  unsettled: string[]
  blankScreens: string[]
  /** Critical and serious findings of the accessibility audit. */
  violations: string[]
  /** Title bars, fixed bars and pop-ups reaching under the emulated notch or home indicator. */
  insetBreaches: string[]
  /** Tappable elements whose hit area is under 44 × 44 px (the rule: `smallTargets`). */
  smallTargets: string[]
  /** Labels and short values that break over two lines (the rule: `wrappedLabels`). */
  wrappedLabels: string[]
}

const noFigures = (): Figures => ({
  pageErrors: [],
  consoleErrors: [],
  overlaysUp: [],
  fieldsLost: [],
  unsettled: [],
  blankScreens: [],
  violations: [],
  insetBreaches: [],
  smallTargets: [],
  wrappedLabels: [],
})

const dist = process.env.APP_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

/** The client gives up on a call after 20 s; a call still open 25 s on never settles. */
const CALL_BUDGET = 25000
/** Marks the pages open before a screen is opened. */
const OPEN_BEFORE = 'data-walk-open-before'

/** The overlay comes down 100 ms after the last reply; this leaves room for a busy machine. */
const OVERLAY_BUDGET = 1500

const isGatewayCall = (request: Request) => request.url().includes('/agent-gateway/')

/** The gateway calls of a page on their way, and what the page throws or logs as errors. */
class Watch {
  readonly open = new Set<Request>()
  started = 0
  /** When the last call ended. */
  lastEnd = 0
  where = 'start'
  private wake: () => void = () => {}

  constructor(page: Page, figures: Figures) {
    page.on('pageerror', (error) => figures.pageErrors.push(`${this.where}: ${error.message}`))
    page.on('console', (message) => {
      // a failed request is the browser's own report, not the page's
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        figures.consoleErrors.push(`${this.where}: ${message.text()}`)
    })
    page.on('request', (request) => {
      if (!isGatewayCall(request)) return
      this.open.add(request)
      this.started++
    })
    const ended = (request: Request) => {
      if (!this.open.delete(request)) return
      this.lastEnd = Date.now()
      this.wake()
    }
    page.on('requestfinished', ended)
    page.on('requestfailed', ended)
  }

  /** Resolves when a call ends or the time is up. */
  change(within: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, within)
      this.wake = () => {
        clearTimeout(timer)
        resolve()
      }
    })
  }
}

class Walk {
  readonly figures = noFigures()
  readonly watch: Watch

  constructor(
    readonly stand: Stand,
    readonly page: Page,
    readonly group: FaultGroup,
    readonly loggedOut: boolean,
  ) {
    this.watch = new Watch(page, this.figures)
    this.fault = group.faults[0]!
  }

  /** The fault of the visit under way. */
  fault: Fault

  bad = () => this.stand.faults(this.fault.faults)
  good = () => this.stand.faults({})
  top = () => topPage(this.page)

  /** Waits until every call has ended and the overlay is down; counts what does not. */
  async settle(): Promise<void> {
    const { page, watch, figures } = this
    for (let round = 0; round < 5; round++) {
      await nextFrames(page)
      const until = Date.now() + CALL_BUDGET
      while (watch.open.size > 0 && Date.now() < until) await watch.change(until - Date.now())
      if (watch.open.size > 0) {
        const paths = [...watch.open].map((call) => new URL(call.url()).pathname)
        figures.unsettled.push(`${watch.where}: ${paths.join(', ')}`)
        watch.open.clear()
      }
      const overlay = page.locator('.a-loading')
      try {
        await overlay.waitFor({ state: 'hidden', timeout: OVERLAY_BUDGET })
      } catch {
        if (watch.open.size > 0) continue
        figures.overlaysUp.push(watch.where)
        await overlay.waitFor({ state: 'hidden', timeout: CALL_BUDGET }).catch(() => {})
      }
      await nextFrames(page)
      if (watch.open.size === 0) return
    }
  }

  async arrive(screen: Screen, faulty: boolean): Promise<void> {
    const replies = faulty || this.fault.kind === 'good' ? this.fault.name : 'good replies'
    this.watch.where = `${screen.title} (${replies})`
    if (screen.mark) {
      await screen.mark(this.top()).waitFor()
    } else if (screen.tab) {
      await this.page.getByRole('tab', { name: screen.title, selected: true }).waitFor()
    } else if (faulty && this.fault.kind === 'ends') {
      // a late call of the screen below may end the login before this screen is drawn; a login
      // screen that was open before (the screen below, before the login) does not count
      await titleOn(this.page, screen.title)
        .or(this.page.locator(`section.page:not([${OPEN_BEFORE}])`).getByText('服务商登录'))
        .first()
        .waitFor()
    } else {
      await titleShown(this.page, screen.title)
    }
  }

  /** Opens the screen from the one below, waits for its calls and checks what it shows. */
  /** Screens opened, under a fault or not. */
  visits = 0

  async enter(screen: Screen, faulty = false): Promise<number> {
    this.visits++
    await screen.before?.(this.top(), this.page)
    await this.settle()
    // counted from the fault on: a late call of the screen below meets it too and may end the login
    const before = this.watch.started
    await this.page.evaluate(
      (mark) =>
        document.querySelectorAll('section.page').forEach((open) => open.setAttribute(mark, '')),
      OPEN_BEFORE,
    )
    if (faulty) await this.bad()
    await screen.open(this.top(), this.page)
    await this.arrive(screen, faulty)
    await this.settle()
    const body = screen.tab ? this.top() : this.top().locator('.page-body')
    const drawn = await body.evaluate(
      (element) =>
        (element as HTMLElement).innerText.trim() !== '' ||
        !!element.querySelector('img, canvas, svg, input, textarea'),
    )
    if (!drawn) this.figures.blankScreens.push(this.watch.where)
    await this.edges()
    return this.watch.started - before
  }

  async leave(screen: Screen): Promise<void> {
    if (screen.tab) return
    const pages = this.page.locator('section.page')
    const count = await pages.count()
    // a pop-up left open over the page takes the first back key
    for (let press = 0; press < 3 && (await pages.count()) >= count; press++)
      await backKey(this.page)
    await pagesOpen(this.page, count - 1)
    await this.settle()
  }

  /** What reaches under the notch or the home indicator on the page on top. */
  async edges(): Promise<void> {
    const { insetBreaches: breaches } = this.figures
    for (const breach of await insetBreaches(this.page)) {
      const entry = `${this.watch.where}: ${breach}`
      if (!breaches.includes(entry)) breaches.push(entry)
    }
  }

  /** Targets under a thumb's size and labels that break, in the screen's loaded state. */
  async measure(): Promise<void> {
    const { page, figures, watch } = this
    await this.edges()
    for (const miss of await smallTargets(page))
      figures.smallTargets.push(`${watch.where}: ${miss}`)
    for (const wrap of await wrappedLabels(page))
      figures.wrappedLabels.push(`${watch.where}: ${wrap}`)
  }

  async audit(): Promise<void> {
    const { page } = this
    // the engine is put into the page once: the page lives as long as the walk
    if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source)
    const result = await page.evaluate(() =>
      (window as unknown as { axe: typeof axe }).axe.run(
        { include: [['section.page:not(.covered)']] },
        { resultTypes: ['violations'] },
      ),
    )
    for (const violation of result.violations) {
      if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
      const where = violation.nodes.slice(0, 3).map((node) => {
        const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
        const pair = colours?.fgColor ? ` (${colours.fgColor} on ${colours.bgColor})` : ''
        return node.target.join(' ') + pair
      })
      this.figures.violations.push(`${this.watch.where}: ${violation.id} at ${where.join(', ')}`)
    }
  }

  async type(typed: Typed, fault: Fault): Promise<void> {
    this.fault = fault
    this.watch.where = `${this.watch.where.replace(/ \(.*\)$/, '')} (${fault.name})`
    await typed.prepare?.(this.top(), this.page)
    const field = typed.field(this.top(), this.page)
    await field.fill(typed.value)
    await this.bad()
    await typed.send(this.top(), this.page)
    await this.settle()
    const kept = await field.inputValue().catch(() => undefined)
    if (kept !== typed.value)
      this.figures.fieldsLost.push(`${this.watch.where}: "${typed.value}" became "${kept ?? ''}"`)
    await this.good()
  }

  /** Whether the login screen stands alone once the last 1001 reply has had its time to end the login. */
  async loginGone(): Promise<boolean> {
    await this.settle()
    await this.page.waitForTimeout(Math.max(0, this.watch.lastEnd + 1600 - Date.now()))
    const alone = (await this.page.locator('section.page').count()) === 1
    return alone && (await this.page.getByPlaceholder('请输入账号').isVisible())
  }

  /** After failure 1001: the login screen alone, the Session record gone; then log in again. */
  async loginEnded(path: Screen[]): Promise<void> {
    const { page } = this
    await page.getByPlaceholder('请输入账号').waitFor()
    await pagesOpen(page, 1)
    if (await page.evaluate(() => localStorage.getItem('userinfo')))
      throw new Error(`${this.watch.where}: the Session record outlived failure 1001`)
    await this.settle()
    await this.good()
    // each 1001 reply ends the login 1500 ms after it came: let the last one do so first
    await page.waitForTimeout(Math.max(0, this.watch.lastEnd + 1600 - Date.now()))
    if (!this.loggedOut) await logInAgain(page)
    for (const screen of path) {
      await this.enter(screen)
      await screen.ready?.(this.top(), page)
    }
  }

  async visit(screens: readonly Screen[], path: Screen[]): Promise<void> {
    const { faults } = this.group
    const good = faults[0]!.kind === 'good'
    for (const screen of screens) {
      const typed = (screen.typed ?? []).flatMap((entry) =>
        faults
          .filter((fault) => fault.kind === 'fails' || (fault.kind === 'odd' && entry.keepsOnOdd))
          .map((fault) => [entry, fault] as const),
      )
      if (!good) {
        for (const fault of faults) {
          this.fault = fault
          const calls = await this.enter(screen, true)
          await this.good()
          // a screen that asks the gateway nothing keeps the login
          if (fault.kind === 'ends' && calls > 0 && (await this.loginGone()))
            await this.loginEnded(path)
          else await this.leave(screen)
        }
        if (!screen.next && typed.length === 0) continue
      }
      this.fault = faults[0]!
      await this.enter(screen)
      await screen.ready?.(this.top(), this.page)
      if (good) {
        await this.audit()
        await this.measure()
      }
      await this.visit(screen.next ?? [], [...path, screen])
      // last: a failed search may leave the rows the screens above were opened from
      for (const [entry, fault] of typed) await this.type(entry, fault)
      await this.leave(screen)
    }
  }
}

/** The title bar of the page on top, while it carries this title. */
const titleOn = (page: Page, title: string) =>
  topPage(page)
    .locator('.title-bar .title')
    .filter({ hasText: new RegExp(`^${title}$`) })

/** Waits until the page on top carries this title. */
export const titleShown = (page: Page, title: string) => titleOn(page, title).waitFor()

/** Waits until this many pages are open. */
const pagesOpen = (page: Page, count: number) =>
  page.waitForFunction((n) => document.querySelectorAll('section.page').length === n, count)

/** Taps the button of this name (the whole name, for a text) on the page on top. */
export const tap =
  (name: string | RegExp): Step =>
  (top) =>
    top
      .getByRole('button', { name, exact: typeof name === 'string' })
      .first()
      .click()

/** Shows a tab of the home frame. */
export const showTab =
  (label: string): Step =>
  (_top, page) =>
    page.locator('.van-tabbar-item', { hasText: label }).click()

/** Shows a tab of the home frame, then takes the step on it. */
export const onTab =
  (label: string, step: Step): Step =>
  async (top, page) => {
    await page.locator('.van-tabbar-item', { hasText: label }).click()
    await step(top, page)
  }

/** Taps the first row of the list on top. */
export const firstRow: Step = (top) => top.getByRole('feed').getByRole('button').first().click()

/** Waits for the first row of the list on top. */
export const rowShown: Step = (top) => top.getByRole('feed').getByRole('button').first().waitFor()

/** Waits for the first element the selector finds on the page on top. */
export const shown =
  (selector: string): Step =>
  (top) =>
    top.locator(selector).first().waitFor()

/** Types a search text into the search box of this name and sends it: it stays whatever the reply. */
export const search = (field: string, value: string, button = '搜索'): Typed => ({
  field: (top) => top.getByRole('searchbox', { name: field }),
  value,
  send: tap(button),
  keepsOnOdd: true,
})

/** A field found by its placeholder text. */
export const placeholder =
  (text: string) =>
  (top: Locator): Locator =>
    top.getByPlaceholder(text)

/** Logs in on the login screen shown after an ended login, whose agreement may stay ticked. */
async function logInAgain(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(TOP_AGENT)
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  const agreed = page.getByLabel('同意协议')
  if (!(await agreed.isChecked())) await agreed.click()
  await page.getByText('服务商登录').click()
  await page.locator('.van-tabbar').waitFor()
}

const totals = (figures: Figures) =>
  Object.fromEntries(Object.entries(figures).map(([key, list]) => [key, list.length]))

/** A stand-in of its own on the file's browser: faults hold for a whole stand-in, walks side by side each need one. */
async function ownStand(shared: Stand): Promise<Stand> {
  const gateway = createGateway({
    appFolder: dist,
    faults: { latency: 0 },
    now: SUITE_NOW,
    admin: true,
  })
  await gateway.app.listen({ port: 0, host: '127.0.0.1' })
  const address = gateway.app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/`,
    gateway,
    browser: shared.browser,
    faults: async (faults) => {
      await gateway.app.inject({
        method: 'POST',
        url: '/__admin/faults',
        payload: faults,
        headers: { [ADMIN_SECRET_HEADER]: gateway.adminSecret! },
      })
    },
    close: () => gateway.app.close(),
  }
}

/**
 * Walks the screens once for each group of fault modes, the walks side by side, each on a
 * stand-in and a phone of its own, and checks that every figure stays at zero; with good replies
 * it audits every screen in its loaded state.
 */
export function walkTheScreens(
  shared: Stand,
  area: string,
  screens: readonly Screen[],
  {
    faults = FAULTS,
    loggedOut = false,
  }: { faults?: readonly FaultGroup[]; loggedOut?: boolean } = {},
): void {
  const seen: Record<string, number> = { visits: 0 }
  afterAll(() => {
    console.log(`walk of ${area}: ${JSON.stringify(seen)}`)
  })
  describe.concurrent(`${area} stand`, () => {
    it.for(faults.map((group) => [group.name, group] as const))(
      'under %s',
      { timeout: 180_000 },
      async ([, group], { expect }) => {
        const stand = await ownStand(shared)
        const { page, context } = await openPhone(stand, quietStart())
        await emulateInsets(context, page)
        page.setDefaultTimeout(10000)
        const walk = new Walk(stand, page, group, loggedOut)
        try {
          if (!loggedOut) await logIn(page, TOP_AGENT)
          await walk.visit(screens, [])
        } finally {
          await context.close()
          await stand.close()
          for (const [key, count] of Object.entries(totals(walk.figures)))
            seen[key] = (seen[key] ?? 0) + count
          seen.visits! += walk.visits
          const found = Object.entries(walk.figures).filter(([, list]) => list.length > 0)
          if (found.length) console.log(`${area}, ${group.name}:`, JSON.stringify(found, null, 1))
        }
        expect(walk.figures).toEqual(noFigures())
      },
    )
  })
}
