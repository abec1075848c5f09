/*
 * Checks that a moment reads the same in two screens when the phone's zone is New York. The list
 * delivers the text, which the test keeps and then looks for in the record opened from the same
 * row.
 */
import { describe, expect, it } from 'vitest'
import { TOP_AGENT, logIn, quietStart, titleOf, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

describe('a phone set to another time zone', () => {
  it("shows the gateway's times alike in the history list and in the record", async () => {
    const context = await stand.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'America/New_York',
    })
    // Runs before the page's own scripts, so the stored entries are already there when the app
    // starts. Values are written as JSON.
    await context.addInitScript((entries: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(key, JSON.stringify(value))
    }, quietStart())
    const page = await context.newPage()
    await page.goto(stand.url)
    // Guards the test itself: without the zone in effect the comparison would prove little.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      'America/New_York',
    )
    await logIn(page, TOP_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '查看' }).click()
    await topPage(page).locator('.account-card').first().waitFor()
    await page.getByText('明细').click()

    // the list writes its times as text, the deduction record sends its time as an epoch number
    await topPage(page).locator('.halves .half').nth(1).click()
    await topPage(page).getByRole('option', { name: '未激活考核扣款' }).click()
    const row = topPage(page).locator('.history-item').first()
    await expect.poll(() => row.locator('.amount').textContent()).toMatch(/^- /)
    const listed = await row.locator('.time').textContent()
    expect(listed).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await row.click()
    await expect.poll(() => titleOf(page)).toBe('终端考核扣款')
    const record = topPage(page).locator('.record-view')
    // Formatting the epoch number in the phone's zone would shift the hour here and miss the
    // listed text.
    await expect.poll(() => record.innerText()).toContain(`扣款时间\n${listed}`)
    await context.close()
  })
})
