/*
 * Checks the statistics screens in two ways: their figures against those that the gateway's own
 * functions compute from the same model, and the requests they send against the expected bodies.
 * sentTo has to be called before the click that opens a screen; the array it returns grows as
 * requests go out. The tests read its last entry for the newest request and its length for how
 * many were sent. Charts and rankings are requested separately, so a choice on the screen may
 * reload one and leave the other alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { custFigures, posActFigures } from '../../gateway/statistics/figures'
import { gatewayMonth } from './clock'
import { TOP_AGENT, logInQuietly, topPage } from './harness'
import { openHub, sentTo, waitForTitle } from './settings-steps'
import { useStand } from './stand'

const stand = useStand()
const thisMonth = () => gatewayMonth()
const top = (page: Page) => topPage(page)
/**
 * Reads the chart through its label, which spells out the drawn figures as text that a test can
 * match.
 */
const chartLabel = (page: Page) => top(page).locator('.pos-chart').getAttribute('aria-label')

/**
 * Returns the page without its context, so the tests close the login through page.context().
 */
async function openDataCount(): Promise<Page> {
  const { page } = await logInQuietly(stand, TOP_AGENT)
  await page.getByText('数据分析', { exact: true }).first().click()
  await waitForTitle(page, '数据统计')
  return page
}

/** Picks an option of the picker on screen and confirms it. */
async function pick(page: Page, title: string | undefined, option?: string): Promise<void> {
  // Should two pickers be visible at once, the later one in the document is used.
  const picker = page.locator('.van-picker:visible').last()
  await picker.waitFor()
  // Waiting for the title makes sure that the expected picker has come up, which matters when one
  // follows another. Without a title the check is skipped, and without an option the columns are
  // confirmed as they stand.
  if (title) await expect.poll(() => picker.locator('.van-picker__title').textContent()).toBe(title)
  if (option) await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
}

const scrollToBottom = (page: Page) =>
  top(page)
    .locator('.page-body')
    .evaluate((box) => box.scrollTo(0, box.scrollHeight))

