/*
 * Drives the merchant list, a merchant's detail and transactions, and the rate change form in the
 * browser, and compares what they show with the gateway's own model. Expected numbers are computed
 * from that model and not written down, so they follow its data. The helpers for searching and
 * filtering also check the query the list sends, and they start listening for it before the tap
 * that causes it. Each test logs in on a page of its own and closes the context at its end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { extraOf } from '../../gateway/merchant/fees'
import { tradesOf, yuan } from '../../gateway/model/trades'
import { TOP_AGENT, logInQuietly, titleOf, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()
/**
 * Read anew at each call, so that a test sees the gateway's present model.
 */
const model = () => stand.gateway.model()
const TOP_AGENT_NO = 'V10000001'

const rows = (page: Page) => topPage(page).locator('.merchant-row')
const scrollToBottom = (page: Page) =>
  topPage(page)
    .locator('.page-body')
    .evaluate((box) => box.scrollTo(0, box.scrollHeight))

/**
 * The query of the next merchant list asked from its first page; the list on screen may still
 * ask for its own next page meanwhile, whose answer the list drops once it is reset.
 */
const nextListQuery = (page: Page) =>
  page
    .waitForRequest(
      (r) => r.url().includes('/cust/findPageList?') && /[?&]currentPage=1(&|$)/.test(r.url()),
    )
    .then((r) => Object.fromEntries(new URL(r.url()).searchParams))

async function openList(page: Page): Promise<void> {
  await page.getByText('商户管理', { exact: true }).first().click()
  await expect.poll(() => titleOf(page)).toBe('商户查询')
  await rows(page).first().waitFor()
}

/**
 * Expects exactly one row, so the text has to single out one merchant; the tests pass a customer
 * number.
 */
async function search(page: Page, text: string): Promise<void> {
  await topPage(page).getByPlaceholder('请输入商户名称/编号').fill(text)
  // Starts listening before the tap, as a request sent earlier than the wait would be missed.
  const asked = nextListQuery(page)
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  expect(await asked).toMatchObject({ currentPage: '1', custNoOrName: text })
  await expect.poll(() => rows(page).count()).toBe(1)
}

async function chooseFilter(page: Page, label: string, status: string): Promise<void> {
  await topPage(page).locator('.filter').click()
  const asked = nextListQuery(page)
  await page.getByRole('option', { name: label }).click()
  expect(await asked).toMatchObject({ currentPage: '1', status })
  // The filter shows the chosen label itself, so 未认证 has to replace the former text and not stand
  // beside it.
  await expect.poll(() => topPage(page).locator('.filter').textContent()).toBe(label)
}

describe('merchant query', () => {
  it('filters, searches, and reads a merchant down to the days of a month', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openList(page)
    await expect.poll(() => rows(page).count()).toBe(10)
    await scrollToBottom(page)
    // Reaching the bottom loads the second page of ten below the first.
    await expect.poll(() => rows(page).count()).toBe(20)

    await chooseFilter(page, '未认证', 'INIT')
    // Back to ten from twenty: the filtered list replaces the old rows instead of being added to
    // them.
    await expect.poll(() => rows(page).count()).toBe(10)
    // The set folds the ten status texts into one entry, so a single row of another status would
    // make a second entry and fail the comparison.
    expect(new Set(await topPage(page).locator('.merchant-row .status').allTextContents())).toEqual(
      new Set(['未认证']),
    )
    expect(await topPage(page).locator('.merchant-row .buttons').count()).toBe(0)
    // Clears the filter, whose empty status asks for every merchant; the search below would
    // otherwise look among the uncertified only.
    await chooseFilter(page, '全部', '')

    // a certified merchant, whose row offers its transactions; the newest trade's may not be one
    const certified = new Set(
      model()
        .merchants.filter((m) => m.STATUS === 'TRUE')
        .map((m) => m.CUSTOMER_NO),
    )
    // The trade supplies the customer number, the month and the day that the rest of the test
    // looks for on screen.
    const traded = tradesOf(model()).find(
      (t) => t.agentNo === TOP_AGENT_NO && certified.has(t.CUSTOMER_NO),
    )!
    await search(page, traded.CUSTOMER_NO)
    await rows(page).first().locator('.names').click()
    await expect.poll(() => titleOf(page)).toBe('商户详情')
    const detail = topPage(page)
    await expect
      .poll(() => detail.locator('.van-cell').nth(2).textContent())
      .toBe(`商户编号${traded.CUSTOMER_NO}`)
    const terminal = model().terminals.find((t) => t.CUSTOMER_NO === traded.CUSTOMER_NO)!
    await detail.getByText('终端信息').waitFor()
    expect(
      await detail.locator('.van-cell', { hasText: terminal.COMPONENT_TYPE }).count(),
    ).toBeGreaterThan(0)
    await page.goBack()
    await expect.poll(() => titleOf(page)).toBe('商户查询')

    // Going back has kept the search result, so the first row is still the merchant of the chosen
    // trade.
    await rows(page).first().getByRole('button', { name: '交易信息' }).click()
    await expect.poll(() => titleOf(page)).toBe('交易查询')
    const trades = topPage(page)
    await expect.poll(() => trades.locator('.month').count()).toBe(13)
    const month = trades.locator('.month', { hasText: traded.month })
    // The merchant's trades of that month are what both the month's sum and its list of days are
    // checked against.
    const own = tradesOf(model()).filter(
      (t) => t.CUSTOMER_NO === traded.CUSTOMER_NO && t.month === traded.month,
    )
    // Adds up in fen and formats the total once, so no rounding of single trades gets into the
    // sum.
    const monthFen = own.reduce((sum, t) => sum + t.amountFen, 0)
    expect(await month.locator('.amount').first().textContent()).toBe(`¥${yuan(monthFen)}`)
    await month.locator('button').click()
    const dayFen = own.filter((t) => t.day === traded.day).reduce((sum, t) => sum + t.amountFen, 0)
    await expect
      .poll(() =>
        month.locator('.days li', { hasText: traded.day }).locator('.amount').textContent(),
      )
      .toBe(`¥${yuan(dayFen)}`)
    // One row a day however many trades it has: trades on days 3, 3 and 5 would give two rows.
    expect(await month.locator('.days li').count()).toBe(new Set(own.map((t) => t.day)).size)
    // A second tap on the month closes it, which takes its list of days out of the document.
    await month.locator('button').click()
    await expect.poll(() => month.locator('.days').count()).toBe(0)
    await context.close()
  })
})

