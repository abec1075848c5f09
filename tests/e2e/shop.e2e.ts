/*
 * Drives the shop through a real browser page and compares what the screens show with what the
 * gateway's model holds, which shopState reads directly. A purchase goes from a product's quantity
 * sheet to the order page, then to the payment page, and ends as an order in the model. The tests
 * share one stand, so orders, uploads and addresses made by one are still there for the next.
 * Counts are therefore compared with a value read beforehand or worked out from the model. Each
 * test logs in afresh and closes its own context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shopState, stageOf } from '../../gateway/shop/state'
import {
  SUB_AGENT,
  TOP_AGENT,
  logInQuietly,
  swipeLeft,
  titleOf,
  toastText,
  topPage,
} from './harness'
import {
  cornerColour,
  jpegSize,
  openShop,
  pickFile,
  receiptJpeg,
  transparentPng,
} from './shop-steps'
import { useStand } from './stand'

/**
 * The returned object throws on access until beforeAll has run, so stand.gateway may be read
 * inside a test or a helper it calls, but not while the file is loading.
 */
const stand = useStand()

const top = (page: Page) => topPage(page)
/**
 * Playwright matches a name as a substring unless exact is set, so without it a short name such as
 * "提交" could match a longer one too.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
/**
 * Reads the text once; callers wrap it in expect.poll because a toast appears some time after the
 * click.
 */
const toast = (page: Page) => toastText(page).textContent()
/**
 * Filters the model's orders afresh on each call, so calls before and after a purchase can be
 * compared.
 */
const ordersOf = (agentNo: string) =>
  shopState(stand.gateway.model()).orders.filter((order) => order.agentNo === agentNo)