describe('data statistics', () => {
  it('shows the tiles of the agent and opens the activation statistics by the first month', async () => {
    const page = await openDataCount()
    // Finds the agent by login name, since the figure functions take the agent's record and not
    // the name.
    const me = stand.gateway.model().agents.find((a) => a.username === TOP_AGENT)!
    const terminals = posActFigures(stand.gateway.model(), me)
    const merchants = custFigures(stand.gateway.model(), me)
    const tiles = top(page).locator('.figure-tile')
    // The number stands directly before its caption in the text, so a total of 120 would read
    // "120终端总数".
    await expect
      .poll(() => tiles.first().textContent())
      .toContain(`${terminals.totalActNum}终端总数`)
    expect(await tiles.first().textContent()).toContain(`昨日绑定${terminals.ystdBindNum}`)
    await expect.poll(() => tiles.nth(1).textContent()).toContain(`${merchants.allIncrNum}商户总数`)
    expect(await tiles.nth(1).textContent()).toContain(`下级新增${merchants.ystdSubAgentIncrNum}`)

    const charts = sentTo(page, '/terminal/appStatisTerminalDayAndMonth')
    const ranks = sentTo(page, '/terminal/appRankStatisTerminalDayAndMonth')
    await tiles.first().click()
    await waitForTitle(page, '终端总数')
    const rows = top(page).locator('.rank-row')
    await expect.poll(() => rows.count()).toBe(10)
    const month = thisMonth()
    // Comparing the whole array proves that opening the screen sent one chart request and one
    // ranking request, not just that the right ones were among them.
    expect(charts).toEqual([{ dateType: 'MONTH', searchDate: month }])
    expect(ranks).toEqual([{ searchDate: month, currentPage: '1', dateType: 'MONTH', actId: '' }])
    expect(await top(page).locator('.date-label').textContent()).toContain(month)
    await expect.poll(() => chartLabel(page)).toMatch(/^激活\/台：\d{2}月 \d+/)

    // by day, the day column left as it opened: the first day of the month
    await top(page).getByRole('button', { name: '选择日期' }).click()
    // Two pickers follow each other: the first sets the kind of period, the second the date. The
    // second is confirmed untouched, so the day asked for is the month with "-01" added.
    await pick(page, '请选择', '按日')
    await pick(page, '日期')
    const day = `${month}-01`
    await expect.poll(() => charts.at(-1)).toEqual({ dateType: 'DAY', searchDate: day })
    expect(ranks.at(-1)).toEqual({ searchDate: day, currentPage: '1', dateType: 'DAY', actId: '' })
    // Wants at least two days in a row in the label, so a chart with a single point would fail.
    await expect.poll(() => chartLabel(page)).toMatch(/日 \d+，\d{2}日 \d+/)
    expect(await top(page).locator('.date-label').textContent()).toContain(day)

    // an activity reloads the rankings only, from page 1
    await top(page).getByRole('button', { name: '筛选活动' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '激活返现99' }).click()
    await expect
      .poll(() => ranks.at(-1))
      .toEqual({
        searchDate: day,
        currentPage: '1',
        dateType: 'DAY',
        actId: '11',
      })
    // Still two chart requests, one for the month and one for the day: the activity added none.
    expect(charts).toHaveLength(2)
    expect(await top(page).getByRole('button', { name: '筛选活动' }).textContent()).toContain(
      '激活返现99',
    )

    // paging until the reply says no page follows; the day's list may have asked for its own
    const asked = ranks.length
    // Ten rows are the first page of the filtered list; scrolling earlier could act on the list
    // that was there before.
    await expect.poll(() => rows.count()).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => ranks.at(-1)?.currentPage).toBe('2')
    // The ranking ends with one row for each direct sub-agent. There have to be more than ten of
    // them, or page 2 would not be asked for.
    const subAgents = stand.gateway.model().agents.filter((a) => a.parentNo === me.agentNo).length
    await expect.poll(() => rows.count()).toBe(subAgents)
    await scrollToBottom(page)
    // Counts from the last request already sent when "asked" was read. With three sent by then
    // (month, day, activity), slice(2) starts at the activity's own. The second scroll to the
    // bottom must not have asked for page 2 again.
    expect(ranks.slice(asked - 1).filter((r) => r.currentPage === '2')).toHaveLength(1)
    expect(charts).toHaveLength(2)

    // another month starts the rankings again at page 1
    await top(page).getByRole('button', { name: '选择日期' }).click()
    // the caption now reads the type chosen last
    await pick(page, '按日', '按月')
    const before = (await top(page).locator('.date-label').textContent())!.trim()
    // The second entry of the column, so that the choice differs from the one at the top; its text
    // is read before the click and then expected in the request.
    const other = page
      .locator('.van-picker:visible')
      .last()
      .locator('.van-picker-column__item')
      .nth(1)
    const previous = (await other.textContent())!.trim()
    await other.click()
    await pick(page, undefined)
    // The month changes and the page returns to 1, while the activity chosen earlier stays in
    // force.
    await expect
      .poll(() => ranks.at(-1))
      .toEqual({
        searchDate: previous,
        currentPage: '1',
        dateType: 'MONTH',
        actId: '11',
      })
    expect(before).not.toBe(previous)
    await page.context().close()
  })

  it('splits new merchants by tab, the tab below starting again at the first month', async () => {
    const page = await openDataCount()
    const charts = sentTo(page, '/cust/appStatisCustDayAndMonth')
    const ranks = sentTo(page, '/cust/appRankStatisCustDayAndMonth')
    await top(page).locator('.figure-tile').nth(1).click()
    await waitForTitle(page, '商户查询')
    // Waits for a row, because the arrays are read right afterwards without polling.
    await top(page).locator('.new-merchant').first().waitFor()
    const month = thisMonth()
    expect(charts).toEqual([{ dateType: 'MONTH', isDirect: 'Y', searchDate: month }])
    // Looks at the first ranking request alone, as further pages may have been asked for by now;
    // the chart must have been requested exactly once.
    expect(ranks[0]).toEqual({
      searchDate: month,
      isDirect: 'Y',
      currentPage: '1',
      dateType: 'MONTH',
      actId: '',
    })
    await expect.poll(() => chartLabel(page)).toMatch(/^新增商户数：\d{2}月 \d+/)

    await top(page).getByRole('tab', { name: '下级新增' }).click()
    await expect
      .poll(() => charts.at(-1))
      .toEqual({ dateType: 'MONTH', isDirect: 'N', searchDate: month })
    // Read without polling, so the test relies on the tab sending its ranking request no later
    // than the chart request awaited above.
    expect(ranks.at(-1)).toMatchObject({ isDirect: 'N', currentPage: '1', searchDate: month })
    await page.context().close()
  })
})

describe('terminal statistics', () => {
  it('shows the totals by kind and draws the activation pie', async () => {
    const { page } = await logInQuietly(stand, TOP_AGENT)
    await openHub(page)
    await top(page).locator('.header-card').click()
    await waitForTitle(page, '终端统计')
    const pie = top(page).locator('.pos-chart')
    // The chart marks itself as drawn; the label is read only after that.
    await expect.poll(() => pie.getAttribute('data-drawn')).toBe('1')
    expect(await pie.getAttribute('aria-label')).toMatch(/^图表：电签 \d+，传统 \d+$/)
    await expect
      .poll(() => top(page).locator('.kinds').textContent())
      .toMatch(/电签：\d+台\s*传统：\d+台/)
    await page.context().close()
  })
})
