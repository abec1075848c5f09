/*
 * Checks that a screen left waiting below another one shows what was changed above it, without
 * being opened anew. Each test opens the lower screen, makes a change on the upper one, returns
 * and looks again at the same row or line. The locators are resolved at each use, so one constant
 * serves before and after the change. The changes stay in the gateway's model, which the tests of
 * the file share.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, backKey, logInQuietly, swipeLeft, toastText, topPage } from './harness'
import { confirmDialog, openHub, waitForTitle } from './settings-steps'
import { openShop } from './shop-steps'
import { useStand } from './stand'

const stand = useStand()
/**
 * A function and not a constant, because the stand cannot be read before it has started.
 */
const model = () => stand.gateway.model()
const TOP_AGENT_NO = 'V10000001'

const top = (page: Page) => topPage(page)
/**
 * The label is matched as a substring, so first() settles it when more than one field contains the
 * text.
 */
const field = (page: Page, label: string) =>
  top(page).locator('.van-field', { hasText: label }).first().locator('input')

describe('a list shown again after a save on the screen above', () => {
  it('the sub-agent list shows a partner’s cost as configured after its save', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '服务商' }).click()
    await page.locator('.entry', { hasText: '伙伴配置' }).click()
    await waitForTitle(page, '服务商管理')
    await top(page).getByPlaceholder('请输入商家姓名/编号').fill('13800000004')
    await top(page).getByRole('button', { name: '搜索' }).click()
    // The search and the filter together must leave one row. Waiting for the count of 1 keeps the
    // next click off rows from the list before the search.
    const row = top(page).locator('.sub-agent').filter({ hasText: '已认证' })
    await expect.poll(() => row.count()).toBe(1)
    await row.getByRole('button', { name: '未配置成本' }).click()
    await waitForTitle(page, '成本配置')
    // The costs are typed in once the placeholder shows an allowed range, a sign that the form has
    // received its limits.
    await expect.poll(() => field(page, '贷记卡').getAttribute('placeholder')).toMatch(/^区间/)
    await field(page, '贷记卡').fill('0.58')
    await field(page, '借记卡').fill('0.5')
    await field(page, '扫码/闪付').fill('0.4')
    await top(page).getByRole('button', { name: '确认' }).click()
    await confirmDialog(page, '提示', '成本配置成功')
    await waitForTitle(page, '服务商管理')
    // On an array toContain wants a whole element, so a button must read exactly "成本配置". After
    // this poll the old button can be counted once, without waiting.
    await expect.poll(() => row.locator('.buttons button').allTextContents()).toContain('成本配置')
    expect(await row.getByRole('button', { name: '未配置成本' }).count()).toBe(0)
    await context.close()
  })

  it('the terminal list no longer offers "绑定" for a terminal just bound', async () => {
    // Picks a terminal that the agent holds and that is not bound yet, read from the model so that
    // the test does not depend on a fixed serial number.
    const terminal = model().terminals.find(
      (t) => t.holder === TOP_AGENT_NO && t.STATUS === 'ASSIGN',
    )!
    // Takes the fourth merchant that qualifies, so the model needs at least four of them for this
    // agent.
    const merchant = model().merchants.filter(
      (m) => m.agentNo === TOP_AGENT_NO && m.STATUS === 'TRUE',
    )[3]!
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openHub(page)
    await top(page).locator('.entry', { hasText: '终端查询' }).click()
    await top(page).getByPlaceholder('请输入内容').fill(terminal.TUSN)
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    const row = top(page).locator('.terminal-row', { hasText: terminal.TUSN })
    // The exact name matters, since a substring match would also accept longer button names that
    // contain "绑定".
    const bindButton = row.getByRole('button', { name: '绑定', exact: true })
    await bindButton.click()
    await waitForTitle(page, '终端绑定')
    await top(page).getByPlaceholder('请输入商户姓名/编号').fill(merchant.CUSTOMER_NO)
    await top(page).getByRole('button', { name: '搜索' }).click()
    const pick = top(page).getByRole('button', { name: new RegExp(merchant.CUSTOMER_NO) })
    await expect.poll(() => pick.count()).toBe(1)
    await pick.click()
    await confirmDialog(page, '提示', '确认绑定终端？')
    await expect.poll(() => toastText(page).textContent()).toBe('绑定成功')
    await waitForTitle(page, '终端管理')
    // The row must name the merchant first; only then does the missing button mean that the row
    // was refreshed rather than not yet drawn.
    await expect.poll(() => row.textContent()).toContain(`绑定商户:${merchant.CUSTOMER_NAME}`)
    expect(await bindButton.count()).toBe(0)
    await context.close()
  })
})

describe('the order screen shown again', () => {
  it('shows its address as edited in the picker, and clears it at once when deleted there', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openShop(page)
    await top(page).locator('.product').first().click()
    await page.locator('.quantity-sheet').getByRole('button', { name: '确认' }).click()
    await waitForTitle(page, '订单支付')
    const line = top(page).locator('.address-line')
    const who = line.locator('.who b')
    // Waits until the order page has filled in a default address; its name is read next and used
    // to find the same row in the picker.
    await expect.poll(() => who.count()).toBe(1)
    const name = (await who.textContent())!.trim()

    await line.click()
    await waitForTitle(page, '收货地址')
    const chosen = top(page).locator('.address-row', { hasText: name })
    await chosen.getByRole('button', { name: '编辑' }).click()
    const panel = page.locator('.address-panel')
    // Changes the address but not the name, so the locator "chosen", which goes by name, still
    // finds the row for the deletion below.
    await panel.getByPlaceholder('请输入收货地址').fill('湖北省武汉市江汉区新华路8号')
    await panel.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('操作成功')
    await expect.poll(() => panel.isVisible()).toBe(false)
    // Leaves by the back key without choosing a row, so the new text on the order page can come
    // from the edit alone. The panel is gone by then, so nothing covers the address page.
    await backKey(page)
    await waitForTitle(page, '订单支付')
    await expect
      .poll(() => line.locator('.where').textContent())
      .toBe('湖北省武汉市江汉区新华路8号')

    await line.click()
    await waitForTitle(page, '收货地址')
    await swipeLeft(chosen.locator('.line'))
    await chosen.getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('删除成功')
    await backKey(page)
    await waitForTitle(page, '订单支付')
    // The order page must notice by itself that its address no longer exists: it asks for one, and
    // the line falls back to its empty text.
    await expect.poll(() => toastText(page).textContent()).toBe('请设置收货地址')
    expect(await line.textContent()).toContain('请选择地址')
    await context.close()
  })
})
