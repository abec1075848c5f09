/*
 * Drives the feedback form and the frequently asked questions in a real browser against a gateway
 * that the tests can look into. The tests log in as the sub-agent and reach their screen through
 * openFromMine, which returns once the title has changed. What the screen shows is polled, and the
 * feedback test finally compares the gateway's stored entries with what was typed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { feedbackOf } from '../../gateway/support'
import { SUB_AGENT, logInQuietly, titleOf, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()
const top = (page: Page) => topPage(page)

async function openFromMine(page: Page, entry: string, title: string): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: entry }).click()
  await expect.poll(() => titleOf(page)).toBe(title)
}

describe('feedback', () => {
  it('cuts a pasted text at 300 characters, refuses a short one and sends one of 10', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openFromMine(page, '意见反馈', '意见反馈')
    const area = top(page).getByRole('textbox', { name: '意见反馈' })
    const submit = top(page).getByRole('button', { name: '提交' })
    expect(await submit.isDisabled()).toBe(true)

    // 350 characters go to the clipboard, with the emoji after position 300, so the cut must leave
    // exactly 300 of the first character and no half emoji.
    await page.evaluate(() => navigator.clipboard.writeText('好'.repeat(340) + '😀'.repeat(10)))
    await area.focus()
    await page.keyboard.press('Control+V')
    await expect.poll(() => top(page).locator('.counter').textContent()).toBe('300/300')
    expect(await area.inputValue()).toBe('好'.repeat(300))

    // Eight characters here plus one emoji make nine. The emoji takes two UTF-16 units, so a count
    // by string length would give 10 and let the text through; the expected 9/300 pins counting by
    // whole characters.
    await area.fill('只有九个字的意见')
    await area.press('End')
    await page.keyboard.type('😀')
    await expect.poll(() => top(page).locator('.counter').textContent()).toBe('9/300')
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('请输入不少于10个字的描述')

    await page.keyboard.type('👍')
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('反馈提交成功')
    await page.locator('.balance-card').waitFor()
    // The refused attempt must leave no entry, hence one element in the list.
    expect(feedbackOf(stand.gateway.model()).map((f) => f.content)).toEqual([
      '只有九个字的意见😀👍',
    ])
    await context.close()
  })
})

describe('frequently asked questions', () => {
  it('opens and closes a popular answer, and a topic’s answers', async () => {
    const { page, context } = await logInQuietly(stand, SUB_AGENT)
    await openFromMine(page, '常见问题', '常见问题')
    // The angle brackets are expected as literal text in both question and answer: content from
    // the gateway must not be rendered as HTML.
    const question = top(page).getByRole('button', { name: '<b>费率</b>在哪里查看？' })
    await question.click()
    await expect
      .poll(() => top(page).locator('.answer').allTextContents())
      .toEqual(['商户详情页展示商户当前费率，费率以 <i>百分比</i> 显示。'])
    await question.click()
    await expect.poll(() => top(page).locator('.answer').count()).toBe(0)

    await top(page).getByRole('button', { name: '登录注册' }).click()
    await expect
      .poll(() => top(page).locator('h3').allTextContents())
      .toEqual(['登录问题', '注册问题', '账号安全'])
    await top(page).getByText('注册问题').click()
    await expect.poll(() => top(page).locator('.answer').count()).toBe(3)
    // Opening this group closes the previous one. If both stayed open, the count would be 3 + 1 =
    // 4 instead of 1.
    await top(page).getByText('账号安全').click()
    await expect.poll(() => top(page).locator('.answer').count()).toBe(1)
    await top(page).getByText('账号安全').click()
    await expect.poll(() => top(page).locator('.answer').count()).toBe(0)

    await page.goBack()
    await top(page).getByRole('button', { name: '其他' }).click()
    await expect.poll(() => top(page).getByText('暂无你要找的内容').count()).toBe(1)
    await context.close()
  })
})
