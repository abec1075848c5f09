import { describe, expect, it, onTestFinished } from 'vitest'
import type { Page } from 'playwright-core'
import { changeFee } from '../../gateway/wallet/money'
import { walletState } from '../../gateway/wallet/state'
import { SUB_AGENT, TOP_AGENT, backKey, logInQuietly, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

/**
 * Scoped to the top page because pages underneath can still be in the document, with titles of
 * their own.
 */
const title = (page: Page) => topPage(page).locator('.title-bar .title').textContent()
const amountField = (page: Page) => topPage(page).getByPlaceholder('请输入提现金额')
const box = (page: Page) => topPage(page).locator('.password-box')
/**
 * Looked up from the whole page, not the top page; `:visible` leaves out dialogs that are closed
 * but still in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Opens the withdrawal of the account at this position of the wallet page. */
async function openWithdrawal(page: Page, position = 0): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '查看' }).click()
  // Each step waits for the new title, since the next lookup is scoped to the top page and would
  // otherwise search the one being left.
  await expect.poll(() => title(page)).toBe('账户余额')
  // Positions count from 0, so 3 is the fourth account card.
  const card = topPage(page).locator('.account-card').nth(position)
  await card.getByRole('button', { name: '提现' }).click()
  await expect.poll(() => title(page)).toBe('提现')
  // The title can be there before the page's data; a drawn bank row shows that the data has
  // arrived too.
  await topPage(page).locator('.bank-item').waitFor()
}

/** Taps digits on the password box's keypad (the keypad answers touches, not clicks). */
async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = topPage(page).locator('.van-number-keyboard:visible')
  for (const digit of digits) {
    // The anchors make the key's text match the digit exactly; a plain string would match any key
    // that contains it.
    await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
}

async function confirmAmount(page: Page, amount: string): Promise<void> {
  // `fill` replaces the whole content, so an amount left from an earlier step needs no clearing.
  await amountField(page).fill(amount)
  await topPage(page).getByText('确 认').click()
}

/** What "全部提取" puts in the field. */
async function wholeAmount(page: Page): Promise<string> {
  await topPage(page).getByText('全部提取').click()
  // Read at once, without waiting for a balance that is still being loaded; callers that expect a
  // new balance poll this function, which taps again each round.
  return amountField(page).inputValue()
}

/** The withdrawals the stand-in has booked for the agent. */
function bookedOf(agentNo: string) {
  // Reads the model afresh on each call and copies the entries into a new array, so a count taken
  // earlier doesn't change with later bookings.
  const all = [...walletState(stand.gateway.model()).withdrawals.values()]
  return all.filter((w) => w.agentNo === agentNo)
}

const SUB_AGENT_NO = 'V10000002'

describe('what can be withdrawn', () => {
  it('全部提取 fills the available balance, and 余额不足 is measured against it', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    // the reward account holds 1500.00, of which 300.00 is frozen for a payout under way
    await openWithdrawal(page, 3)
    // 1500.00 less the frozen 300.00 leaves 1200, written without decimals.
    expect(await wholeAmount(page)).toBe('1200')
    // One hundredth above the available 1200 but well under the 1500.00 held, so a check against
    // the full balance would let it through.
    await confirmAmount(page, '1200.01')
    await expect.poll(() => toastText(page).textContent()).toBe('余额不足')
    await context.close()
  })

  it('takes an amount as typed: no comma, exponent, full-width digit or third decimal', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWithdrawal(page)
    // `fill` sets the text in one go, and a refused text leaves the field empty instead of keeping
    // its valid part.
    for (const refused of ['12,5', '1e3', '１２']) {
      await amountField(page).fill(refused)
      expect(await amountField(page).inputValue()).toBe('')
    }
    // Typed key by key, so the refusal hits the last key alone: 12.34 stands and the 5 is dropped.
    await amountField(page).pressSequentially('12.345')
    expect(await amountField(page).inputValue()).toBe('12.34')

    await amountField(page).fill('')
    // Leading zeros and a trailing dot are allowed while typing; confirming turns 00010. into 10,
    // both in the request and in the field.
    await amountField(page).pressSequentially('00010.')
    // Starts listening before the tap and is awaited after it; listening later could miss the
    // request.
    const feeCall = page.waitForRequest((r) => r.url().includes('/account/preCalcFeeNew'))
    await topPage(page).getByText('确 认').click()
    expect((await feeCall).postDataJSON()).toMatchObject({ amount: '10' })
    await box(page).waitFor()
    expect(await box(page).locator('.amount').textContent()).toBe('￥10.00')
    expect(await amountField(page).inputValue()).toBe('10')
    await context.close()
  })
})