describe('merchant rate change', () => {
  /** An own certified merchant with every interval and a management fee of 0.03. */
  function rateMerchant() {
    // The test depends on this choice: the T0 credit interval is what the gateway refuses a rate
    // by, and the 0.03 fee is why the switch starts on.
    return model().merchants.find((m) => {
      if (m.agentNo !== TOP_AGENT_NO || m.STATUS !== 'TRUE') return false
      const extra = extraOf(model(), m)
      return (
        extra.intervals.some((r) => r.settleCycle === 'T0' && r.cardType === 'CREDIT_CARD') &&
        extra.fees[0]?.gl2Rate === '0.03'
      )
    })!
  }

  const field = (page: Page, label: string) =>
    topPage(page).locator('.rate-field', { hasText: label }).locator('input')

  it('refuses bad input, saves a change within the intervals, and the detail shows it', async () => {
    const merchant = rateMerchant()
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openList(page)
    await search(page, merchant.CUSTOMER_NO)
    await rows(page).first().getByRole('button', { name: '费率变更' }).click()
    await expect.poll(() => titleOf(page)).toBe('费率变更')
    const t0 = field(page, 'T0贷记卡')
    // The field is empty until the present rates arrive; typing sooner could be overwritten by
    // them.
    await expect.poll(() => t0.inputValue()).not.toBe('')
    await t0.fill('')
    // Typed key by key so that the field filters each character: the x is dropped, then the second
    // dot, and 0.9, 9 and 1 join to 0.991.
    await t0.pressSequentially('0.9x9.1')
    expect(await t0.inputValue()).toBe('0.991')

    const confirm = topPage(page).getByRole('button', { name: '确认' })
    await field(page, 'T+1借记卡封顶').fill('12.5')
    await confirm.click()
    // The T0 rate of 0.991 is out of range at this point too, yet the cap of 12.5 is what gets
    // reported first.
    await expect.poll(() => toastText(page).textContent()).toBe('借记卡封顶金额必须为整数')
    await field(page, 'T+1借记卡封顶').fill('24')
    await confirm.click()
    // the rates are held to their intervals by the gateway, and the edits stay
    await expect.poll(() => toastText(page).textContent()).toBe('T0贷记卡费率区间为0.55-0.68')
    expect(await t0.inputValue()).toBe('0.991')

    // Lies within 0.55 to 0.68, so this time the gateway has no reason to refuse.
    await t0.fill('0.66')
    await field(page, '增收').fill('1.5')
    const fee = topPage(page).getByRole('switch', { name: '用户管理费' })
    expect(await fee.getAttribute('aria-checked')).toBe('true')
    // Turns the fee off, which is sent as a gl2Rate of 0 below.
    await fee.click()
    // Set up only now, after the refused attempt, so that it catches the request of the last
    // confirm and not an earlier one.
    const sent = page.waitForRequest((r) => r.url().includes('/custFee/directChange?'))
    await confirm.click()
    expect(Object.fromEntries(new URL((await sent).url()).searchParams)).toMatchObject({
      customerNo: merchant.CUSTOMER_NO,
      t0CreditCardRate: '0.66',
      capAmount: '24',
      gl2Rate: '0',
      t0EstreatRate: '1.5',
    })
    await expect.poll(() => toastText(page).textContent()).toBe('费率变更成功')
    await expect.poll(() => titleOf(page)).toBe('商户查询')

    await rows(page).first().locator('.names').click()
    await expect.poll(() => titleOf(page)).toBe('商户详情')
    const cell = (label: string) =>
      topPage(page)
        .locator('.van-cell', { hasText: label })
        .locator('.van-cell__value')
        .textContent()
    // Joins two of the edits in one text: the T0 rate of 0.66 and the 1.5 added per trade.
    await expect.poll(() => cell('贷记卡T+0')).toBe('0.66%+1.5元/笔')
    expect(await cell('借记卡封顶')).toBe('24元')
    await context.close()
  })
})
