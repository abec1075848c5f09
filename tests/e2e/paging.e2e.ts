/*
 * Opens the account history on a screen 2400 pixels high and checks that it loads page after page
 * without a scroll until the list reports its end.
 */
import { describe, expect, it } from 'vitest'
import { TOP_AGENT, logIn, quietStart, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

describe('paged lists on a tall screen', () => {
  it('ask for the next pages by themselves while the rows do not fill the screen', async () => {
    const context = await stand.browser.newContext({
      viewport: { width: 390, height: 2400 },
      isMobile: true,
      hasTouch: true,
    })
    // An init script runs before the page's own scripts, so the app finds these entries at its
    // first start.
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(key, JSON.stringify(value))
    }, quietStart())
    const page = await context.newPage()
    const asked: number[] = []
    // Listening starts before the first navigation, so no history request can slip by.
    page.on('request', (request) => {
      if (request.url().includes('/account/queryAccHisNew'))
        asked.push(Number(request.postDataJSON().currentPage))
    })
    await page.goto(stand.url)
    await logIn(page, TOP_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '查看' }).click()
    await topPage(page).locator('.account-card').first().waitFor()
    await page.getByText('明细').click()
    // this month's rows run to more than two pages, every one of them asked for without a scroll
    await topPage(page).getByText('没有更多了').waitFor()
    expect(await topPage(page).locator('.history-item').count()).toBeGreaterThan(20)
    expect(asked.length).toBeGreaterThan(2)
    // The pages must come as 1, 2, 3 and so on: a page asked for twice, as in 1, 2, 2, fails
    // against 1, 2, 3.
    expect(asked).toEqual(asked.map((_, index) => index + 1))
    await context.close()
  })
})
