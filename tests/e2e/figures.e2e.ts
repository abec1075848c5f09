/*
 * Checks what the screens show when figures fail, come back empty or have awkward values: `--` for
 * a figure that did not arrive, one text for an empty answer and another for a failed list.
 * `stand.faults` makes the chosen paths fail or answer with a given object, and has to be set
 * before the visit, tap or login that triggers the call. Many reads here, such as `textContent`
 * compared directly, are made once without retry, so `callsSettled` comes before them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, callsSettled, logInQuietly, titleOf, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()
// Clears the faults even after a failed test, since the stand is shared by the tests here.
afterEach(() => stand.faults({}))

/**
 * The two texts must not stand in for each other: a failed call may not look like an empty result,
 * so tests that expect one often assert that the other is absent.
 */
const EMPTY = '暂无你要找的内容'
const FAILED = '请求失败，点击重新加载'

const card = (page: Page) => page.locator('.figures-card')
/**
 * Returns the texts in page order, which lets callers pick figures by position. `evaluateAll` does
 * not wait for elements, so the calls must have settled first.
 */
const cardFigures = (page: Page) =>
  card(page)
    .locator('.main, .line b')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim()))

/**
 * Starts from the dashboard's figures card and returns once the calls have settled, so callers may
 * read totals and rows at once.
 */
async function openEarnings(page: Page): Promise<void> {
  await card(page).locator('.page').first().click()
  await expect.poll(() => titleOf(page)).toBe('收益明细')
  await callsSettled(page)
}

describe('figures that did not arrive read --', () => {
  it('on the dashboard, for failed figures, and the figures of a later visit', async () => {
    // Set before the login because the dashboard asks for its figures as soon as it shows. One
    // failed path is expected to turn the six figures to `--`.
    await stand.faults({ mode: 'fail', paths: ['/transStatistic/agentTransFirstPage'] })
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await callsSettled(page)
    expect(await cardFigures(page)).toEqual(Array(6).fill('--'))

    // Names the profit path alone, in place of the earlier fault, so the transaction figure is
    // expected to arrive on this visit while today's profit does not.
    await stand.faults({ mode: 'fail', paths: ['/profitStatistic/homeStatisticBannerSummary'] })
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
    await callsSettled(page)
    // Of the six figures, index 0 is today's profit and index 3 today's transactions; the skipped
    // places are not checked.
    const [profitToday, , , transToday] = await cardFigures(page)
    expect(profitToday).toBe('--')
    expect(transToday).not.toBe('--')
    await context.close()
  })

  it('on the transaction overview after a change of scope whose total fails', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await card(page).getByRole('tab', { name: '今日交易' }).click()
    await card(page).getByText('昨日交易').click()
    await expect.poll(() => titleOf(page)).toBe('交易查询')
    const total = topPage(page).locator('.total-card strong')
    await topPage(page).locator('.month').first().waitFor()
    // A plain number such as `1234.5` must be there first, or the `--` after the change of scope
    // would prove nothing.
    expect(await total.textContent()).toMatch(/^\d+(\.\d+)?$/)

    // Both the total and the month list fail, so the old scope's total and months may not stay on
    // screen under the new one.
    await stand.faults({
      mode: 'fail',
      paths: [
        '/transStatistic/preMonthByCurrAgentTotal',
        '/transStatistic/findMonthGroupByCurrAgentList',
      ],
    })
    await topPage(page).locator('.van-sidebar-item', { hasText: '直属交易' }).click()
    await callsSettled(page)
    expect(await total.textContent()).toBe('--')
    expect(await topPage(page).locator('.month').count()).toBe(0)
    // The months are gone because the call failed, not because there are none, so the empty text
    // would mislead.
    expect(await topPage(page).textContent()).not.toContain(EMPTY)
    await context.close()
  })

  it('on the earnings overview: a failed summary is asked again on the next show', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await stand.faults({ mode: 'fail', paths: ['/profitStatistic/totalStatisticSummary'] })
    await openEarnings(page)
    const totals = topPage(page).locator('.totals')
    expect(await totals.locator('.total').textContent()).toBe('--')
    expect(await totals.locator('.items b').allTextContents()).toEqual(['--', '--'])

    // Lifted before going back, so the summary asked for on the return can succeed.
    await stand.faults({})
    await topPage(page)
      .getByRole('button', { name: /查看月收益/ })
      .click()
    // Waits only until the earnings screen is left; going back sooner could leave the wrong
    // history entry.
    await expect.poll(() => titleOf(page)).not.toBe('收益明细')
    await page.goBack()
    await expect.poll(() => titleOf(page)).toBe('收益明细')
    await expect.poll(() => topPage(page).locator('.totals .total').textContent()).not.toBe('--')
    await expect.poll(() => topPage(page).locator('tbody tr').count()).toBeGreaterThan(0)
    await context.close()
  })

  it('on the earnings overview: a failed change of period returns the chip to the shown one', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openEarnings(page)
    // The count for the period first shown; the failing period must leave the table with the same
    // number of rows.
    const days = await topPage(page).locator('tbody tr').count()
    await stand.faults({ mode: 'fail', paths: ['/profitStatistic/findProActDayByTime'] })
    await topPage(page).getByRole('tab', { name: '近30天' }).click()
    await callsSettled(page)
    const active = topPage(page).locator('.chip.active')
    // The chip and the table have to agree: after tapping 近30天 in vain, 近7天 is active again above
    // its own rows.
    expect(await active.textContent()).toContain('近7天')
    expect(await topPage(page).locator('tbody tr').count()).toBe(days)
    await context.close()
  })

  it('on the data-statistics tiles whose call failed', async () => {
    await stand.faults({ mode: 'fail', paths: ['/terminal/appStatisPosAct'] })
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.getByText('数据分析', { exact: true }).first().click()
    await expect.poll(() => titleOf(page)).toBe('数据统计')
    await callsSettled(page)
    // `all()` takes the tiles present at that moment without waiting. The first depends on the
    // failed path and must show three `--`; the second must still hold a whole number, so one
    // failure does not blank its neighbour.
    const [terminals, merchants] = await topPage(page).locator('.figure-tile').all()
    expect(await terminals!.locator('strong, b').allTextContents()).toEqual(['--', '--', '--'])
    expect(await merchants!.locator('strong').textContent()).toMatch(/^\d+$/)
    await context.close()
  })
})

