/*
 * Checks the earnings screens against the stand: the overview with its chart and table, the item
 * list with its filters, and the monthly totals. Each test logs in on its own context, enters
 * through openOverview and reads figures off the screen. Dates are worked out from gatewayToday(),
 * so expectations follow the gateway's day. Reads of screen text return at once, so they are
 * polled wherever an answer may still be under way, and waits for requests are set up before the
 * click that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, logInQuietly, titleOf, topPage } from './harness'
import { useStand } from './stand'
import { gatewayToday } from './clock'

const stand = useStand()

const screen = (page: Page) => topPage(page)
/**
 * Turns an amount in yuan into whole fen so that sums and comparisons are exact. Rounding is
 * needed because 0.29 * 100 gives 28.999999999999996, which has to become 29.
 */
const fen = (yuan: string) => Math.round(Number(yuan) * 100)
/**
 * Built from the local date parts, since toISOString would convert to UTC and could shift the day.
 * Months count from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

async function openOverview(page: Page): Promise<void> {
  await page.locator('.figures-card .page').first().click()
  await expect.poll(() => titleOf(page)).toBe('收益明细')
  // The title changes before the chart is ready, so this also waits for the chart to be marked as
  // drawn.
  await screen(page).locator('.overview .pos-chart[data-drawn]').waitFor()
}

/** Picks the 1st of last month to today in the list's calendar, so every kind has items. */
async function chooseLastTwoMonths(page: Page): Promise<void> {
  const now = gatewayToday()
  // A month of -1 rolls over, so in January this is 1 December of the year before.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await screen(page)
    .getByRole('button', { name: /^选择日期范围/ })
    .click()
  // Days are looked up inside their month because the same numbers occur in several months of the
  // calendar.
  const monthOf = (date: Date) =>
    page.locator('.van-calendar__month:visible', {
      has: page.locator('.van-calendar__month-title', {
        hasText: `${date.getFullYear()}年${date.getMonth() + 1}月`,
      }),
    })
  const day = (date: Date) =>
    monthOf(date).locator('.van-calendar__day', {
      hasText: new RegExp(`^${date.getDate()}(\\D|$)`),
    })
  // The first tap sets the start of the range and the second its end, so the order matters.
  await day(last).first().click()
  await day(now).first().click()
  await page.locator('.van-calendar__confirm:visible').click()
  await expect
    .poll(() => screen(page).locator('.range').innerText())
    .toBe(`${dayText(last)} 至 ${dayText(now)}`)
}

/**
 * Gives the first column of the rows now on screen, and an empty list before they arrive, so
 * callers poll its length first.
 */
const tableDates = (page: Page) =>
  screen(page).locator('.totals-table tbody td:first-child').allInnerTexts()

