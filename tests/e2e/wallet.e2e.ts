import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  INIT_AGENT,
  SUB_AGENT,
  TOP_AGENT,
  callsSettled,
  logInQuietly,
  nextFrames,
  slidesDone,
  toastText,
  topPage,
} from './harness'
import { useStand } from './stand'
import { gatewayMonth } from './clock'

const stand = useStand()

/**
 * A locator is looked up anew at each use, so polling this follows whichever page is on top by
 * then.
 */
const title = (page: Page) => topPage(page).locator('.title-bar .title')

async function openMine(page: Page): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.locator('.balance-card').waitFor()
}

/**
 * Needs an agent with real-name data: for INIT_AGENT the same button brings up a dialog and no
 * page. The wait for the first card matters to callers that count or tap cards at once.
 */
async function openWallet(page: Page): Promise<void> {
  await openMine(page)
  await page.getByRole('button', { name: '查看' }).click()
  await expect.poll(() => title(page).textContent()).toBe('账户余额')
  await topPage(page).locator('.account-card').first().waitFor()
}

/** Taps digits on the password box's keypad (the keypad answers touches, not clicks). */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.van-number-keyboard:visible')
  for (const digit of digits) {
    // The anchors make the whole key text match, so a key that merely contains the digit is passed
    // over.
    await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
}

/**
 * Erases one digit per tap and needs the keypad still up, so it fits only while the password box
 * is open.
 */
async function eraseDigits(page: Page, count: number): Promise<void> {
  const erase = topPage(page).locator('.van-number-keyboard:visible .van-key--delete')
  for (let i = 0; i < count; i++) await erase.tap()
}

/**
 * Filling replaces the earlier amount, so calls can follow one another on the same screen. Two
 * calls in a row need different refusals: a toast still up from the first would satisfy the poll
 * of the second at once.
 */
async function confirmAmount(page: Page, amount: string, refusal: string): Promise<void> {
  await topPage(page).getByPlaceholder('请输入提现金额').fill(amount)
  await topPage(page).getByText('确 认').click()
  await expect.poll(() => toastText(page).textContent()).toBe(refusal)
}

describe('Mine tab', () => {
  it('shows the agent, its total balance with two decimals, and copies only the number', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    // Reading the clipboard from the page further down needs this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMine(page)
    await expect.poll(() => page.locator('.balance-card .amount').textContent()).toBe('3127.41')
    // A tap on the name must copy nothing. This comes before the real copy, whose toast would
    // spoil the count of zero, and the frames give a wrong toast time to be drawn.
    await page.locator('.mine-header .name').click()
    await nextFrames(page)
    expect(await toastText(page).count()).toBe(0)
    await page.getByRole('button', { name: 'V10000002' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('V10000002')
    // The list is compared whole and in order, so a new or moved entry fails here; only the
    // version number is free to change.
    await expect
      .poll(() => page.locator('.mine-menu .entry').allInnerTexts())
      .toEqual([
        '结算信息',
        '常见问题',
        '意见反馈',
        '联系我们',
        '隐私协议',
        expect.stringMatching(/^版本号\s*\d+\.\d+\.\d+$/),
      ])
    await context.close()
  })

  it('sends an agent without real-name data to the real-name dialog, but lets it call', async () => {
    const { page, context } = await logInQuietly(stand, INIT_AGENT)
    await openMine(page)
    // Matches only while a dialog is visible, so a count of zero later means none is showing, even
    // if a hidden one stays in the document.
    const dialog = page.locator('.van-dialog:visible')
    await page.getByRole('button', { name: '查看' }).click()
    await expect.poll(() => dialog.textContent()).toContain('用户信息未完善')
    await dialog.getByText('取消').click()
    // Without this wait the next check for a dialog could be met by the old one on its way out.
    await dialog.waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: '版本号' }).click()
    await dialog.waitFor()
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: '联系我们' }).click()
    // Absence can only be judged once the calls are over; before that a late dialog would slip
    // past the count.
    await callsSettled(page)
    expect(await dialog.count()).toBe(0)
    expect(await page.locator('section.page').count()).toBe(1)
    await context.close()
  })
})

