/*
 * Drives the provider section of the app through a browser, against a gateway that is reset before
 * each test. The tests complete an agent's real-name data, register partners, set a partner's cost
 * and cashback, and read the rankings. Each one opens its own browser context, goes to the hub by
 * the tab bar and closes the context at the end. The helpers look inside the page on top, since
 * pages below it can remain in the DOM, and they poll for a title, value or message before the
 * next tap, so that no step runs ahead of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  INIT_AGENT,
  TOP_AGENT,
  logIn,
  logInQuietly,
  openPhone,
  quietStart,
  titleOf,
  toastText,
  topPage,
} from './harness'
import { useStand } from './stand'
import { gatewayMonth } from './clock'

const stand = useStand()
// The tests write to the gateway: one changes the INIT agent's status, one adds a partner, one
// sets a cost. Without the reset, the button 未配置成本 that the configuration test taps would be gone
// on a second run against the same data.
beforeEach(async () => {
  await stand.gateway.app.inject({
    method: 'POST',
    url: '/__admin/reset',
    payload: {},
    headers: { 'x-admin-secret': stand.gateway.adminSecret! },
  })
})

const top = (page: Page) => topPage(page)
/**
 * Looked up on the whole page, not in the top page, and limited to visible ones so that a closed
 * dialog left hidden in the DOM doesn't match.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function openHub(page: Page): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '服务商' }).click()
  await page.locator('.provider-hub .card').waitFor()
}

/**
 * The keys are complete placeholder texts. The exact match keeps a short placeholder from also
 * matching a longer one that contains it, which would make the locator ambiguous and the fill
 * fail.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields))
    await top(page).getByPlaceholder(placeholder, { exact: true }).fill(value)
}

/**
 * The bank list is a page of its own that opens over the form. The last poll waits until the form
 * is on top again with the chosen name in it; without it the caller's next tap could look for its
 * button on the bank list.
 */
async function pickHeadBank(page: Page, name: string): Promise<void> {
  await top(page).getByPlaceholder('请选择开户总行').click()
  await expect.poll(() => titleOf(page)).toBe('开户总行')
  await top(page).locator('.bank-row', { hasText: name }).first().click()
  await expect.poll(() => top(page).getByPlaceholder('请选择开户总行').inputValue()).toBe(name)
}

/**
 * Compares the complete message before confirming, so a dialog with another text fails here
 * instead of being tapped away.
 */
async function acknowledge(page: Page, message: string): Promise<void> {
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(message)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/** The sub-agent list, searched for one agent. */
async function findPartner(page: Page, search: string) {
  await openHub(page)
  await page.locator('.entry', { hasText: '伙伴配置' }).click()
  await expect.poll(() => titleOf(page)).toBe('服务商管理')
  await top(page).getByPlaceholder('请输入商家姓名/编号').fill(search)
  await top(page).getByRole('button', { name: '搜索' }).click()
  // The locator is resolved again at each use, so callers can keep the row while other pages open
  // over the list and while its buttons change. Waiting for a count of one makes sure the search
  // has narrowed the list before a row is used.
  const row = top(page).locator('.sub-agent').filter({ hasText: '已认证' })
  await expect.poll(() => row.count()).toBe(1)
  return row
}

describe('real-name data', () => {
  it('takes the INIT agent from the hub through the form to the login, and then past the gate', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, INIT_AGENT)
    await openHub(page)
    await page.locator('.entry', { hasText: 'TOP10' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('用户信息未完善')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => titleOf(page)).toBe('实名认证')
    // The form comes with the login name already filled in as the phone number, which is why the
    // fields filled below leave it out.
    expect(await top(page).getByPlaceholder('请输入手机号').inputValue()).toBe(INIT_AGENT)

    // The checks report one problem per tap: first the reserved bank phone, then, with the text
    // fields filled, the head bank. Each toast thus shows how far the checks got.
    await top(page).getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入银行预留手机号')
    await fill(page, {
      请输入姓名: '孙立',
      请输入身份证号: '42010619900101123X',
      请输入卡号: '6217000012345678',
      请输入银行预留手机号: '13912345678',
    })
    await top(page).getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择开户总行')
    await pickHeadBank(page, '中国银行')
    await top(page).getByPlaceholder('请选择结算周期').click()
    await page.locator('.van-picker-column__item', { hasText: '日结' }).click()
    // This is the picker's button. Its name has no space, unlike the form's 确 认, so the search
    // over the whole page doesn't hit the form's button too.
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top(page).getByPlaceholder('请选择结算周期').inputValue()).toBe('日结')
    await top(page).getByRole('button', { name: '确 认' }).click()
    await acknowledge(page, '认证成功,请重新登录')

    await page.getByRole('heading', { name: '登录' }).waitFor()
    // A finished real-name form ends the login: getItem returns null for a missing key, so all
    // three entries must have been removed.
    expect(
      await page.evaluate(() =>
        ['userinfo', 'identity', 'sign'].map((k) => localStorage.getItem(k)),
      ),
    ).toEqual([null, null, null])
    expect(stand.gateway.model().agents.find((a) => a.username === INIT_AGENT)?.status).not.toBe(
      'INIT',
    )

    // The new status takes effect with a new login. The same tap that brought up the dialog before
    // now opens the rankings, and the dialog count is read only after the title has changed.
    await logIn(page, INIT_AGENT)
    await openHub(page)
    await page.locator('.entry', { hasText: 'TOP10' }).click()
    await expect.poll(() => titleOf(page)).toBe('TOP10')
    expect(await dialog(page).count()).toBe(0)
    await context.close()
  })
})