describe('buying terminals', () => {
  it('goes from the shop to a submitted order with its receipt, found under "线下付款"', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    // Taken before the purchase, because the check after the double tap expects exactly one more
    // order than this.
    const before = ordersOf('V10000001').length
    await openShop(page)

    // the quantity sheet: packs of 10 and 50
    await top(page).locator('.product', { hasText: '电签POS MP70' }).click()
    const sheet = page.locator('.quantity-sheet')
    const chips = async () => (await sheet.locator('.chip').allTextContents()).map((t) => t.trim())
    await expect.poll(chips).toEqual(['10台', '50台'])
    await sheet.getByRole('button', { name: '增加' }).click()
    // Two presses must end at 30, which fits a start at the smaller pack of 10 and steps of 10.
    // The sum follows from it: 30 terminals for 2997.00 make 99.90 each.
    await sheet.getByRole('button', { name: '增加' }).click()
    await expect
      .poll(() => sheet.locator('.sum').textContent())
      .toContain('共30台，合计：￥2997.00')
    await sheet.getByRole('button', { name: '确认' }).click()

    // the order page with the default address, then another one chosen
    await expect.poll(() => titleOf(page)).toBe('订单支付')
    const addressLine = top(page).locator('.address-line')
    await expect.poll(() => addressLine.textContent()).toContain('139\u00a0****\u00a05678')
    await addressLine.click()
    await expect.poll(() => titleOf(page)).toBe('收货地址')
    await top(page).locator('.address-row', { hasText: '欧阳明远' }).locator('.line').click()
    await expect.poll(() => titleOf(page)).toBe('订单支付')
    // addressLine is a locator, looked up again at each use, so the constant made before the
    // address page opened still finds the line after the return.
    await expect.poll(() => addressLine.textContent()).toContain('欧阳明远')
    expect(await top(page).locator('.sum-footer .sum').textContent()).toContain(
      '共：30台，合计：￥2997.00',
    )
    await button(page, '确认采购').click()

    // payment details: the checks, then the receipt
    await expect.poll(() => top(page).locator('.due').textContent()).toContain('￥2997.00')
    const submit = button(page, '提交')
    // The first press is made with the form empty, so the toast proves that the payer's name is
    // asked for first. The receipt is asked for once name and card are filled in.
    await submit.click()
    await expect.poll(() => toast(page)).toBe('请输入打款人姓名')
    await top(page).getByPlaceholder('请输入打款人姓名').fill('欧阳明远')
    const card = top(page).getByPlaceholder('请输入打款人银行卡号')
    // Types 19 digits key by key, as a person would; the field must keep the first 18 and drop the
    // final 3.
    await card.pressSequentially('6222021234567890123')
    expect(await card.inputValue()).toBe('622202123456789012')
    await submit.click()
    await expect.poll(() => toast(page)).toBe('请上传打款凭证')

    const receipt = await receiptJpeg(page, 2400, 1800)
    await pickFile(page, button(page, '上传支付凭证'), {
      name: 'receipt.jpg',
      mimeType: 'image/jpeg',
      buffer: receipt,
    })
    // Waits for the picture before touching the model, because the uploads below are read once,
    // without polling.
    await top(page).getByAltText('支付凭证').waitFor()
    const { uploads } = shopState(stand.gateway.model())
    // Each upload is a pair of path and agent number. The agent's last pair is taken as the
    // newest, and its path is the key under which the model keeps the picture as base64.
    const path = [...uploads]
      .filter(([, agentNo]) => agentNo === 'V10000001')
      .map(([p]) => p)
      .at(-1)
    const stored = Buffer.from(stand.gateway.model().images.get(path!)!, 'base64')
    // The longer side is brought down to 1600 and the shape is kept: 2400 x 1800 times 2/3 gives
    // 1600 x 1200.
    expect(jpegSize(stored)).toEqual({ width: 1600, height: 1200 })

    // a double tap sends one order, and the confirmation page is the only page
    await submit.evaluate((element: HTMLElement) => {
      element.click()
      element.click()
    })
    await expect.poll(() => titleOf(page)).toBe('订单')
    await expect.poll(() => top(page).textContent()).toContain('提交成功，订单加急审核中…')
    // A single page in the document means that the order and payment pages are gone, so there is
    // nothing below to go back to and submit again.
    expect(await page.locator('section.page').count()).toBe(1)
    expect(ordersOf('V10000001').length).toBe(before + 1)
    // Takes the agent's first order as the one just made, so the test relies on the model listing
    // new orders first.
    const [order] = ordersOf('V10000001')
    expect(order).toMatchObject({ count: 30, status: 'AUDITING' })
    expect(order!.address.receiveName).toBe('欧阳明远')

    // the order in the list and its state
    await button(page, '返回首页').click()
    await expect.poll(() => page.locator('section.page').count()).toBe(2)
    await openShop(page)
    await top(page).locator('.title-button').click()
    await expect.poll(() => titleOf(page)).toBe('我的订单')
    await top(page).getByRole('tab', { name: '线下付款' }).click()
    const first = top(page).locator('.order-card').first()
    // Polls until the tab's list has loaded; the two reads after it look at the same card and need
    // no polling.
    await expect.poll(() => first.textContent()).toContain('电签POS MP70')
    expect(await first.textContent()).toContain('审核中')
    expect(await first.textContent()).toContain('X30台')
    await first.click()
    await expect.poll(() => titleOf(page)).toBe('订单状态')
    await top(page).getByAltText('支付凭证').waitFor()
    const state = await top(page).textContent()
    expect(state).toContain('审核中')
    expect(state).toContain('线下支付')
    expect(state).toContain('总计：2997.00')
    // The bill number ties this screen to the very order found in the model, not just to one with
    // the same product and count.
    expect(state).toContain(order!.billNo)
    await context.close()
  })

  it('pages the order list and starts again on another tab', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openShop(page)
    await top(page).locator('.title-button').click()
    await expect.poll(() => titleOf(page)).toBe('我的订单')
    const cards = top(page).locator('.order-card')
    // Waits for a card of the opening tab, so the list has loaded once before another tab is
    // chosen.
    await expect
      .poll(() => cards.allTextContents())
      .toEqual(expect.arrayContaining([expect.stringContaining('去付款')]))
    await top(page).getByRole('tab', { name: '线下付款' }).click()
    // The expected number comes from the model, since the order submitted by an earlier test may
    // be among these. Stage 1 is the one that the tab "线下付款" lists.
    const offline = ordersOf('V10000001').filter((order) => stageOf(order.status) === 1)
    // The first batch must be there before the scroll, otherwise the box would have no cards to
    // scroll past. The rest has to follow from the scroll to the bottom.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
    await top(page)
      .locator('.page-body')
      .evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect.poll(() => cards.count()).toBe(offline.length)
    expect((await cards.allTextContents()).some((text) => text.includes('重新提交'))).toBe(true)
    await top(page).getByRole('tab', { name: '待收货' }).click()
    // The count falls from ten or more to 1, which shows that the new tab replaces the old cards
    // instead of adding to them.
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.first().textContent()).toContain('确认收货')
    await context.close()
  })
})