describe('wallet accounts and withdrawal', () => {
  it('draws five designs and a plain sixth card whose button still opens the withdrawal', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openWallet(page)
    const cards = topPage(page).locator('.account-card')
    await expect.poll(() => cards.count()).toBe(6)
    expect(await topPage(page).getByRole('button', { name: '提现' }).count()).toBe(6)
    // The index starts at 0, so this is the fifth card, the last with a design of its own; index 5
    // below is the plain sixth.
    expect(await cards.nth(4).locator('img').getAttribute('src')).toContain('card_btn_5')
    await cards.nth(5).getByRole('button', { name: '提现' }).click()
    await expect.poll(() => title(page).textContent()).toBe('提现')
    await expect
      .poll(() => topPage(page).locator('.range span').textContent())
      .toBe('提现金额为：20.00 - 5000.00')
    await page.goBack()
    await page.getByText('明细').click()
    await expect.poll(() => title(page).textContent()).toBe('账户明细')
    await context.close()
  })

  it('runs the checks in order, refuses a wrong password, then withdraws', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWallet(page)
    await topPage(page).getByRole('button', { name: '提现' }).first().click()
    await topPage(page).locator('.bank-item').waitFor()
    const top = topPage(page)
    // The checks are met in order: an empty field first, then 9.99 outside the allowed range, then
    // 2400, which passes the range but exceeds this account. The agent's total of 3127.41 would
    // cover 2400, so the balance checked is the single account's.
    await top.getByText('确 认').click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入金额')
    await confirmAmount(page, '9.99', '请输入提现金额范围内金额')
    await confirmAmount(page, '2400', '余额不足')

    await top.getByPlaceholder('请输入提现金额').fill('100')
    await top.getByText('确 认').click()
    const box = top.locator('.password-box')
    await box.waitFor()
    // The box shows the amount and the 11.00 taken from it; 100.00 - 11.00 gives the 89.00 on the
    // result screen.
    await expect
      .poll(() => box.locator('.fee-rows').innerText())
      .toMatch(/100\.00 元[\s\S]*11\.00 元/)
    await typeDigits(page, '654321')
    await expect.poll(() => toastText(page).textContent()).toBe('支付密码错误')
    // A refusal leaves the box open, so the agent can try again without confirming the amount
    // anew. The six digits are erased first so that the second try starts empty.
    expect(await box.isVisible()).toBe(true)
    await eraseDigits(page, 6)
    await typeDigits(page, '123456')
    await expect.poll(() => title(page).textContent()).toBe('提现结果')
    const result = topPage(page).locator('.record-view')
    await expect.poll(() => result.locator('.amount').textContent()).toBe('￥89.00')
    expect(await result.locator('.status').textContent()).toBe('提现成功')
    // The card number shows its first and last four digits with at least one asterisk between
    // them.
    expect(await result.innerText()).toMatch(/提现到\s*中国建设银行\(6217\*+4521\)/)
    await topPage(page).getByText('返回首页').click()
    await topPage(page).locator('.van-tabbar').waitFor()
    await context.close()
  })

  it('sends the whole balance as a number after 全部提取', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWallet(page)
    await topPage(page).getByRole('button', { name: '提现' }).nth(2).click()
    await topPage(page).getByText('全部提取').click()
    // Listening starts before the tap, since a call sent sooner would be missed and the wait would
    // run out.
    const feeCall = page.waitForRequest((r) => r.url().includes('/account/preCalcFeeNew'))
    await topPage(page).getByText('确 认').click()
    // The comparison is strict on type, so an amount sent as the text "45.50" would fail; other
    // fields of the body are ignored.
    expect((await feeCall).postDataJSON()).toMatchObject({ businessCode: 'SIM_WD', amount: 45.5 })
    await topPage(page).locator('.password-box').waitFor()
    await context.close()
  })
})

describe('account history', () => {
  it('pages past ten rows, filters by type through the menus and opens a deduction', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openWallet(page)
    await page.getByText('明细').click()
    const rows = topPage(page).locator('.history-item')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    const halves = topPage(page).locator('.halves .half')
    // The left half holds the month and the right half the type; these are their values before any
    // filter is chosen.
    expect(await halves.allInnerTexts()).toEqual([gatewayMonth(), '全部'])
    const finished = topPage(page).getByText('没有更多了')
    // Wheel events go to what lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(200, 500)
    await expect
      .poll(async () => {
        // Each poll scrolls again, because reaching the end loads further rows and moves the end
        // away; it stops once the closing line is visible.
        await page.mouse.wheel(0, 3000)
        return finished.isVisible()
      })
      .toBe(true)
    expect(await rows.count()).toBeGreaterThanOrEqual(26)
    expect(await rows.first().locator('.amount').textContent()).toMatch(/^[+-] \d+\.\d\d$/)

    await halves.nth(1).click()
    const shade = topPage(page).getByTestId('shade')
    await shade.waitFor()
    // A tap low on the shade, clear of the menu, must close it without choosing. The menu is then
    // opened again for the real choice.
    await shade.click({ position: { x: 20, y: 700 } })
    await shade.waitFor({ state: 'hidden' })
    await halves.nth(1).click()
    await topPage(page).getByRole('option', { name: '未激活考核扣款' }).click()
    await expect.poll(() => halves.nth(1).textContent()).toContain('未激活考核扣款')
    // The label may change before the filtered rows arrive, so the amount is polled until a
    // deduction, with its minus sign, stands first.
    await expect.poll(() => rows.first().locator('.amount').textContent()).toMatch(/^- \d+\.\d\d$/)
    await rows.first().click()
    await expect.poll(() => title(page).textContent()).toBe('终端考核扣款')
    const record = topPage(page).locator('.record-view')
    // Records opened from the history put a space after the currency sign; the result shown
    // straight after a withdrawal has none.
    await expect.poll(() => record.locator('.amount').textContent()).toBe('￥ 99.00')
    expect(await record.locator('.status').textContent()).toBe('扣款成功')
    expect(await record.innerText()).toMatch(/扣款时间\s*\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await page.goBack()

    await halves.nth(0).click()
    await topPage(page)
      .getByRole('option', { name: gatewayMonth(3) })
      .click()
    // The empty notice is awaited first, as the row count below is read just once and could still
    // see the old rows.
    await expect.poll(() => topPage(page).locator('.empty').isVisible()).toBe(true)
    expect(await rows.count()).toBe(0)
    await context.close()
  })
})

