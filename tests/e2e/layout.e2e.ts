/*
 * Measures the drawn app at several window widths, to catch layout faults that text checks cannot
 * see. `openAt` logs in at a given width, `box` gives an element's rectangle in page pixels, and
 * the `expect…` helpers turn rectangles into checks. Positions mean something only once an element
 * is at rest, so the tests either poll a measurement or wait for slides to end first. The
 * gateway's model is left unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { TOP_AGENT, logIn, quietStart, slidesDone, titleOf, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

/**
 * Stands in for the harness's `openPhone`, whose viewport is fixed at 390 px and which emulates a
 * mobile device; here the width is the caller's choice. The storage is seeded before the app's
 * scripts run, so neither the pop-up notice nor the update offer covers what is measured.
 */
async function openAt(width: number, height = 844): Promise<Page> {
  const context = await stand.browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript((entries: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value))
  }, quietStart())
  const page = await context.newPage()
  await page.goto(stand.url)
  await logIn(page, TOP_AGENT)
  return page
}

async function box(locator: Locator) {
  await locator.waitFor()
  const found = await locator.boundingBox()
  // Turns an element without a rectangle into a failure here, so callers can calculate with the
  // result without checking for null.
  if (!found) throw new Error('not drawn')
  return found
}

/** The horizontal span of the element comes to lie inside the column [left, right]. */
async function expectInside(locator: Locator, left: number, right: number): Promise<void> {
  // Measures again until it fits, because a sheet or panel may still be sliding in. Half a pixel
  // of slack covers rounding: with a left edge of 260, an x of 259.6 passes and 259.4 does not.
  await expect
    .poll(async () => {
      const { x, width } = await box(locator)
      return x >= left - 0.5 && x + width <= right + 0.5
    })
    .toBe(true)
}

/** Each of the texts stands on one line, however the text around it wraps. */
async function expectOneLineEach(texts: Locator): Promise<void> {
  // `every` is true for an empty list, so a selector that matched nothing would pass without this
  // count.
  expect(await texts.count()).toBeGreaterThan(3)
  const oneLine = await texts.evaluateAll((spans) =>
    spans.map((span) => {
      // Less than two font sizes high means one line: a 12 px name 18 px high passes (18 < 24),
      // and the same name wrapped to 36 px fails.
      const size = parseFloat(getComputedStyle(span).fontSize)
      return span.getBoundingClientRect().height < size * 2
    }),
  )
  expect(oneLine.every(Boolean)).toBe(true)
}

async function openTerminalHub(page: Page, entry: string): Promise<void> {
  await page.locator('.shortcut', { hasText: '终端查询' }).click()
  await topPage(page).locator('.entry', { hasText: entry }).click()
}

describe('on a window wider than a phone', () => {
  it('stands in a centred column of 480 px, its bars and pop-ups included', async () => {
    const page = await openAt(1000)
    // The column is centred: (1000 - 480) / 2 = 260, and 260 + 480 = 740.
    const [left, right] = [260, 740]
    const host = await box(page.locator('.page-host'))
    expect([host.x, host.width]).toEqual([left, 480])
    await expectInside(page.locator('.van-tabbar'), left, right)
    // Lying inside the column would also be true of a narrower bar; the width shows that it fills
    // it.
    expect((await box(page.locator('.van-tabbar'))).width).toBe(480)

    // a sheet drawn on the body
    await page.locator('.shortcut', { hasText: '商户管理' }).click()
    await topPage(page).locator('.merchant-top .filter').click()
    const sheet = page.locator('.van-action-sheet')
    await expectInside(sheet, left, right)
    expect((await box(sheet)).width).toBe(480)
    await sheet.getByRole('option', { name: '已认证' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await page.goBack()

    // a side panel drawn inside its page, and a fixed bar at the foot of a page
    await openTerminalHub(page, '终端调拨')
    await expectInside(topPage(page).locator('.batch-bar'), left, right)
    await topPage(page).getByRole('button', { name: '全部', exact: true }).click()
    const panel = topPage(page).locator('.filter-panel')
    await expectInside(panel, left, right)
    // The panel's right edge has to meet the column's, not the window's edge at 1000.
    expect((await box(panel)).x + (await box(panel)).width).toBeCloseTo(right, 0)
    await page.context().close()
  })
})

describe('on a phone', () => {
  it('keeps a gap of the list ground between the title bar and the first record', async () => {
    const page = await openAt(390)
    await openTerminalHub(page, '终端调拨')
    await topPage(page).getByRole('button', { name: '记录' }).click()
    await expect.poll(() => titleOf(page)).toBe('调拨记录')
    // During the slide the whole page is shifted, and the point probed below could hit the page
    // underneath.
    await slidesDone(page)
    const bar = await box(topPage(page).locator('.title-bar'))
    const card = await box(topPage(page).locator('.row-card').first())
    expect(card.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(8)
    // Looks 4 px below the title bar, halfway into the gap of at least 8 px, and expects to hit
    // the list itself, so the gap belongs to the list's ground.
    const ground = await page.evaluate(
      (y) => document.elementFromPoint(200, y)?.closest('.paged-rows') !== null,
      bar.y + bar.height + 4,
    )
    expect(ground).toBe(true)
    await page.context().close()
  })

  it('moves names and model names to the next line whole', async () => {
    // A window this narrow makes the lines wrap, which is when a name could be split.
    const page = await openAt(320)
    await openTerminalHub(page, '终端调拨')
    await topPage(page).locator('.batch-row').first().waitFor()
    await expectOneLineEach(topPage(page).locator('.batch-row .keep-whole'))
    await topPage(page).getByRole('button', { name: '记录' }).click()
    await expect.poll(() => titleOf(page)).toBe('调拨记录')
    await topPage(page).locator('.row-card').first().waitFor()
    await expectOneLineEach(topPage(page).locator('.row-card .keep-whole'))
    await page.context().close()
  })

  it('draws the withdraw button of a wallet card at its foot, clear of the card picture', async () => {
    const page = await openAt(390)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '查看' }).click()
    const cards = topPage(page).locator('.account-card')
    await cards.first().waitFor()
    for (let i = 0; i < 5; i++) {
      const card = await box(cards.nth(i))
      const button = await box(cards.nth(i).locator('.withdraw'))
      // The button starts in the lower half and ends within the card: for a card at y 100 and 160
      // high, it starts below 180 and ends by 260.
      expect(button.y).toBeGreaterThan(card.y + card.height / 2)
      expect(button.y + button.height).toBeLessThanOrEqual(card.y + card.height)
    }
    await page.context().close()
  })
})