describe('delivery addresses', () => {
  // Needs an agent with no address at the start: the order page has to ask for one and the address
  // list has to be empty. The test deletes what it adds, so it leaves the list empty again.
  it('adds, edits and deletes an address; the last one gone shows the placeholder', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openShop(page)
    await top(page).locator('.product', { hasText: 'NEW7220' }).click()
    await page.locator('.quantity-sheet').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => titleOf(page)).toBe('订单支付')
    const addressLine = top(page).locator('.address-line')
    await expect.poll(() => addressLine.textContent()).toContain('请选择地址')
    await button(page, '确认采购').click()
    await expect.poll(() => toast(page)).toBe('请设置收货地址')
    await addressLine.click()
    await expect.poll(() => titleOf(page)).toBe('收货地址')
    await top(page).getByText('暂无你要找的内容').waitFor()

    // One panel serves both adding and editing; its title tells which of the two is open.
    const panel = page.locator('.address-panel')
    await top(page).locator('.title-button').click()
    await expect.poll(() => panel.locator('.title').textContent()).toBe('新增地址')
    await panel.getByPlaceholder('请输入姓名').fill('孙强')
    // This number has the right length but a wrong second digit. The delivery address is still
    // blank at this point, so the toast also shows that the phone is complained about before the
    // missing address.
    await panel.getByPlaceholder('请输入联系人电话').fill('11600000001')
    await panel.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page)).toBe('手机号码有误，请重填')
    await panel.getByPlaceholder('请输入联系人电话').fill('13600000001')
    await panel.getByPlaceholder('请输入收货地址').fill('湖北省武汉市武昌区中北路1号')
    await panel.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => toast(page)).toBe('操作成功')
    const rows = top(page).locator('.address-row')
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().textContent()).toContain('136\u00a0****\u00a00001')

    await rows.first().getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => panel.locator('.title').textContent()).toBe('修改地址')
    await panel.getByPlaceholder('请输入收货地址').fill('湖北省武汉市武昌区中北路2号')
    await panel.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => rows.first().textContent()).toContain('中北路2号')
    // Saving closes the panel alone: the address list must still be the page on top.
    await expect.poll(() => panel.isVisible()).toBe(false)
    expect(await titleOf(page)).toBe('收货地址')
    await top(page).locator('.title-button').click()
    await expect.poll(() => panel.locator('.title').textContent()).toBe('新增地址')
    // The panel was last used to edit an existing address, so an empty name proves that its fields
    // are cleared when it opens for a new one.
    expect(await panel.getByPlaceholder('请输入姓名').inputValue()).toBe('')
    // Clicks near the corner, because a click goes to the centre of an element by default, where
    // the panel could be in the way.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => panel.isVisible()).toBe(false)

    // The delete button belongs to the row's swipe action, so the row is swiped open before the
    // button is pressed.
    await swipeLeft(rows.first().locator('.line'))
    await rows.first().getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定删除此地址吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page)).toBe('删除成功')
    await top(page).getByText('暂无你要找的内容').waitFor()
    expect(await rows.count()).toBe(0)
    await context.close()
  })
})

describe('the receipt picture', () => {
  it('lands a transparent PNG on white as a JPEG, in the worker and on the page thread alike', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openShop(page)
    await top(page).locator('.product', { hasText: 'NEW7220' }).click()
    await page.locator('.quantity-sheet').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => titleOf(page)).toBe('订单支付')
    await button(page, '确认采购').click()
    const png = await transparentPng(page, 2000, 500)
    // Lists this agent's upload paths afresh on each call, leaving out those of other agents.
    const uploaded = () =>
      [...shopState(stand.gateway.model()).uploads]
        .filter(([, a]) => a === 'V10000001')
        .map(([p]) => p)
    // The order of the passes matters: the second deletes OffscreenCanvas from the window, which
    // leaves the page without it from then on. Both passes send the same picture and must give the
    // same result.
    for (const thread of ['worker', 'page thread']) {
      if (thread === 'page thread') await page.evaluate('delete window.OffscreenCanvas')
      const before = uploaded().length
      await pickFile(page, button(page, '上传支付凭证'), {
        name: 'clear.png',
        mimeType: 'image/png',
        buffer: png,
      })
      // Once the count has grown by one, the last path is the upload of this pass and not of the
      // one before.
      await expect.poll(() => uploaded().length).toBe(before + 1)
      const stored = stand.gateway.model().images.get(uploaded().at(-1)!)!
      // 2000 x 500 times 0.8 gives 1600 x 400, again with the longer side at 1600.
      expect(jpegSize(Buffer.from(stored, 'base64'))).toEqual({ width: 1600, height: 400 })
      // JPEG has no transparency, and a canvas turns clear pixels black when it writes one. White
      // in the corner therefore proves that a white ground was painted first.
      expect(await cornerColour(page, stored)).toEqual([255, 255, 255])
    }
    await context.close()
  })
})