describe('a first withdrawal', () => {
  it('sets the payment password on the way, withdraws, and finds the row and its record', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openWallet(page)
    await topPage(page).getByRole('button', { name: '提现' }).first().click()
    await topPage(page).locator('.bank-item').waitFor()
    await topPage(page).getByPlaceholder('请输入提现金额').fill('100')
    await topPage(page).getByText('确 认').click()
    const dialog = page.locator('.van-dialog:visible')
    // This agent has no payment password yet, so confirming leads to this dialog, where SUB_AGENT
    // gets the password box at once.
    await expect.poll(() => dialog.textContent()).toContain('你暂未重置支付密码，请重置密码后提现')
    await dialog.getByText('确定').click()

    await expect.poll(() => title(page).textContent()).toBe('获取验证码')
    await topPage(page).locator('.send-code').click()
    await expect.poll(() => toastText(page).textContent()).toBe('验证码获取成功')
    await topPage(page).getByPlaceholder('请输入验证码').fill('246810')
    await topPage(page).getByText('确 认').click()
    await expect.poll(() => title(page).textContent()).toBe('修改支付密码')
    await topPage(page).locator('.password-box').waitFor()
    // The password chosen here is the one the withdrawal further down has to accept.
    await typeDigits(page, '135790')
    await expect.poll(() => toastText(page).textContent()).toBe('重置成功')

    // No tap leads back: the app returns by itself after the success toast, hence the longer time
    // limit.
    await expect.poll(() => title(page).textContent(), { timeout: 5000 }).toBe('提现')
    // A page still sliding out would be counted too. The three left are the home frame, the wallet
    // and the withdrawal, so the code and password pages are gone from the stack.
    await slidesDone(page)
    expect(await page.locator('section.page').count()).toBe(3)
    // The amount typed before the detour must survive it, so the agent only has to confirm again.
    expect(await topPage(page).getByPlaceholder('请输入提现金额').inputValue()).toBe('100')
    await topPage(page).getByText('确 认').click()
    await topPage(page).locator('.password-box').waitFor()
    await typeDigits(page, '135790')
    await expect.poll(() => title(page).textContent()).toBe('提现结果')
    await expect
      .poll(() => topPage(page).locator('.record-view .amount').textContent())
      .toBe('￥89.00')

    // Going back from the result passes the withdrawal and then the wallet, which shows that the
    // password pages left no entries in between.
    await page.goBack()
    await expect.poll(() => title(page).textContent()).toBe('提现')
    await page.goBack()
    await expect.poll(() => title(page).textContent()).toBe('账户余额')
    await page.getByText('明细').click()
    const first = topPage(page).locator('.history-item').first()
    await expect.poll(() => first.locator('.remark').textContent()).toBe('交易分润账户提现')
    // The row carries the full 100.00 that left the account, while its record shows the 89.00 paid
    // out.
    expect(await first.locator('.amount').textContent()).toBe('- 100.00')
    await first.click()
    await expect.poll(() => title(page).textContent()).toBe('提现结果')
    const record = topPage(page).locator('.record-view')
    await expect.poll(() => record.locator('.amount').textContent()).toBe('￥ 89.00')
    expect(await record.locator('.status').textContent()).toBe('提现成功')
    expect(await record.innerText()).toMatch(/交易流水\s*TX\d+/)
    await context.close()
  })
})
