import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Faults } from '../../gateway/faults'
import { TOP_AGENT, callsSettled, logInQuietly, titleOf, topPage, type Stand } from './harness'

// Screens must take any reply: any payload, a failure, no reply at all. Nothing is thrown, no
// screen is left blank, and the way back is always open.

const tab = (page: Page, label: string) =>
  page.locator('.van-tabbar-item', { hasText: label }).click()
const backButton = (page: Page) => topPage(page).getByRole('button', { name: '返回' })

/** Opens a page by a tap, checks its title, and goes back. */
async function visit(page: Page, tap: () => Promise<unknown>, title: string): Promise<void> {
  await tap()
  await expect.poll(() => titleOf(page)).toBe(title)
  await callsSettled(page)
  await backButton(page).click()
}

/** Pops pages with the back key until the home frame is the only page. */
async function backHome(page: Page): Promise<void> {
  const pages = page.locator('section.page')
  while ((await pages.count()) > 1) {
    const count = await pages.count()
    await page.goBack()
    await expect.poll(() => pages.count()).toBeLessThan(count)
  }
}

/** What the page throws or logs as an error from now on. */
function errorsOf(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    // a failed request is the browser's own report, not the page's
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text())
  })
  return errors
}

/** Two walks through the screens for each case, with the stand-in answering as its fault says. */
export function walkTheScreens(stand: Stand, cases: [string, Partial<Faults>][]): void {
  describe.each(cases)('%s', (_name, fault) => {
    const bad = () => stand.faults(fault)
    const good = () => stand.faults({})

    it('leave every screen standing', async () => {
      const { page, context } = await logInQuietly(stand, TOP_AGENT)
      const errors = errorsOf(page)
      await bad()

      await tab(page, '我的')
      await tab(page, '首页')
      await page.locator('.dashboard').waitFor()
      await visit(page, () => page.getByRole('button', { name: '消息' }).click(), '通知公告')

      await page.getByText('终端查询', { exact: true }).first().click()
      await expect.poll(() => titleOf(page)).toBe('终端查询')
      for (const [entry, title, records] of [
        ['终端查询', '终端管理', ''],
        ['终端调拨', '终端调拨', '调拨记录'],
        ['终端回拨', '终端回拨', '回拨'],
      ] as const) {
        await topPage(page).locator('.entry', { hasText: entry }).click()
        await expect.poll(() => titleOf(page)).toBe(title)
        if (records) {
          const button = topPage(page).getByRole('button', { name: '记录' })
          await visit(page, () => button.click(), records)
        }
        await backButton(page).click()
      }
      await backButton(page).click()

      await tab(page, '我的')
      await page.getByRole('button', { name: '查看' }).click()
      await expect.poll(() => titleOf(page)).toBe('账户余额')
      const details = topPage(page).getByRole('button', { name: '明细' })
      await visit(page, () => details.click(), '账户明细')
      await backButton(page).click()
      await visit(page, () => page.getByRole('button', { name: '结算信息' }).click(), '结算信息')
      await visit(page, () => page.getByRole('button', { name: '设置' }).click(), '设置')

      expect(errors).toEqual([])
      await good()
      await context.close()
    })

    it('leave the screens opened from good rows standing, and their actions too', async () => {
      const { page, context } = await logInQuietly(stand, TOP_AGENT)
      const errors = errorsOf(page)

      await tab(page, '我的')
      await page.getByRole('button', { name: '查看' }).click()
      await topPage(page).locator('.account-card').first().waitFor()
      await bad()
      await topPage(page).getByRole('button', { name: '提现' }).first().click()
      await expect.poll(() => titleOf(page)).toBe('提现')
      await topPage(page).getByPlaceholder('请输入提现金额').fill('100')
      await topPage(page).getByText('确 认').click()
      await callsSettled(page)
      await page.goBack()
      await expect.poll(() => titleOf(page)).toBe('账户余额')

      await good()
      await topPage(page).getByRole('button', { name: '明细' }).click()
      const movement = topPage(page).locator('.history-item.tappable').first()
      await movement.waitFor()
      await bad()
      await movement.click()
      await callsSettled(page)
      await page.goBack()
      await expect.poll(() => titleOf(page)).toBe('账户明细')
      await backHome(page)

      await good()
      await page.getByRole('button', { name: '结算信息' }).click()
      await expect.poll(() => titleOf(page)).toBe('结算信息')
      await bad()
      await topPage(page).getByRole('button', { name: '变更' }).click()
      await expect.poll(() => titleOf(page)).toBe('变更结算信息')
      await topPage(page).getByPlaceholder('请选择开户总行').click()
      await callsSettled(page)
      await backHome(page)

      await good()
      await tab(page, '首页')
      await page.getByText('终端查询', { exact: true }).first().click()
      await topPage(page).locator('.entry', { hasText: '终端查询' }).click()
      const row = topPage(page).locator('.terminal-row').first()
      await row.waitFor()
      await bad()
      await row.click()
      await expect.poll(() => titleOf(page)).toBe('终端详情')
      await page.goBack()
      await expect.poll(() => titleOf(page)).toBe('终端管理')
      await page.goBack()
      await expect.poll(() => titleOf(page)).toBe('终端查询')
      await good()
      await topPage(page).locator('.entry', { hasText: '终端调拨' }).click()
      await topPage(page).locator('.batch-tick').first().click()
      await bad()
      await topPage(page)
        .getByRole('button', { name: /^已选择/ })
        .click()
      await expect.poll(() => titleOf(page)).toBe('下级代理')
      await callsSettled(page)

      expect(errors).toEqual([])
      await good()
      await context.close()
    })
  })
}