describe('charts and lists with nothing to show', () => {
  // Begins on the tab page after login; the wait for 批量费率活动 makes sure the terminal screen is up
  // before its header card is tapped.
  async function openTerminalStatistics(page: Page): Promise<void> {
    await page.getByText('终端查询', { exact: true }).first().click()
    await topPage(page).getByText('批量费率活动').waitFor()
    await topPage(page).locator('.header-card').click()
    await expect.poll(() => titleOf(page)).toBe('终端统计')
    await callsSettled(page)
  }

  it('names the pie slices with their counts, and shows the placeholder for a zero total', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openTerminalStatistics(page)
    const chart = topPage(page).locator('.pos-chart')
    // The label lets the counts be checked as text: `图表：电签 12，传统 3` would match.
    await expect.poll(() => chart.getAttribute('aria-label')).toMatch(/^图表：电签 \d+，传统 \d+$/)
    expect(await topPage(page).textContent()).not.toContain(EMPTY)
    await page.goBack()

    // `TOTAL_NUM` is 3, split into 2 and 1, while both `ACT_` counts are 0. The empty text is
    // expected all the same, so a chart that looked at `TOTAL_NUM` alone would fail here.
    await stand.faults({
      mode: 'odd',
      paths: ['/terminal/posCountCategory'],
      object: { TOTAL_NUM: 3, DQPOS_NUM: 2, CTPOS_NUM: 1, ACT_DQPOS_NUM: 0, ACT_CTPOS_NUM: 0 },
    })
    await topPage(page).locator('.header-card').click()
    await expect.poll(() => titleOf(page)).toBe('终端统计')
    await callsSettled(page)
    expect(await topPage(page).locator('.share').textContent()).toContain(EMPTY)
    // `isVisible` answers at once and is false for a hidden chart as well as for one not in the
    // page; either is accepted.
    expect(await topPage(page).locator('.pos-chart').isVisible()).toBe(false)
    await context.close()
  })

  it('shows the placeholder for an empty chart answer on the activation statistics', async () => {
    // The call succeeds with an empty list, so this covers an answer without data and not a
    // failure.
    await stand.faults({
      mode: 'odd',
      paths: ['/terminal/appStatisTerminalDayAndMonth'],
      object: { list: [] },
    })
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.getByText('数据分析', { exact: true }).first().click()
    await topPage(page).locator('.figure-tile').first().click()
    await expect.poll(() => titleOf(page)).not.toBe('数据统计')
    await callsSettled(page)
    expect(await topPage(page).locator('.chart-card').textContent()).toContain(EMPTY)
    expect(await topPage(page).locator('.chart-card .pos-chart').isVisible()).toBe(false)
    await context.close()
  })

  it('shows only the retry text for a failed list, and the placeholder for a null one', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await stand.faults({ mode: 'fail', paths: ['/posAssign/allotRecord'] })
    await page.getByText('终端查询', { exact: true }).first().click()
    await topPage(page).getByText('批量费率活动').waitFor()
    await topPage(page).locator('.entry', { hasText: '终端调拨' }).click()
    await expect.poll(() => titleOf(page)).toBe('终端调拨')
    await topPage(page).locator('.title-button').click()
    await expect.poll(() => titleOf(page)).not.toBe('终端调拨')
    await callsSettled(page)
    // A function, so that each assertion reads the page afresh, before and after the retry.
    const text = () => topPage(page).textContent()
    expect(await text()).toContain(FAILED)
    expect(await text()).not.toContain(EMPTY)

    // Replaces the failure with a successful answer of `null`, then taps the retry text to ask
    // again; the null must be taken as an empty list and the retry text must go.
    await stand.faults({ mode: 'odd', paths: ['/posAssign/allotRecord'], object: null })
    await topPage(page).getByText(FAILED).click()
    await callsSettled(page)
    expect(await text()).toContain(EMPTY)
    expect(await text()).not.toContain(FAILED)
    await context.close()
  })
})

