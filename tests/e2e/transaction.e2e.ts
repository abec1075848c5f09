/*
 * Follows an agent's trades from the overview by month down to single transactions and compares
 * each level with sums worked out from the gateway's model. The expected trades are chosen by
 * agent: the whole tree, the agent alone, or one sub-agent's tree. The screen's scope entries make
 * the same choice, so amounts and row counts have to agree. The amounts go through the gateway's
 * own yuan function, which keeps the format identical on both sides.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { listRows } from '../../gateway/trade/day'
import { subAgentsByVolume } from '../../gateway/trade/scopes'
import { tradesOf, treeOf, yuan, type Trade } from '../../gateway/model/trades'
import { gatewayMonth } from './clock'
import { TOP_AGENT, logInQuietly, titleOf, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()
const model = () => stand.gateway.model()
/**
 * Here top is the agent's record, the first in the model, and not the page on top; it is a
 * function because the model cannot be read before the stand has started.
 */
const top = () => model().agents[0]!

const entry = (page: Page, label: string) =>
  topPage(page).locator('.van-sidebar-item', { hasText: label })
const months = (page: Page) => topPage(page).locator('.month')
const totalShown = (page: Page) => topPage(page).locator('.total-card strong').textContent()
/**
 * Adds up in fen and converts once at the end, so no rounding of single amounts can creep into the
 * sum.
 */
const sumYuan = (trades: readonly Trade[]) => yuan(trades.reduce((sum, t) => sum + t.amountFen, 0))

async function openOverview(page: Page): Promise<void> {
  const card = page.locator('.figures-card')
  await card.getByRole('tab', { name: '今日交易' }).click()
  await card.getByText('昨日交易').click()
  await expect.poll(() => titleOf(page)).toBe('交易查询')
  await months(page).first().waitFor()
}

describe('transaction overview', () => {
  it('switches scope with a month open: the month closes, the months and the total follow', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openOverview(page)
    const subs = subAgentsByVolume(model(), top())
    // Two fixed entries come before the sub-agents, so five sub-agents would give seven entries.
    await expect
      .poll(() => topPage(page).locator('.van-sidebar-item').count())
      .toBe(2 + subs.length)
    // The scope shown at first covers the agent together with everyone in the tree below.
    const all = tradesOf(model()).filter((t) => treeOf(model(), top().agentNo).has(t.agentNo))
    await expect.poll(() => totalShown(page)).toBe(sumYuan(all))

    await months(page).nth(1).locator('button').first().click()
    await expect.poll(() => months(page).nth(1).locator('.days li').count()).toBeGreaterThan(20)
    // the whole tree's days open nothing
    expect(await months(page).nth(1).locator('.days button').count()).toBe(0)

    await entry(page, '直属交易').click()
    const direct = tradesOf(model()).filter((t) => t.agentNo === top().agentNo)
    // Once the total has changed, the new scope is in place, and the checks that follow can read
    // the screen once.
    await expect.poll(() => totalShown(page)).toBe(sumYuan(direct))
    expect(await topPage(page).locator('.days').count()).toBe(0)
    expect(await topPage(page).locator('.van-sidebar-item--select').textContent()).toBe('直属交易')
    // Takes the month of the first direct trade as the one listed first, so trades and months must
    // run in the same order. The month's amount carries a ￥ sign, which the total above lacks.
    const month = direct[0]!.month
    await expect
      .poll(() => months(page).first().locator('.amount').textContent())
      .toBe(`￥${sumYuan(direct.filter((t) => t.month === month))}`)
    await context.close()
  })

  it("reads a sub-agent's day down to single transactions: summary, search and paging", async () => {
    const [sub] = subAgentsByVolume(model(), top())
    const tree = treeOf(model(), sub!.AGENT_NO)
    const thisMonth = gatewayMonth()
    const theirs = tradesOf(model()).filter((t) => tree.has(t.agentNo))
    // Groups the sub-agent's trades by day, leaving out the current month.
    const busy = new Map<string, Trade[]>()
    for (const t of theirs)
      if (t.month !== thisMonth) busy.set(t.day, [...(busy.get(t.day) ?? []), t])
    // A page holds ten rows, so paging shows only on a day with more. If the model had no such
    // day, the test would stop here with an error.
    const [day, trades] = [...busy.entries()].find(([, list]) => listRows(list).length > 10)!

    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openOverview(page)
    await entry(page, sub!.AGENT_NAME).click()
    await expect.poll(() => totalShown(page)).toBe(sumYuan(theirs))
    // The first seven characters of the day are its year and month, which is enough to find the
    // month's block.
    const month = months(page).filter({ hasText: day.slice(0, 7) })
    await month.locator('button').first().click()
    await month.locator('.days button', { hasText: day }).click()
    await expect.poll(() => titleOf(page)).toBe('交易详情')

    const detail = topPage(page)
    const figures = () => detail.locator('.summary .amount, .summary dd').allTextContents()
    // The amount and the number of trades are checked exactly; the other three figures only have
    // to be there, which also fixes the number of figures at five.
    await expect
      .poll(figures)
      .toEqual([
        sumYuan(trades),
        String(trades.length),
        expect.any(String),
        expect.any(String),
        expect.any(String),
      ])
    const rows = detail.locator('.transaction-row')
    await expect.poll(() => rows.count()).toBe(10)
    await detail.locator('.page-body').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    // The second page brings the list to 20 rows, or to all of them if there are fewer: 14 rows
    // end at 14, 27 stop at 20.
    await expect.poll(() => rows.count()).toBe(Math.min(20, listRows(trades).length))

    const one = trades[0]!
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const asked = page.waitForRequest((r) => r.url().includes('/searchTransListByParam'))
    await detail.getByPlaceholder('请输入商家姓名/编号').fill(one.CUSTOMER_NO)
    await detail.getByRole('button', { name: '搜索' }).click()
    // The search must keep the day and the sub-agent's scope, and begin again at page 1.
    expect((await asked).postDataJSON()).toMatchObject({
      agentNo: sub!.AGENT_NO,
      isDirect: 'N',
      transTimeStart: day,
      transTimeEnd: day,
      currentPage: 1,
      customerNo: one.CUSTOMER_NO,
    })
    const found = trades.filter((t) => t.CUSTOMER_NO === one.CUSTOMER_NO)
    // Rows are counted through listRows, while the amount below sums the found trades themselves,
    // so the two expectations are worked out separately.
    await expect.poll(() => rows.count()).toBe(listRows(found).length)
    await expect.poll(() => detail.locator('.summary .amount').textContent()).toBe(sumYuan(found))
    await context.close()
  })
})
