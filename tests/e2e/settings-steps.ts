import type { Page, Request } from 'playwright-core'
import { expect } from 'vitest'
import { topPage } from './harness'

/** What the app sent to a path: the query of a GET, the JSON body of a POST. */
export function sentTo(page: Page, path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (!url.pathname.endsWith(path)) return
    if (request.method() === 'GET') sent.push(Object.fromEntries(url.searchParams))
    else sent.push(JSON.parse(request.postData() || '{}') as Record<string, unknown>)
  })
  return sent
}

export const titleOf = (page: Page) => topPage(page).locator('.title-bar .title').textContent()

export async function waitForTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => titleOf(page), { timeout: 5000 }).toBe(title)
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Waits for the dialog with this title and message and confirms it. */
export async function confirmDialog(page: Page, title: string, message: string): Promise<void> {
  await expect.poll(() => dialog(page).locator('.van-dialog__header').textContent()).toBe(title)
  expect(await dialog(page).locator('.van-dialog__message').textContent()).toBe(message)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/** Dashboard → "终端查询" → the hub. */
export async function openHub(page: Page): Promise<void> {
  await page.getByText('终端查询', { exact: true }).first().click()
  await topPage(page).getByText('批量费率活动').waitFor()
}

export async function tick(page: Page, tusn: string): Promise<void> {
  await topPage(page)
    .getByRole('checkbox', { name: `选择终端${tusn}` })
    .click()
}

export const submitButton = (page: Page) => topPage(page).getByRole('button', { name: /^已选择/ })
