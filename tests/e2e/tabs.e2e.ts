import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  SUB_AGENT,
  TOP_AGENT,
  callsSettled,
  logIn,
  logInQuietly,
  slidesDone,
  titleOf,
  topPage,
} from './harness'
import { useStand } from './stand'
import { expireTokens } from '../../gateway/sessions'

const stand = useStand()

const loginShown = (page: Page) => page.getByRole('heading', { name: '登录' })

async function onlyPage(page: Page): Promise<number> {
  await slidesDone(page)
  return page.locator('section.page').count()
}

/** A second tab of the same phone's browser, opened on the app with its stored login. */
async function secondTab(first: Page): Promise<Page> {
  const tab = await first.context().newPage()
  await tab.goto(first.url().split('#')[0]!)
  await tab.locator('.van-tabbar').waitFor()
  return tab
}

// A tab in the background draws no frames: the one the agent works in comes to the front first.
async function logOut(page: Page): Promise<void> {
  await page.bringToFront()
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '设置' }).click()
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await loginShown(page).waitFor()
}

describe('two tabs of the app', () => {
  it('follow a logout and the next login in the other tab', async () => {
    const { page: first, context } = await logInQuietly(stand, TOP_AGENT)
    const second = await secondTab(first)
    // the second tab is deep in the first agent's screens, a dialog open
    await second.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await second.getByRole('button', { name: '设置' }).click()
    await expect.poll(() => titleOf(second)).toBe('设置')
    await topPage(second).getByRole('button', { name: '退出登录' }).click()
    await second.locator('.van-dialog').waitFor()

    await logOut(first)
    await loginShown(second).waitFor()
    expect(await onlyPage(second)).toBe(1)
    await second.locator('.van-dialog').waitFor({ state: 'hidden' })

    await first.bringToFront()
    await logIn(first, SUB_AGENT)
    await second.locator('.van-tabbar').waitFor()
    expect(await onlyPage(second)).toBe(1)
    await second.locator('.van-tabbar-item', { hasText: '我的' }).click()
    const name = await first.evaluate(
      () => JSON.parse(localStorage.getItem('userinfo') ?? '{}').agentName as string,
    )
    await topPage(second).getByText(name).first().waitFor()
    await context.close()
  })

  it('follow a login ended by the gateway (1001) in the other tab', async () => {
    const { page: first, context } = await logInQuietly(stand, TOP_AGENT)
    const second = await secondTab(first)
    await second.locator('.shortcut', { hasText: '终端查询' }).click()
    await expect.poll(() => titleOf(second)).toBe('终端查询')
    await callsSettled(second)
    expireTokens(stand.gateway.model())
    // the first tab's next call is refused with 1001: it ends the login, the second tab follows
    await first.bringToFront()
    await first.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await loginShown(first).waitFor({ timeout: 8000 })
    await loginShown(second).waitFor()
    expect(await onlyPage(second)).toBe(1)
    await context.close()
  })
})
