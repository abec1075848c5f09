/*
 * Drives the account screens in a browser: the change of the settlement card, the payment
 * password, the login password, the logout, and the reset by SMS code. A test logs in through the
 * harness on a context it closes at its end, then walks the screens as an agent would. Screens and
 * toasts arrive some time after a click, so the steps poll the title of the page on top or the
 * toast text before going on. Where a toast alone would prove too little, the tests also look at
 * the gateway's model, the browser's storage or a second login.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../gateway/model/seed'
import { SUB_AGENT, TOP_AGENT, logInQuietly, slidesDone, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

/**
 * The body given to the logo requests caught below, so the images load without the gateway having
 * to serve them.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/**
 * Locators look their element up anew at each use, so polling this one follows whichever page is
 * on top at that moment.
 */
const title = (page: Page) => topPage(page).locator('.title-bar .title')
const loginHeading = (page: Page) => page.getByRole('heading', { name: '登录' })

async function openMine(page: Page): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
}

/**
 * Returns once the settings title is on top, so a caller may use topPage at once without hitting
 * the page underneath.
 */
async function openSettings(page: Page): Promise<void> {
  await openMine(page)
  await page.getByRole('button', { name: '设置' }).click()
  await expect.poll(() => title(page).textContent()).toBe('设置')
}

describe('settlement card', () => {
  it('changes the card through the head-bank picker and shows the new one', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const logos: string[] = []
    // Set up before the settlement screen opens, as a logo asked for earlier would be missed. The
    // pathname alone is kept, so the stand's host and port do not matter to the check below.
    await context.route('**/resource/logo/*.png', (route) => {
      logos.push(new URL(route.request().url()).pathname)
      return route.fulfill({ contentType: 'image/png', body: PIXEL })
    })
    await openMine(page)
    await page.getByText('结算信息', { exact: true }).click()
    await expect.poll(() => title(page).textContent()).toBe('结算信息')
    // Kept for the whole test: after the change it finds the tile on the settlement screen again,
    // by then with the new card.
    const tile = topPage(page).locator('.bank-item')
    await expect.poll(() => tile.locator('.bank-name').textContent()).toBe('中国建设银行')
    await expect.poll(() => topPage(page).getByText('4201************').count()).toBe(1)
    expect(logos).toContain('/resource/logo/CCB.png')

    await topPage(page).getByRole('button', { name: '变更' }).click()
    await expect.poll(() => title(page).textContent()).toBe('变更结算信息')
    const change = topPage(page)
    // Pressing confirm on a half-filled form names the first field missing: the card number, then
    // the head bank, and after the picker the reserved phone.
    await change.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入卡号')
    await change.getByPlaceholder('请输入银行卡卡号').fill('6216610100001234567')
    await change.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择开户总行')

    await change.getByPlaceholder('请选择开户总行').click()
    await expect.poll(() => title(page).textContent()).toBe('开户总行')
    const picker = topPage(page)
    // Part of a name is enough for the search. The count is polled down to one row first, so the
    // click cannot land in the list as it was before the search.
    await picker.getByPlaceholder('请输入内容').fill('中国银')
    await picker.locator('.search-button').click()
    await expect.poll(() => picker.locator('.bank-row').count()).toBe(1)
    await picker.locator('.bank-row', { hasText: '中国银行' }).click()

    await expect.poll(() => title(page).textContent()).toBe('变更结算信息')
    const back = topPage(page)
    // The picker has to hand its choice back to the same form: the bank is filled in, and the card
    // number typed before the picker opened is still there.
    expect(await back.getByPlaceholder('请选择开户总行').inputValue()).toBe('中国银行')
    expect(await back.getByPlaceholder('请输入银行卡卡号').inputValue()).toBe('6216610100001234567')
    await back.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入预留手机号')
    await back.getByPlaceholder('请输入银行预留手机号').fill('13912345678')
    await back.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('变更成功')

    await expect.poll(() => title(page).textContent()).toBe('结算信息')
    await expect.poll(() => tile.locator('.bank-name').textContent()).toBe('中国银行')
    // The tile has to show the end of the new number: 6216610100001234567 ends in 4567. The logo
    // changes with the bank, from CCB.png to BOC.png.
    expect(await tile.locator('.number').textContent()).toContain('4567')
    expect(await tile.locator('img').getAttribute('src')).toContain('/resource/logo/BOC.png')
    await context.close()
  })
})

describe('payment password', () => {
  it('is set from the settings and the flow ends on the settings screen', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openSettings(page)
    // Counts covered pages too. The flow opens two more screens, and the same count at the end
    // shows that neither was left on the stack.
    const pagesBefore = await page.locator('section.page').count()
    await topPage(page).getByText('忘记支付密码').click()
    await expect.poll(() => title(page).textContent()).toBe('获取验证码')
    const screen = topPage(page)
    // The agent's own number is filled in by the screen, so the test types no phone here.
    await expect.poll(() => screen.getByPlaceholder('请输入手机号码').inputValue()).toBe(TOP_AGENT)
    await screen.getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入验证码')

    await screen.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('验证码获取成功')
    // The countdown starts at 60, and a second or two may pass before the poll reads it, so 59 and
    // 58 pass as well.
    await expect
      .poll(() => screen.locator('.send-code').textContent())
      .toMatch(/^\s*重新获取(60|59|58)\s*$/)
    await screen.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await screen.getByRole('button', { name: '确 认' }).click()

    await expect.poll(() => title(page).textContent()).toBe('修改支付密码')
    const box = topPage(page).locator('.password-box')
    await expect.poll(() => box.locator('.head .title').textContent()).toBe('更改')
    // Taps the drawn keys one digit at a time. No button follows the sixth digit, so the last tap
    // is what sends the password.
    for (const digit of '246135') await box.locator('.van-key', { hasText: digit }).first().tap()
    await expect.poll(() => toastText(page).textContent()).toBe('重置成功')
    await expect.poll(() => title(page).textContent(), { timeout: 5000 }).toBe('设置')
    // A page still sliding out would be counted as one too many.
    await slidesDone(page)
    expect(await page.locator('section.page').count()).toBe(pagesBefore)
    // Reads what the gateway stored, which the toast does not prove. An agent not found gives
    // undefined and fails the check as well.
    const agent = stand.gateway.model().agents.find((a) => a.username === TOP_AGENT)
    expect(agent?.payPwd).toBe('246135')
    await context.close()
  })
})

