/*
 * Checks what the phone's back key does over an overlay, on the root page and around the end of a
 * login, and how a pushed page moves in. The overlay cases come from a table that one test runs
 * through. The outcome is read from the title on top, the size of the page stack, or the browser
 * having left for about:blank. Tests that change a password use agents of their own, and the one
 * that changes the gateway's version sets it back.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../gateway/model/seed'
import { latestVersion } from '../../gateway/version'
import {
  INIT_AGENT,
  TOP_AGENT,
  backKey,
  callsSettled,
  logIn,
  logInQuietly,
  openLoggedIn,
  openPhone,
  quietStart,
  slidesDone,
  titleOf,
  toastText,
  topPage,
} from './harness'
import { useStand } from './stand'

const stand = useStand()

const NEW_PASSWORD = 'Fresh-2027'
const offer = (page: Page) => page.locator('.van-dialog', { hasText: '发现新版本' })
/**
 * Pages not covered by another, which is one when the stack is at rest; stackSize counts the
 * covered ones as well.
 */
const pageCount = (page: Page) => page.locator('section.page:not(.covered)').count()
const stackSize = async (page: Page) => {
  // A page on its way out is still in the document, so the count waits for the slides to end.
  await slidesDone(page)
  return page.locator('section.page').count()
}

/** The back key where the app catches nothing: the phone leaves the app for what came before. */
async function backOutOfTheApp(page: Page): Promise<void> {
  // The press waits until the app has marked the current history entry, as an earlier one would
  // test a history the app has not finished setting up. One press must then end on about:blank,
  // which the tab held before the app.
  await page.waitForFunction(() => (history.state as { vellaro?: string })?.vellaro === 'top')
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
}

async function openMine(page: Page, entry: string): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: entry }).click()
}

/**
 * One case of the table: open leads from the home frame to the overlay, title is that of the page
 * beneath it, and shown finds the overlay itself.
 */
interface Overlay {
  what: string
  agent: string
  /** Opens it; the page title below it is the second value. */
  open: (page: Page) => Promise<void>
  title: string | null
  shown: (page: Page) => Locator
}

const OVERLAYS: Overlay[] = [
  {
    what: 'a confirm dialog',
    agent: TOP_AGENT,
    open: async (page) => {
      await openMine(page, '设置')
      await topPage(page).getByRole('button', { name: '退出登录' }).click()
    },
    title: '设置',
    shown: (page) => page.locator('.van-dialog', { hasText: '确定退出登录吗？' }),
  },
  {
    what: 'a sheet',
    agent: TOP_AGENT,
    open: async (page) => {
      await page.locator('.shortcut', { hasText: '商户管理' }).click()
      await topPage(page).locator('.merchant-top .filter').click()
    },
    title: '商户查询',
    shown: (page) => page.locator('.van-action-sheet'),
  },
  {
    what: 'a picker',
    agent: INIT_AGENT,
    open: async (page) => {
      await page.locator('.shortcut', { hasText: '终端查询' }).click()
      // For this agent the shortcut brings up a dialog first, and its confirm leads to the form
      // that has the picker.
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await topPage(page).getByPlaceholder('请选择结算周期').click()
    },
    title: '实名认证',
    shown: (page) => page.locator('.van-picker'),
  },
  {
    what: 'a calendar',
    agent: TOP_AGENT,
    open: async (page) => {
      await page.locator('.figures-card .page').first().click()
      await topPage(page).getByRole('button', { name: '查看明细' }).click()
      // Matched by the start of its name, so whatever text follows these words does not matter.
      await topPage(page)
        .getByRole('button', { name: /^选择日期范围/ })
        .click()
    },
    title: '收益明细',
    shown: (page) => page.locator('.van-calendar'),
  },
]