describe('a withdrawal', () => {
  it('calculates a changed fee again and never sends the old one twice', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWithdrawal(page)
    // Collects the fee of each submission in order, so the final check sees repeated sends as well
    // as wrong fees.
    const sent: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('/account/withDrawNew')) sent.push(r.postDataJSON().fee)
    })
    await confirmAmount(page, '100')
    // The old fee must be on screen before the model changes, or the box would open with 13.00 and
    // nothing would be refused.
    await expect.poll(() => box(page).locator('.fee-rows').innerText()).toMatch(/11\.00 元/)
    // Raising the fixed part from 300 to 500 moves the fee from 11.00 to 13.00, so `fixed` counts
    // hundredths of a yuan.
    changeFee(stand.gateway.model(), 'PROFIT_WD', { fixed: 500 })
    // Runs even when the test fails; a later test expects the fee of 11.00 again.
    onTestFinished(() => void changeFee(stand.gateway.model(), 'PROFIT_WD', { fixed: 300 }))
    await typeDigits(page, '123456')
    await expect.poll(() => toastText(page).textContent()).toBe('服务费已变更，请重新提交')
    await expect.poll(() => box(page).isVisible()).toBe(false)
    // The amount survives the refusal, so confirming again is enough to get the new fee.
    expect(await amountField(page).inputValue()).toBe('100')

    await topPage(page).getByText('确 认').click()
    await expect.poll(() => box(page).locator('.fee-rows').innerText()).toMatch(/13\.00 元/)
    // Waits until no dot of the first password is drawn, so that the next six taps fill an empty
    // box.
    await expect
      .poll(() => box(page).locator('.van-password-input__item i[style*="visible"]').count())
      .toBe(0)
    await typeDigits(page, '123456')
    await expect.poll(() => title(page)).toBe('提现结果')
    expect(sent).toEqual(['11.00', '13.00'])
    await context.close()
  })

  it('reads the account again when shown, and 返回首页 leaves the home frame alone', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWithdrawal(page)
    const before = Number(await wholeAmount(page))
    await confirmAmount(page, '100')
    await box(page).waitFor()
    await typeDigits(page, '123456')
    await expect.poll(() => title(page)).toBe('提现结果')

    await backKey(page)
    await expect.poll(() => title(page)).toBe('提现')
    // Polled because the account is read again after the page is shown. The balance falls by 100
    // exactly: the fee isn't added on top.
    await expect.poll(() => wholeAmount(page)).toBe(String(before - 100))

    await confirmAmount(page, '50')
    await box(page).waitFor()
    await typeDigits(page, '123456')
    await expect.poll(() => title(page)).toBe('提现结果')
    await topPage(page).getByText('返回首页').click()
    await topPage(page).locator('.van-tabbar').waitFor()
    // the home frame is the only page: no back leads to the withdrawal again
    await expect.poll(() => page.locator('section.page').count()).toBe(1)
    await context.close()
  })

  it('shows what was sent when the withdrawal is booked but its detail fails', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWithdrawal(page)
    await confirmAmount(page, '100')
    await box(page).waitFor()
    // Set once the box is open and before the digits, so the booking itself goes through and just
    // the detail request fails.
    await stand.faults({ mode: 'fail', paths: ['/account/withdrawDetail'] })
    onTestFinished(() => stand.faults({}))
    await typeDigits(page, '123456')
    await expect.poll(() => title(page)).toBe('提现结果')
    const result = topPage(page).locator('.record-view')
    await expect.poll(() => result.locator('.amount').textContent()).toBe('￥100.00')
    expect(await result.innerText()).toMatch(/增值服务费\s*11\.00 元/)
    expect(await result.innerText()).toMatch(/提现到\s*中国建设银行\(\*{4}4521\)/)

    // The first back leaves the result for the withdrawal page, the second leads to the balance
    // page, where 明细 is.
    await backKey(page)
    await backKey(page)
    await page.getByText('明细').click()
    await topPage(page).locator('.history-item').first().click()
    await expect.poll(() => title(page)).toBe('提现结果')
    const record = topPage(page).locator('.record-view')
    // The space after ￥ tells this record from the result page above, which has the same title but
    // writes ￥100.00.
    await expect.poll(() => record.locator('.amount').textContent()).toBe('￥ 100.00')
    expect(await record.innerText()).toMatch(/提现到\s*中国建设银行\(\*{4}4521\)/)
    expect(await record.innerText()).not.toContain('()')
    await context.close()
  })

  it('books a withdrawal whose reply was lost once, and sends the agent to the history', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openWithdrawal(page)
    // Counted beforehand because the agent may already have bookings in the shared model.
    const booked = bookedOf(SUB_AGENT_NO).length
    const before = Number(await wholeAmount(page))
    await confirmAmount(page, '100')
    await box(page).waitFor()
    // The gateway handles the request and then loses the reply, once; the page can't know that the
    // money was booked.
    await stand.faults({ mode: 'dropAfter', paths: ['/account/withDrawNew'], times: 1 })
    await typeDigits(page, '123456')
    await expect.poll(() => dialog(page).textContent()).toContain('提现结果未知，请先查看账户明细')
    await expect.poll(() => box(page).isVisible()).toBe(false)
    // Unlike after a changed fee, the field is emptied, so a second tap can't repeat a withdrawal
    // that may have gone through.
    expect(await amountField(page).inputValue()).toBe('')
    expect(bookedOf(SUB_AGENT_NO)).toHaveLength(booked + 1)

    await dialog(page).getByText('确定').click()
    await expect.poll(() => title(page)).toBe('账户明细')
    const first = topPage(page).locator('.history-item').first()
    await expect.poll(() => first.locator('.amount').textContent()).toBe('- 100.00')
    await backKey(page)
    await expect.poll(() => title(page)).toBe('提现')
    await expect.poll(() => wholeAmount(page)).toBe(String(before - 100))
    // Counted again after the way back, to show that neither the history nor the return sent the
    // withdrawal a second time.
    expect(bookedOf(SUB_AGENT_NO)).toHaveLength(booked + 1)
    await context.close()
  })
})
