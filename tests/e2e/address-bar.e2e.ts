/*
 * Walks the two roads that ask for an SMS code, the login-password reset and the payment password,
 * and checks that neither the code nor the phone number gets into an address. A recorder installed
 * before the app loads notes the addresses in a list on the window. The test then takes its road,
 * goes one page back, and reads the list for the check. The reload after installing the recorder
 * is needed, since an init script does not run in a page already loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SMS_CODE } from '../../gateway/model/seed'
import {
  TOP_AGENT,
  backKey as pressBack,
  logIn,
  openPhone,
  quietStart,
  toastText,
  topPage,
} from './harness'
import { useStand } from './stand'

const stand = useStand()

const title = (page: Page) => topPage(page).locator('.title-bar .title')

/** Records every address the page writes into its history or lands on, from the first load. */
async function recordAddresses(page: Page): Promise<void> {
  // Runs at the start of each later load, ahead of the page's own scripts, so the list begins
  // empty and misses no early write.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { addresses: string[] }).addresses = seen
    const note = () => seen.push(location.href)
    // The real function is called first, so location.href is already the new address when it is
    // noted. It is bound to history because the browser's own methods fail without that object as
    // their this.
    for (const name of ['pushState', 'replaceState'] as const) {
      const write = history[name].bind(history)
      history[name] = (state, unused, url) => {
        write(state, unused, url)
        note()
      }
    }
    // Moves that call neither function, such as going back, are caught by these two events. One
    // move may be noted twice, which does not change the outcome.
    window.addEventListener('hashchange', note)
    window.addEventListener('popstate', note)
  })
}

const addresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { addresses: string[] }).addresses)

/** Goes back one history entry (the phone's back key) and waits for the page below. */
async function backKey(page: Page, below: string): Promise<void> {
  await pressBack(page)
  await expect.poll(() => title(page).textContent()).toBe(below)
}

/** Asks for the SMS code and confirms it; the phone is typed into the field of that placeholder. */
async function enterCode(page: Page, phonePlaceholder?: string): Promise<void> {
  const screen = topPage(page)
  // Without a placeholder the phone field is left as the screen filled it, as on the
  // payment-password road.
  if (phonePlaceholder) await screen.getByPlaceholder(phonePlaceholder).fill(TOP_AGENT)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(() => toastText(page).textContent()).toBe('验证码获取成功')
  await screen.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await screen.getByRole('button', { name: '确 认' }).click()
}

function expectNoSecret(seen: string[]): void {
  // An empty list would pass the loop without a single check, so a recorder that noted nothing has
  // to fail here.
  expect(seen.length).toBeGreaterThan(0)
  for (const address of seen) {
    expect(address).not.toContain(DEMO_SMS_CODE)
    expect(address).not.toContain(TOP_AGENT)
    // The whole address is searched, hash included, so a query after the hash route fails too,
    // whatever it carries.
    expect(address).not.toContain('?')
  }
}

describe('the address bar', () => {
  it('holds no code and no number after the login-password reset road', async () => {
    const { page, context } = await openPhone(stand)
    await recordAddresses(page)
    await page.reload()
    await page.getByText('忘记密码？').click()
    await expect.poll(() => title(page).textContent()).toBe('忘记密码')
    await enterCode(page, '请输入手机号')
    await expect.poll(() => title(page).textContent()).toBe('修改密码')
    // the new-password screen still has both, from the page host's memory
    expect(await topPage(page).getByPlaceholder('请输入手机号码').inputValue()).toBe(TOP_AGENT)
    // The pattern ends at the route's name, so nothing may follow it.
    expect(page.url()).toMatch(/#\/pages\/submitPwd$/)
    await backKey(page, '忘记密码')
    expectNoSecret(await addresses(page))
    await context.close()
  })

  it('holds no code after the payment-password road', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await recordAddresses(page)
    await page.reload()
    await logIn(page, TOP_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '设置' }).click()
    await topPage(page).getByText('忘记支付密码').click()
    await expect.poll(() => title(page).textContent()).toBe('获取验证码')
    await enterCode(page)
    await expect.poll(() => title(page).textContent()).toBe('修改支付密码')
    await topPage(page).locator('.password-box').waitFor()
    expect(page.url()).toMatch(/#\/pages\/payPwd\/payPwd$/)
    // The step back comes before the check, so the address it lands on is checked as well.
    await backKey(page, '获取验证码')
    expectNoSecret(await addresses(page))
    await context.close()
  })
})
