/*
 * Tests the app's outer frame: the start, the login checks, the tabs, the back key, a reload and a
 * rejected token. Each test opens its own phone page, with a stored login where the case needs
 * one, and judges the result by the title, the address, localStorage and the number of page
 * sections. That number shows how many pages are stacked, so one means that nothing lies below the
 * current page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  INIT_AGENT,
  TOP_AGENT,
  callsSettled,
  logIn,
  openPhone,
  quietStart,
  toastText,
  topPage,
} from './harness'
import { useStand } from './stand'

const stand = useStand()

/** The back key on the only page leaves the app for the page the phone showed before it. */
async function leaveByBackKey(page: Page): Promise<void> {
  // The app marks its history entry as the top one. Going back before the mark is set would test
  // the browser's own history and not the state the app prepares.
  await page.waitForFunction(() => (history.state as { vellaro?: string })?.vellaro === 'top')
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
}

describe('start and login', () => {
  it('opens the login screen on a fresh start', async () => {
    const { page, context } = await openPhone(stand)
    await page.getByRole('heading', { name: '登录' }).waitFor()
    expect(await page.locator('#splash').count()).toBe(0)
    // the pictures load after the first layout, yet all of them arrive
    const pictures = page.locator('.login img')
    // The count comes first because every() is true for an empty list. A failed image also counts
    // as complete, so only a natural width above zero shows that it arrived.
    await expect.poll(() => pictures.count()).toBe(3)
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs: HTMLImageElement[]) =>
          imgs.every((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toBe(true)
    await context.close()
  })

  it('runs the login checks in their order', async () => {
    const { page, context } = await openPhone(stand)
    const button = page.getByText('服务商登录')
    await page.getByPlaceholder('请输入账号').fill(TOP_AGENT)
    // Any password will do here: with both fields filled, the unticked agreement is the one thing
    // left to complain about. Each later step likewise clears the earlier complaint and leaves the
    // next.
    await page.getByPlaceholder('请输入密码').fill('x')
    await button.click()
    await expect.poll(() => toastText(page).textContent()).toBe('请先阅读并同意隐私政策协议')
    await page.getByLabel('同意协议').click()
    await page.getByPlaceholder('请输入账号').fill('')
    await button.click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入服务商手机号')
    // Spaces and dashes in the number pass the account check, and the field still shows them as
    // typed after the failed login.
    await page.getByPlaceholder('请输入账号').fill('138-0000 0000')
    await page.getByPlaceholder('请输入密码').fill('')
    await button.click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入服务商密码')
    await page.getByPlaceholder('请输入密码').fill('wrong')
    await button.click()
    await expect.poll(() => toastText(page).textContent()).toBe('账号或密码错误')
    expect(await page.getByPlaceholder('请输入账号').inputValue()).toBe('138-0000 0000')
    await context.close()
  })

  it('logs in to the home frame, and the back key leaves the app, not for the login screen', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    // Written with separators, the number still logs in as the agent whose agentNo is checked
    // below.
    await logIn(page, '138 0000-0000')
    await expect.poll(() => page.locator('.top-bar .title').textContent()).toBe('首页')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null'))
    expect(stored.agentNo).toBe('V10000001')
    expect(await page.evaluate(() => localStorage.getItem('identity'))).toBe('1')
    expect(page.url()).toContain('#/pages/home')
    // One step back must leave the app, so the login screen can't have stayed behind as a history
    // entry.
    await leaveByBackKey(page)
    await context.close()
  })

  it('starts afresh on a reload, and the back key then leaves the app', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, TOP_AGENT)
    await page.getByText('终端查询', { exact: true }).first().click()
    await expect.poll(() => page.url()).toContain('#/pages/terminal/index')
    await page.reload()
    await expect.poll(() => page.locator('.top-bar .title').textContent()).toBe('首页')
    // The terminal page open before the reload isn't restored, neither on screen nor in the
    // address.
    expect(await page.locator('section.page').count()).toBe(1)
    expect(page.url()).toContain('#/pages/home')
    await leaveByBackKey(page)
    await context.close()
  })

  it('switches tabs with their titles and right-hand buttons', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, INIT_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '服务商' }).click()
    await expect.poll(() => page.locator('.top-bar .title').textContent()).toBe('服务商')
    expect(await page.locator('.top-bar .bar-right .home-icon').count()).toBe(0)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    // a double tap opens the page once
    await page.getByRole('button', { name: '设置' }).dblclick()
    await expect.poll(() => topPage(page).locator('.title-bar .title').textContent()).toBe('设置')
    // A second page from the double tap could come late, so the count is taken after the calls
    // have settled. Two sections are the frame and the settings page.
    await callsSettled(page)
    expect(await page.locator('section.page').count()).toBe(2)
    await page.goBack()
    await expect.poll(() => page.locator('.top-bar .title').textContent()).toBe('我的')
    await context.close()
  })

  it('opens home with a rejected token and the login screen 1.5 s later', async () => {
    const stale = {
      token: 'expired-token',
      agentNo: 'V10000001',
      status: 'SUCCESS',
      username: TOP_AGENT,
      agentName: '旧登录',
    }
    const { page, context } = await openPhone(stand, { userinfo: stale })
    await page.locator('.van-tabbar').waitFor()
    const started = Date.now()
    await page.getByRole('heading', { name: '登录' }).waitFor({ timeout: 8000 })
    // The clock starts only when the tab bar is seen, by which time part of the 1.5 s may be over,
    // so the lower limit is 700 ms.
    expect(Date.now() - started).toBeGreaterThan(700)
    // The rejected login is removed from storage too; left there, it would be picked up again at
    // the next start.
    expect(await page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull()
    expect(await page.locator('section.page').count()).toBe(1)
    await context.close()
  })
})
