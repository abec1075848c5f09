/*
 * Drives a withdrawal against the stand and checks that the money figures agree afterwards. The
 * first test notes the total on Mine and the balance of the first account, withdraws 100 by way of
 * the form, the password box and the result, then goes back screen by screen and compares each
 * figure with the one noted. The second makes one fee calculation answer without a fee and checks
 * that the password box stays shut until the retry.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SUB_AGENT, logInQuietly, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

const title = (page: Page) => topPage(page).locator('.title-bar .title').textContent()
const mineBalance = (page: Page) => page.locator('.balance-card .amount').textContent()
const firstAccount = (page: Page) => topPage(page).locator('.account-card').first()

async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.van-number-keyboard:visible')
  for (const digit of digits) {
    // The anchors ask for a key whose whole text is the digit, where a plain string would also
    // match a key that merely contains it.
    await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
}

/** How many of the box's six dots are filled. */
const filledDots = (page: Page) =>
  topPage(page).locator('.password-box .van-password-input__item i[style*="visible"]').count()

/**
 * toFixed keeps two decimals so the result compares as screen text: '1234.50' less 100 gives
 * '1134.50'. A figure with a thousands comma would give 'NaN'.
 */
const lessBy = (figure: string | null, amount: number) => (Number(figure) - amount).toFixed(2)

describe('money shown after a withdrawal', () => {
  it('lowers the account, the Mine balance and adds the history row, all agreeing', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    // A total read before the real balance has arrived would be 0.00, and the comparison after the
    // withdrawal would then start from the wrong figure.
    await expect.poll(() => mineBalance(page)).not.toBe('0.00')
    const total = await mineBalance(page)
    await page.getByRole('button', { name: '查看' }).click()
    await firstAccount(page).waitFor()
    const accountName = await firstAccount(page).locator('.name').textContent()
    const available = await firstAccount(page).locator('.balance').textContent()

    await firstAccount(page).getByRole('button', { name: '提现' }).click()
    const form = topPage(page)
    await form.locator('.bank-item').waitFor()
    await form.getByPlaceholder('请输入提现金额').fill('100')
    await form.getByText('确 认').click()
    await form.locator('.password-box').waitFor()

    // a refused password empties the box, and the next digits go straight in
    await typeDigits(page, '654321')
    await expect.poll(() => toastText(page).textContent()).toBe('支付密码错误')
    await expect.poll(() => filledDots(page)).toBe(0)
    // 12 and 3456 make up 123456. The pause at two dots proves the emptied box counts from zero
    // again, and the sixth digit submits without a button.
    await typeDigits(page, '12')
    await expect.poll(() => filledDots(page)).toBe(2)
    await typeDigits(page, '3456')
    await expect.poll(() => title(page)).toBe('提现结果')

    // back from the result: an empty form, no second withdrawal ready to go
    await page.goBack()
    await expect.poll(() => title(page)).toBe('提现')
    expect(await topPage(page).getByPlaceholder('请输入提现金额').inputValue()).toBe('')
    await expect.poll(() => topPage(page).locator('.password-box').isVisible()).toBe(false)

    await page.goBack()
    await expect.poll(() => title(page)).toBe('账户余额')
    await expect
      .poll(() => firstAccount(page).locator('.balance').textContent())
      .toBe(lessBy(available, 100))
    await page.goBack()
    await expect.poll(() => mineBalance(page)).toBe(lessBy(total, 100))

    await page.getByRole('button', { name: '查看' }).click()
    await firstAccount(page).waitFor()
    await page.getByText('明细').click()
    const row = topPage(page).locator('.history-item').first()
    await expect.poll(() => row.locator('.remark').textContent()).toBe(`${accountName}提现`)
    expect(await row.locator('.amount').textContent()).toBe('- 100.00')
    await context.close()
  })

  it('opens no password box when the fee calculation comes back without a fee', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '查看' }).click()
    await firstAccount(page).getByRole('button', { name: '提现' }).click()
    const form = topPage(page)
    await form.locator('.bank-item').waitFor()
    await form.getByPlaceholder('请输入提现金额').fill('100')
    // The odd answer is used up by one call, so the second tap on the same button gets a normal
    // fee and opens the box.
    await stand.faults({ mode: 'odd', paths: ['/account/preCalcFeeNew'], object: null, times: 1 })
    await form.getByText('确 认').click()
    await expect.poll(() => toastText(page).textContent()).toBe('手续费计算失败，请重试')
    expect(await form.locator('.password-box').isVisible()).toBe(false)
    await form.getByText('确 认').click()
    await form.locator('.password-box').waitFor()
    await context.close()
  })
})