describe('earnings overview and list', () => {
  it('goes from the overview over 30 days to the list and opens a cashback item by its ID', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openOverview(page)
    await expect
      .poll(() => screen(page).locator('.updated').innerText())
      .toMatch(/^更新于：\d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d$/)
    expect(await screen(page).locator('.totals .total').innerText()).toMatch(/^\d+\.\d\d$/)
    await expect.poll(async () => (await tableDates(page)).length).toBeGreaterThan(0)
    expect((await tableDates(page)).length).toBeLessThanOrEqual(7)

    // Registered before the click; a request sent before the wait began would be missed.
    const asked = page.waitForRequest((request) => request.url().includes('findProActDayByTime'))
    await screen(page).getByRole('tab', { name: '近30天' }).click()
    const start = new URL((await asked).url()).searchParams.get('timeStart')
    const from = gatewayToday()
    // Today counts as one of the 30 days, so the start lies 29 days back: from 30 January it is 1
    // January. setDate carries over into earlier months by itself.
    from.setDate(from.getDate() - 29)
    expect(start).toBe(dayText(from))
    // The 7-day table has at most 7 rows, so more than 7 shows that the longer one has replaced
    // it.
    await expect.poll(async () => (await tableDates(page)).length).toBeGreaterThan(7)
    expect((await tableDates(page)).every((date) => /^\d\d\/\d\d$/.test(date))).toBe(true)

    await screen(page)
      .getByRole('button', { name: /查看明细/ })
      .click()
    await screen(page).locator('.earnings .earnings-item').first().waitFor()
    await chooseLastTwoMonths(page)
    await screen(page).getByRole('tab', { name: '返现收益' }).click()
    // A locator is looked up anew at each use, so the poll below sees the new list once the tab's
    // items replace the old ones.
    const first = screen(page).locator('.earnings-item').first()
    await expect.poll(() => first.locator('strong').innerText()).toBe('返现收益')
    const detailAsked = page.waitForRequest((request) =>
      request.url().includes('findActivateBackDetailById'),
    )
    await first.click()
    await expect.poll(() => titleOf(page)).toBe('收益详情')
    expect(new URL((await detailAsked).url()).searchParams.get('id')).toMatch(/^A/)
    await expect
      .poll(() => screen(page).locator('.earnings-detail dt').allInnerTexts())
      .toEqual(expect.arrayContaining(['商户姓名', 'TUSN', '交易时间', '交易金额']))
    expect(await screen(page).locator('.earnings-detail dd').nth(0).innerText()).not.toBe('')
    await context.close()
  })

  it('changes the total with the pay type and back to all on another tab', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openOverview(page)
    await screen(page)
      .getByRole('button', { name: /查看明细/ })
      .click()
    const total = screen(page).locator('.earnings .total strong')
    // "--" while a total is on its way: only an arrived figure counts
    const arrived = async () => {
      const shown = await total.innerText()
      // While no figure is shown this gives undefined, which fails the match and makes expect.poll
      // try again.
      return /^-?\d/.test(shown) ? shown : undefined
    }
    // Turns down exactly "0.00"; 0.50 and 10.00 both pass. A non-zero total is needed for the
    // later "less than" check to mean something.
    await expect.poll(arrived).toMatch(/^(?!0\.00$)/)
    const all = (await arrived())!
    await screen(page)
      .getByRole('button', { name: /^选择支付方式/ })
      .click()
    const sheet = page.locator('.pay-types:visible')
    await sheet.getByRole('option', { name: '贷记卡' }).click()
    await expect.poll(() => screen(page).locator('.pay').innerText()).toBe('贷记卡')
    await expect.poll(arrived).toMatch(/^(?!0\.00$)/)
    // The old total can stay on screen for a moment after the choice, so wait until it differs
    // before comparing.
    await expect.poll(arrived).not.toBe(all)
    // Compared as numbers, because as text "900.00" would rank above "1000.00".
    expect(fen((await arrived())!)).toBeLessThan(fen(all))
    await expect
      .poll(() => screen(page).locator('.earnings-item strong').allInnerTexts())
      .toEqual(expect.arrayContaining(['贷记卡']))
    const titles = await screen(page).locator('.earnings-item strong').allInnerTexts()
    // The poll above only needs one matching item; the set shows that no item of another pay type
    // is left.
    expect(new Set(titles)).toEqual(new Set(['贷记卡']))

    await screen(page).getByRole('tab', { name: '商户奖励' }).click()
    await expect.poll(() => screen(page).locator('.pay').innerText()).toBe('全部')
    await expect.poll(arrived).toBe(all)
    await context.close()
  })

  it('keeps the 7-day table when the 30-day answer comes after a quick switch 7, 30, 7', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    // Holds the time of the latest gateway request, from which the pause before the taps is worked
    // out. With a last call at 10000 and the clock at 10400, the pause is 1200 ms; past 11600 it
    // is 0.
    let lastCall = Date.now()
    const dayCalls: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/agent-gateway/')) lastCall = Date.now()
      if (request.url().includes('findProActDayByTime')) dayCalls.push(request.url())
    })
    await openOverview(page)
    await expect.poll(async () => (await tableDates(page)).length).toBeGreaterThan(0)
    const sevenDays = await tableDates(page)
    const from = gatewayToday()
    from.setDate(from.getDate() - 29)
    const thirty = `timeStart=${dayText(from)}`
    await stand.faults({ latency: 200 })
    // Holds back only the calls that start 29 days ago, so the 30-day answer arrives after the
    // 7-day answer asked for later.
    await context.route('**/findProActDayByTime*', async (route) => {
      if (route.request().url().includes(thirty))
        await new Promise((done) => setTimeout(done, 1500))
      await route.continue()
    })
    // The overlay rises at most once in 1.5 s and covers the chips until a call ends: once that
    // window has passed, the first tap takes it and the two quick taps after it find none.
    await new Promise((done) => setTimeout(done, Math.max(0, lastCall + 1600 - Date.now())))
    const chip = (name: string) => screen(page).getByRole('tab', { name })
    // Set up before the tap so that a quick answer is not missed; awaiting it makes sure this call
    // has been answered before the two quick taps.
    const firstSeven = page.waitForResponse((response) =>
      response.url().includes('findProActDayByTime'),
    )
    await chip('近7天').click()
    await firstSeven
    // Fires once the whole body has been received, not when the headers arrive, so the late data
    // is there by then.
    const late = page.waitForEvent('requestfinished', (request) => request.url().includes(thirty))
    await chip('近30天').click()
    await chip('近7天').click()
    await late
    // The switch back was asked for while the 30 days were still on their way.
    expect(dayCalls.slice(-3).map((url) => url.includes(thirty))).toEqual([false, true, false])
    // Two frames after the late answer was read, the screen has drawn whatever it made of it.
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    )
    // Had the late answer been applied, the table would show the dates of the 30 days instead of
    // those noted at the start.
    expect(await tableDates(page)).toEqual(sevenDays)
    expect(await chip('近7天').getAttribute('aria-selected')).toBe('true')
    // The latency was set on the stand, not on this browser context, so closing the context would
    // not undo it.
    await stand.faults({ latency: 0 })
    await context.close()
  })

  it('shows the last six months whose rows add up to the total', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openOverview(page)
    await screen(page)
      .getByRole('button', { name: /查看月收益/ })
      .click()
    await expect.poll(() => titleOf(page)).toBe('月收益')
    const label = screen(page).locator('.monthly .total small')
    const total = screen(page).locator('.monthly .total strong')
    expect(await label.innerText()).toBe('本月累计收益(元)')
    // The screen starts with the current month alone, so a single row is expected before the range
    // is changed.
    await expect.poll(async () => (await tableDates(page)).length).toBe(1)
    await screen(page).locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '近六个月' }).click()
    await expect.poll(async () => (await tableDates(page)).length).toBe(6)
    expect(await label.innerText()).toBe('累计收益（元）')
    const months = await tableDates(page)
    const now = gatewayToday()
    // Six months including this one reach back 5: in March 2025 that is October 2024, shown as
    // 2024-10. Starting from day 1 avoids the spill into the next month that a 31st could cause.
    const oldest = new Date(now.getFullYear(), now.getMonth() - 5, 1)
    expect(months[0]).toBe(dayText(oldest).slice(0, 7))
    await expect.poll(() => total.innerText()).not.toBe('')
    const amounts = await screen(page)
      .locator('.totals-table tbody td:nth-child(2)')
      .allInnerTexts()
    // Added up in whole fen, so the sum must equal the total exactly, with no tolerance for
    // decimal fractions.
    expect(amounts.reduce((sum, amount) => sum + fen(amount), 0)).toBe(fen(await total.innerText()))
    await screen(page).locator('.trend-chart .pos-chart').waitFor()
    await context.close()
  })
})