describe('partners', () => {
  it('registers a new partner and finds it in the sub-agent list', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openHub(page)
    await page.locator('.entry', { hasText: '新增伙伴' }).click()
    await expect.poll(() => titleOf(page)).toBe('新增服务商')
    await fill(page, {
      请输入手机号: '13700000001',
      请输入姓名: '周航',
      请输入身份证号: '420106199001011234',
      请输入卡号: '6217000099998888',
      请输入银行预留手机号: '13700000001',
    })
    await pickHeadBank(page, '招商银行')
    await top(page).getByRole('button', { name: '确 认' }).click()
    await acknowledge(page, '提交成功')
    // Waits for the form to close, leaving just the frame with the tab bar, which findPartner taps
    // first.
    await expect.poll(() => page.locator('section.page').count()).toBe(1)

    const row = await findPartner(page, '13700000001')
    await expect.poll(() => row.locator('.name').textContent()).toContain('周航的服务部')
    // The list masks the phone number, keeping the first three and last four digits: 13700000001
    // becomes 137****0001.
    expect(await row.locator('.fact').first().textContent()).toBe('137****0001')
    // allTextContents doesn't wait, so it is read after the polled name has shown that the row is
    // there. A new partner has neither cashback nor cost, and the order of the two buttons counts.
    expect(await row.locator('.buttons button.missing').allTextContents()).toEqual([
      '未配置返现',
      '未配置成本',
    ])
    await row.locator('.names').click()
    await expect.poll(() => titleOf(page)).toBe('详情')
    await expect
      .poll(() => top(page).locator('.van-cell', { hasText: '开户行' }).textContent())
      .toContain('招商银行')
    // An absence proves something only once the details have loaded, hence the poll for the bank
    // before it.
    expect(await top(page).getByText('所属地区').count()).toBe(0)
    await context.close()
  })

  it('refuses a phone number already registered and keeps the form as typed', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openHub(page)
    await page.locator('.entry', { hasText: '新增伙伴' }).click()
    // The same entries as in the test above except for the login phone, so the refusal can come
    // only from that number.
    await fill(page, {
      请输入手机号: '13800000001',
      请输入姓名: '周航',
      请输入身份证号: '420106199001011234',
      请输入卡号: '6217000099998888',
      请输入银行预留手机号: '13700000001',
    })
    await pickHeadBank(page, '招商银行')
    await top(page).getByRole('button', { name: '确 认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('该手机号已注册')
    // A refusal must leave the page open: the name is still in its field and the title is
    // unchanged after the toast.
    expect(await top(page).getByPlaceholder('请输入姓名').inputValue()).toBe('周航')
    expect(await titleOf(page)).toBe('新增服务商')
    await context.close()
  })
})