describe('login password and logout', () => {
  it('changes the login password, logs out, and only the new password logs in', async () => {
    // The new password is not put back at the end, so it is set on SUB_AGENT and not on TOP_AGENT,
    // whom the next test logs in as.
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openSettings(page)
    await topPage(page).getByText('修改登录密码').click()
    await expect.poll(() => title(page).textContent()).toBe('修改密码')
    const screen = topPage(page)
    await screen.getByPlaceholder('请输入原密码').fill(DEMO_PASSWORD)
    // The new password is left empty while its confirmation is filled: the toast must ask for the
    // missing field, not report two passwords that differ.
    await screen.getByPlaceholder('确认新密码').fill('Next#2026')
    await screen.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入新密码')
    await screen.getByPlaceholder('6-18位数字、字母、符号组合').fill('Next#2026')
    await screen.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    // A password change removes the sign together with the login, whereas the plain logout in the
    // next test keeps the sign.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('sign'))).toBeNull()
    await loginHeading(page).waitFor({ timeout: 5000 })

    await page.getByPlaceholder('请输入账号').fill(SUB_AGENT)
    // The old password is tried first and must be refused. The second try refills the password
    // alone, as the account and the agreement are still set from the first.
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await page.getByLabel('同意协议').click()
    await page.getByText('服务商登录').click()
    await expect.poll(() => toastText(page).textContent()).toBe('账号或密码错误')
    await page.getByPlaceholder('请输入密码').fill('Next#2026')
    await page.getByText('服务商登录').click()
    await page.locator('.van-tabbar').waitFor()
    await context.close()
  })

  it('logs out after the confirm, keeping identity and sign, and starts on the login screen', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openSettings(page)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('退出登录')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确定退出登录吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => title(page).textContent()).toBe('设置')
    // Cancel must leave the login in place: a stored userinfo shows that nothing was cleared
    // before the answer.
    expect(await page.evaluate(() => localStorage.getItem('userinfo'))).not.toBeNull()

    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('退出成功')
    await loginHeading(page).waitFor()
    // The login screen has to be the whole stack, with no page of the ended login left beneath it.
    expect(await page.locator('section.page').count()).toBe(1)
    const kept = await page.evaluate(() => [
      localStorage.getItem('userinfo'),
      localStorage.getItem('identity'),
      localStorage.getItem('sign'),
    ])
    expect(kept[0]).toBeNull()
    expect(kept[1]).toBe('1')
    expect(kept[2]).not.toBeNull()
    // After a reload the app has just its storage to go by. With userinfo gone it must start on
    // the login screen, although identity and sign are still there.
    await page.reload()
    await loginHeading(page).waitFor()
    await context.close()
  })
})

describe('login password reset', () => {
  it('resets by SMS code and logs in with the new password', async () => {
    const { page, context } = await logInQuietly(stand, '13800000002')
    await openSettings(page)
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await loginHeading(page).waitFor()
    await page.getByText('忘记密码？').click()
    await expect.poll(() => title(page).textContent()).toBe('忘记密码')
    const reset = topPage(page)
    // Ten digits, one short of a mobile number, so the request for a code is turned down. The full
    // eleven digits below get one.
    await reset.getByPlaceholder('请输入手机号').fill('1380000000')
    await reset.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入正确的手机号')
    await reset.getByPlaceholder('请输入手机号').fill('13800000002')
    await reset.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('验证码获取成功')
    await reset.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await reset.getByRole('button', { name: '确 认' }).click()

    await expect.poll(() => title(page).textContent()).toBe('修改密码')
    const fresh = topPage(page)
    // The phone typed on the screen before is carried over to this one.
    await expect
      .poll(() => fresh.getByPlaceholder('请输入手机号码').inputValue())
      .toBe('13800000002')
    await fresh.getByPlaceholder('请输入新密码').fill('Reset#2026')
    // Differs from the new password by its trailing space alone, so this passes only if the two
    // are compared untrimmed.
    await fresh.getByPlaceholder('确认新密码').fill('Reset#2026 ')
    await fresh.getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('两次密码不一致，请重新输入')
    await fresh.getByPlaceholder('确认新密码').fill('Reset#2026')
    await fresh.getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('重置成功')
    // Looks for the heading in the page on top, so a login screen still covered by the reset
    // screens does not count.
    await expect
      .poll(() => topPage(page).getByRole('heading', { name: '登录' }).count(), { timeout: 5000 })
      .toBe(1)
    const login = topPage(page)
    await login.getByPlaceholder('请输入账号').fill('13800000002')
    await login.getByPlaceholder('请输入密码').fill('Reset#2026')
    await login.getByLabel('同意协议').click()
    await login.getByText('服务商登录').click()
    await page.locator('.van-tabbar').waitFor()
    await context.close()
  })
})