describe('the back key over a dialog, sheet, picker or pop-up', () => {
  it.each(OVERLAYS)('closes $what as its cancel and leaves the page open', async (overlay) => {
    const { page, context } = await logInQuietly(stand, overlay.agent)
    await overlay.open(page)
    await overlay.shown(page).waitFor()
    // Taken with the overlay already open. Had the key closed the page as well, the stack would be
    // one smaller afterwards and the title another.
    const pages = await stackSize(page)
    await backKey(page)
    await overlay.shown(page).waitFor({ state: 'hidden' })
    expect(await titleOf(page)).toBe(overlay.title)
    expect(await stackSize(page)).toBe(pages)
    await context.close()
  })

  it('closes the pop-up notice on the home frame without leaving the app', async () => {
    // Not logInQuietly, because this test needs the notice to come up.
    const { page, context } = await openLoggedIn(stand, TOP_AGENT)
    const notice = page.locator('.notice-popup')
    await notice.waitFor()
    await backKey(page)
    await notice.waitFor({ state: 'hidden' })
    expect(page.url()).toContain('#/pages/home')
    await context.close()
  })

  it('puts an optional update offer off, and a later check offers it again', async () => {
    const { page, context } = await openPhone(stand, { noticeId: 901 })
    await logIn(page, TOP_AGENT)
    await offer(page).waitFor()
    // Taken from the page's clock, not the test's own, because the app's stored time is compared
    // with it. With nothing stored yet, Number(null) gives 0 and the poll goes on.
    const before = await page.evaluate(() => Date.now())
    await backKey(page)
    await offer(page).waitFor({ state: 'hidden' })
    await expect
      .poll(() => page.evaluate(() => Number(localStorage.getItem('update'))))
      .toBeGreaterThanOrEqual(before)
    // The offer was put off a moment ago, yet a check the agent asks for must show it again.
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByText('版本号').click()
    await topPage(page).getByText('检查更新').click()
    await offer(page).waitFor()
    await context.close()
  })

  it('keeps a mandatory update offer open, in the app', async () => {
    // Changed in the model before the phone opens, so that the app's check already finds a
    // mandatory version.
    latestVersion(stand.gateway.model()).upType = 'FORCE'
    try {
      const { page, context } = await openPhone(stand, quietStart())
      await logIn(page, TOP_AGENT)
      await offer(page).waitFor()
      await backKey(page)
      // Pressed twice, because a first press that is held off could still leave the second one
      // free to close the offer or leave the app.
      await backKey(page)
      expect(page.url()).toContain('#/pages/home')
      // still the live offer: its button opens the package
      await Promise.all([
        context.waitForEvent('page', { timeout: 5000 }),
        offer(page).getByText('立即更新').click({ timeout: 5000 }),
      ])
      await context.close()
    } finally {
      // Runs even when the test fails. Otherwise later tests on this stand would meet an offer
      // they cannot dismiss.
      latestVersion(stand.gateway.model()).upType = 'MANUAL'
    }
  })
})

describe('the back key on the root', () => {
  it('leaves the app from the login screen', async () => {
    const { page, context } = await openPhone(stand)
    await page.getByRole('heading', { name: '登录' }).waitFor()
    await backOutOfTheApp(page)
    await context.close()
  })

  // Changing the tab must not add a step to go back through: a single press leaves from any of the
  // three.
  it.each(['首页', '服务商', '我的'])('leaves the app from the home tab %s', async (tab) => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.locator('.van-tabbar-item', { hasText: tab }).click()
    await backOutOfTheApp(page)
    await context.close()
  })

  it('leaves the app with one press after a reload, which starts afresh', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.locator('.shortcut', { hasText: '终端查询' }).click()
    await expect.poll(() => titleOf(page)).toBe('终端查询')
    await page.reload()
    await page.locator('.van-tabbar').waitFor()
    // Two pages were open before the reload and one is left after it, so the history of the old
    // stack must not cost a second press.
    expect(await stackSize(page)).toBe(1)
    await backOutOfTheApp(page)
    await context.close()
  })
})