describe('amounts on screen', () => {
  it('keeps an amount of seven digits and more on one line in the earnings table', async () => {
    // `day` has to be a single digit, since the zero before it is fixed: 1 gives `2026-12-01`. The
    // amounts are long enough to wrap in a narrow column.
    const row = (day: number) => ({
      totalDate: `2026-12-0${day}`,
      totalAmount: '1234567.89',
      profitAmount: '1234567.8',
      backAmount: '99999999.99',
      profitBountyAmount: '7654321.00',
    })
    await stand.faults({
      mode: 'odd',
      paths: ['/profitStatistic/findProActDayByTime'],
      object: [row(1), row(2)],
    })
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openEarnings(page)
    const lines = await topPage(page)
      .locator('tbody td')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          // A range over the cell's contents yields a rectangle for each piece of text, and pieces
          // on one line share a top. Rounding evens out fractions: tops of 100.2 and 100.4 count
          // as one line, 100 and 118 as two.
          const range = document.createRange()
          range.selectNodeContents(cell)
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
          return tops.size
        }),
      )
    // Two rows of five cells. The count is checked first because `every` is true for an empty
    // list, which would let a table without rows pass.
    expect(lines.length).toBe(10)
    expect(lines.every((count) => count === 1)).toBe(true)
    await context.close()
  })

  it('shows -- for a rate that is no plain number on the terminal detail', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.getByText('终端查询', { exact: true }).first().click()
    await topPage(page).getByText('批量费率活动').waitFor()
    await topPage(page).locator('.entry', { hasText: '终端查询' }).click()
    await topPage(page).locator('.terminal-row').first().waitFor()
    // Set once the list is shown and before the tap that opens the detail. From `1e21` on,
    // JavaScript writes a number with an exponent, as `1e+21`, which is why the text is also
    // searched for `e+`.
    await stand.faults({
      mode: 'odd',
      paths: ['/terminal/getPosDetail'],
      object: {
        TUSN: 'T1',
        POS_SN: 'P1',
        USE_TYPE_NAME: '电签',
        COMPONENT_TYPE: 'MP70',
        RATE: 1e21,
      },
    })
    await topPage(page).locator('.terminal-row').first().locator('.lower').click()
    const detail = topPage(page).locator('.terminal-details')
    // The detail's text is read only once below, so a label from the loaded detail is awaited
    // first.
    await detail.getByText('终端型号:').waitFor()
    const text = await detail.textContent()
    expect(text).toContain('终端费率：--')
    expect(text).not.toContain('e+')
    await context.close()
  })
})