describe('configuration', () => {
  it('configures a partner’s cost and cashback and reads them back', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const row = await findPartner(page, '13800000004')
    await row.getByRole('button', { name: '未配置成本' }).click()
    await expect.poll(() => titleOf(page)).toBe('成本配置')
    const credit = top(page).locator('.van-field', { hasText: '贷记卡' }).first().locator('input')
    // The placeholder carries the allowed range, so waiting for it also means the limits are there
    // before the first confirm. An empty field and 0.4 are refused, while 0.58 lies between 0.5
    // and 0.65 and passes.
    await expect.poll(() => credit.getAttribute('placeholder')).toBe('区间0.5%-0.65%')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('贷记卡数据不能为空')
    await credit.fill('0.4')
    await top(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('贷记卡数据不能小于0.5')
    await credit.fill('0.58')
    await top(page)
      .locator('.van-field', { hasText: '借记卡' })
      .first()
      .locator('input')
      .fill('0.5')
    await top(page).locator('.van-field', { hasText: '扫码/闪付' }).locator('input').fill('0.4')
    await top(page).getByRole('button', { name: '确认' }).click()
    await acknowledge(page, '成本配置成功')
    await expect.poll(() => titleOf(page)).toBe('服务商管理')

    // This partner already has a cashback, so its button reads 返现配置 and not 未配置返现. The row found
    // before the cost was saved still serves.
    await row.getByRole('button', { name: '返现配置' }).click()
    await expect.poll(() => titleOf(page)).toBe('返现配置')
    const firstCash = top(page)
      .locator('.van-field', { hasText: '激活返现' })
      .first()
      .locator('input')
    // Waits for the stored amount to arrive; typed earlier, the 88 could be overwritten by it.
    await expect.poll(() => firstCash.inputValue()).not.toBe('')
    await firstCash.fill('88')
    // Each tab has its own confirm button, so the first belongs to the activation cashback and the
    // last, used below, to the sim tab. Saving the first stays on this page, saving the second
    // returns to the list.
    await top(page).getByRole('button', { name: '确认' }).first().click()
    await acknowledge(page, '激活返现配置成功')
    expect(await titleOf(page)).toBe('返现配置')
    await top(page).getByRole('tab', { name: 'sim卡/其他' }).click()
    const sim = top(page).locator('.van-field', { hasText: 'sim卡' }).locator('input')
    await sim.fill('12')
    await top(page).getByRole('button', { name: '确认' }).last().click()
    await acknowledge(page, 'sim卡/其他返现配置成功')
    await expect.poll(() => titleOf(page)).toBe('服务商管理')

    // Goes back from the list to the frame, because findPartner starts at the tab bar. The fresh
    // search then shows what the gateway stored, not what the old list held.
    await page.goBack()
    const again = await findPartner(page, '13800000004')
    expect(await again.locator('.buttons button').allTextContents()).toEqual([
      '返现配置',
      '成本配置',
    ])
    await again.getByRole('button', { name: '成本配置' }).click()
    await expect
      .poll(() =>
        top(page)
          .locator('.van-field', { hasText: '贷记卡' })
          .first()
          .locator('input')
          .inputValue(),
      )
      .toBe('0.58')
    await page.goBack()
    await again.getByRole('button', { name: '返现配置' }).click()
    await expect
      .poll(() =>
        top(page)
          .locator('.van-field', { hasText: '激活返现' })
          .first()
          .locator('input')
          .inputValue(),
      )
      .toBe('88')
    await top(page).getByRole('tab', { name: 'sim卡/其他' }).click()
    await expect
      .poll(() =>
        top(page).locator('.van-field', { hasText: 'sim卡' }).locator('input').inputValue(),
      )
      .toBe('12')
    await context.close()
  })
})

describe('rankings', () => {
  it('rank by this month, a chosen month and a span of days', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openHub(page)
    await page.locator('.entry', { hasText: 'TOP10' }).click()
    await expect.poll(() => titleOf(page)).toBe('TOP10')
    const rows = top(page).locator('.ranking-row')
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
    const period = top(page).locator('.period')
    const [year, month] = gatewayMonth().split('-')
    expect(await period.textContent()).toContain(`${year}年${month}月`)
    const first = await rows.first().textContent()

    // last month, with its year: in January that is December of the year before
    const [lastYear, lastMonth] = gatewayMonth(1).split('-') as [string, string]
    const chooser = page.locator('.date-control:visible')
    // Works in both views of the chooser: the first scroll column holds the months, and in the
    // view by days the second one holds the days.
    const pickLastMonth = async () => {
      await chooser
        .locator('.years')
        .getByRole('button', { name: `${lastYear}年` })
        .click()
      await chooser
        .locator('.scroll')
        .first()
        .getByRole('button', { name: `${lastMonth}月` })
        .first()
        .click()
    }
    await period.click()
    await pickLastMonth()
    await chooser.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => period.textContent()).toContain(`${lastYear}年${lastMonth}月`)
    // The title alone could change while the old rows stay, so the first row must also differ from
    // this month's.
    await expect.poll(() => rows.first().textContent()).not.toBe(first)

    // a span of last month's days, which has them all whatever today is
    await period.click()
    await chooser.getByRole('button', { name: '按日期' }).click()
    await pickLastMonth()
    await chooser.locator('.scroll').nth(1).getByRole('button', { name: '01日' }).click()
    // Switches from the start of the span to its end, for which month and day are chosen anew.
    await chooser.locator('.side').nth(1).click()
    await pickLastMonth()
    await chooser.locator('.scroll').nth(1).getByRole('button', { name: '10日' }).click()
    await chooser.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => period.textContent()).toMatch(/01日-.*10日/)
    await expect.poll(() => rows.count()).toBeGreaterThan(0)

    await top(page).getByRole('tab', { name: '终端总数' }).click()
    // The span chosen on the other tab doesn't carry over: this one shows the current month.
    await expect.poll(() => top(page).locator('p.period').textContent()).toContain(`${month}月`)
    await expect.poll(() => rows.first().locator('.phone').textContent()).toBe('138****0000')
    await context.close()
  })
})