describe('the roads that end or begin a login', () => {
  it('relaunches the login screen after a password reset: back from home leaves the app', async () => {
    // The password stays changed after the test, so this one and the next each use an agent of
    // their own and leave TOP_AGENT alone.
    const agent = '13800000002'
    const { page, context } = await openPhone(stand, quietStart())
    await page.getByText('忘记密码？').click()
    const reset = topPage(page)
    await reset.getByPlaceholder('请输入手机号').fill(agent)
    await reset.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('验证码获取成功')
    await reset.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await reset.getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => titleOf(page)).toBe('修改密码')
    await topPage(page).getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
    await topPage(page).getByPlaceholder('确认新密码').fill(NEW_PASSWORD)
    await topPage(page).getByRole('button', { name: '确 认' }).click()
    await page.getByRole('heading', { name: '登录' }).waitFor()
    // The code and password screens must be gone, not just covered. Otherwise a back press after
    // the next login could return to them.
    expect(await stackSize(page)).toBe(1)
    await logIn(page, agent, NEW_PASSWORD)
    expect(await stackSize(page)).toBe(1)
    await backOutOfTheApp(page)
    await context.close()
  })

  it('shows the login screen after a password change, also when the agent goes back at once', async () => {
    const agent = '13800000003'
    const { page, context } = await logInQuietly(stand, agent)
    await openMine(page, '设置')
    await topPage(page).getByText('修改登录密码').click()
    const form = topPage(page)
    await form.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    await form.getByPlaceholder('6-18位数字、字母、符号组合').fill(NEW_PASSWORD)
    await form.getByPlaceholder('确认新密码').fill(NEW_PASSWORD)
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    // Pressed while the success toast is up, before the test has seen the login screen. The key
    // must not leave the agent on a page of the ended login.
    await backKey(page)
    await page.getByRole('heading', { name: '登录' }).waitFor({ timeout: 5000 })
    expect(await stackSize(page)).toBe(1)
    await context.close()
  })
})

/** The left edge of the newest page, frame by frame, while it is pushed by the tap. */
async function slideOf(page: Page, tap: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const seen: number[] = []
    ;(window as unknown as { slide: number[] }).slide = seen
    // Taken before the tap, so sampling begins in the first frame that has one page more. If no
    // page is pushed nothing is recorded, and the poll below fails.
    const count = document.querySelectorAll('section.page').length
    const look = () => {
      const pages = document.querySelectorAll('section.page')
      if (pages.length > count) seen.push(pages[pages.length - 1]!.getBoundingClientRect().x)
      // Stops after 30 frames. The slide has to be over by then, as the test takes the last sample
      // for the resting place.
      if (seen.length < 30) requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await tap()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slide: number[] }).slide.length))
    .toBe(30)
  return page.evaluate(() => (window as unknown as { slide: number[] }).slide)
}

describe('page transitions', () => {
  // A row holds the test's name, the motion setting and whether a slide is expected. The const
  // assertion keeps the setting a literal, as emulateMedia asks for.
  it.each([
    ['slides a pushed page in from the right', 'no-preference', true],
    ['moves nothing with reduced motion', 'reduce', false],
  ] as const)('%s', async (_what, reducedMotion, slides) => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.emulateMedia({ reducedMotion })
    await slidesDone(page)
    // Edges are measured from the window, and the app need not begin at its left side, so they are
    // compared with the host's own edge.
    const left = (await page.locator('.page-host').boundingBox())!.x
    const edges = await slideOf(page, () =>
      page.locator('.shortcut', { hasText: '终端查询' }).click(),
    )
    expect(edges.at(-1)).toBe(left)
    // One frame more than 50 pixels right of the host counts as a slide: with left at 0, an edge
    // at 120 is enough. With reduced motion no frame may be that far out.
    expect(edges.some((x) => x > left + 50)).toBe(slides)
    await context.close()
  })

  it('drops the second tap of a double tap that lands as the new page slides in', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.locator('.figures-card .page').first().click()
    await expect.poll(() => titleOf(page)).toBe('收益明细')
    await callsSettled(page)
    // The link must have come to rest, because its place is measured once and both taps go to that
    // point.
    await slidesDone(page)
    const link = topPage(page).getByRole('button', { name: '查看明细' })
    const box = (await link.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    // a double tap: the second lands once the list has drawn its first rows there
    await page.mouse.click(x, y)
    await page.waitForFunction(
      () => document.querySelectorAll('section.page').item(2)?.querySelector('.earnings-item'),
      undefined,
      { polling: 'raf' },
    )
    // A raw click at the old point hits whatever lies there now, while a locator's click would
    // look for the link again and wait for it.
    await page.mouse.click(x, y)
    await callsSettled(page)
    // The three are home, the earnings page and the list it opened. A fourth would mean that the
    // second tap had opened something from the list.
    expect(await stackSize(page)).toBe(3)
    expect(await pageCount(page)).toBe(1)
    expect(await topPage(page).locator('.range').count()).toBe(1)
    await context.close()
  })
})
