/*
 * Drives allocation and call-back of terminals through the phone screens and compares the outcome
 * with the gateway's own model. Each road starts at the hub, ticks rows in a batch list, picks a
 * sub-agent and confirms dialogs. The screens show what the user is told, while `holderOf` shows
 * who really holds a terminal afterwards. The tests share one stand, and allocations change its
 * model; the first test counts on 1080 allocatable terminals at its start, so it is sensitive to
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { posAssignState } from '../../gateway/posAssign/state'
import { loadRows, scrollToTop } from './allot-steps'
import { SUB_AGENT, TOP_AGENT, logInQuietly, toastText, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

/**
 * Reads the model directly, not the screen; gives undefined for an unknown TUSN.
 */
const holderOf = (tusn: string) =>
  stand.gateway.model().terminals.find((t) => t.TUSN === tusn)?.holder
const top = (page: Page) => topPage(page)
const title = (page: Page) => top(page).locator('.title-bar .title').textContent()
const header = (page: Page) => top(page).locator('.header').textContent()

/** Dashboard → "终端查询" → hub → the entry. */
async function openFromHub(page: Page, entry: '终端调拨' | '终端回拨'): Promise<void> {
  await page.getByText('终端查询', { exact: true }).first().click()
  await expect.poll(() => title(page)).toBe('终端查询')
  await top(page).getByText(entry, { exact: true }).click()
  await expect.poll(() => title(page)).toBe(entry)
  // Waits for a drawn row, because `firstTusns` reads the rows at once and would return an empty
  // list too early.
  await top(page).locator('.batch-row').first().waitFor()
}

/**
 * Toggles: a second call for the same terminal takes it out of the selection.
 */
async function tick(page: Page, tusn: string): Promise<void> {
  await top(page)
    .getByRole('checkbox', { name: `选择终端${tusn}` })
    .click()
}

async function firstTusns(page: Page, count: number): Promise<string[]> {
  // Sees only rows present in the DOM, so it can return fewer than `count`; the list draws just
  // those near the screen.
  const texts = await top(page).locator('.batch-row .names p:last-child').allTextContents()
  return texts.slice(0, count).map((text) => text.replace('TUSN：', '').trim())
}

const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function confirmDialog(page: Page, message: string): Promise<void> {
  // Successive dialogs match the same locator, so the message is awaited first; otherwise the
  // click could land on the dialog before it.
  await expect.poll(() => dialog(page).locator('.van-dialog__message').textContent()).toBe(message)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

describe('allocating terminals', () => {
  it('goes from the dashboard to a completed allocation and back to a reloaded list', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openFromHub(page, '终端调拨')
    await expect.poll(() => header(page)).toContain('可调拨终端数:1080')
    // Matched by the start of its text, since the count in it changes with each tick.
    const submit = top(page).getByRole('button', { name: /^已选择/ })
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择终端')

    const tusns = await firstTusns(page, 3)
    for (const tusn of tusns) await tick(page, tusn)
    // Ticking the second one again drops it: three ticked, one undone, two left.
    await tick(page, tusns[1]!)
    await expect.poll(() => submit.textContent()).toContain('已选择2台')
    await submit.click()
    await expect.poll(() => title(page)).toBe('下级代理')
    const agentRow = top(page).locator('.agent-row').filter({ hasText: '13800000001' })
    const name = (await agentRow.locator('.name').textContent())!.replace('已认证', '').trim()
    await agentRow.getByRole('button', { name: '调拨' }).click()
    await confirmDialog(page, `确定向${name}调拨2台机器吗？`)
    await expect
      .poll(() => dialog(page).locator('.van-dialog__header').textContent())
      .toBe('调拨结果')
    await confirmDialog(page, `成功调拨2台终端给${name}`)

    await expect.poll(() => title(page)).toBe('终端调拨')
    await expect.poll(() => header(page)).toContain('可调拨终端数:1078')
    await expect.poll(() => submit.textContent()).toContain('已选择0台')
    // The allocated terminal has left the list, so another one now stands first.
    expect(await firstTusns(page, 1)).not.toContain(tusns[0])
    // The first and third terminals moved to the sub-agent; the unticked second, listed last here,
    // stayed with the top agent.
    expect([holderOf(tusns[0]!), holderOf(tusns[2]!), holderOf(tusns[1]!)]).toEqual([
      'V10000002',
      'V10000002',
      'V10000001',
    ])

    await top(page).getByRole('button', { name: '记录' }).click()
    await expect.poll(() => title(page)).toBe('调拨记录')
    await top(page).locator('.bill').first().click()
    await expect.poll(() => title(page)).toBe('明细')
    await expect.poll(() => top(page).locator('.terminal').count()).toBe(2)
    await context.close()
  })

  it('refuses 1,001 selected terminals and hands on 1,000', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openFromHub(page, '终端调拨')
    const loaded = await loadRows(page, 1010)
    expect(loaded).toBeGreaterThanOrEqual(1010)
    // Strips all but the digits, so `可调拨终端数:1080` gives 1080. Reading the count here keeps the
    // final check independent of earlier allocations.
    const allocatable = Number((await header(page))?.replace(/\D/g, ''))
    const submit = top(page).getByRole('button', { name: /^已选择/ })
    await top(page).getByRole('checkbox', { name: '全选' }).click()
    await expect.poll(() => submit.textContent()).toContain(`已选择${loaded}台`)
    // Loading left the list at its bottom; the first rows must be drawn again before they can be
    // read and unticked.
    await scrollToTop(page)
    // With 1010 rows loaded this takes 10 terminals. Unticking all but the first leaves 1010 - 9 =
    // 1001, one over the limit; unticking the kept one later gives exactly 1000.
    const texts = await firstTusns(page, loaded - 1000)
    for (const tusn of texts.slice(1)) await tick(page, tusn)
    await expect.poll(() => submit.textContent()).toContain('已选择1001台')
    await submit.click()
    await expect.poll(() => toastText(page).textContent()).toBe('批量设置活动终端不能超过1000台')
    expect(await title(page)).toBe('终端调拨')
    await tick(page, texts[0]!)
    await submit.click()
    await expect.poll(() => title(page)).toBe('下级代理')
    await top(page).getByRole('button', { name: '调拨' }).first().click()
    // Starts listening before the click, so a request sent at once isn't missed; it is awaited
    // only afterwards.
    const sent = page.waitForRequest((r) => r.url().endsWith('/posAssign/allot'))
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect((await sent).postDataJSON().posSns).toHaveLength(1000)
    await expect
      .poll(() => dialog(page).locator('.van-dialog__header').textContent())
      .toBe('调拨结果')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => header(page)).toContain(`可调拨终端数:${allocatable - 1000}`)
    await context.close()
  })

  it('keeps the picker open with its terminals when the allocation fails', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await openFromHub(page, '终端调拨')
    const [tusn] = await firstTusns(page, 1)
    await tick(page, tusn!)
    await top(page)
      .getByRole('button', { name: /^已选择/ })
      .click()
    await expect.poll(() => title(page)).toBe('下级代理')
    await stand.faults({ mode: 'fail', paths: ['/posAssign/allot'], message: '调拨失败', times: 1 })
    await top(page).getByRole('button', { name: '调拨' }).first().click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('调拨失败')
    expect(await title(page)).toBe('下级代理')
    // The model confirms that the failed call moved nothing.
    expect(holderOf(tusn!)).toBe('V10000001')
    await context.close()
  })
})

describe('calling terminals back', () => {
  it('applies as the top agent, agrees as the sub-agent, and the terminal is back', async () => {
    const model = stand.gateway.model()
    // Terminals already waiting for a decision are left out, so the one chosen can still be
    // applied for.
    const { pending } = posAssignState(model)
    const tusn = model.terminals.find(
      (t) => t.holder === 'V10000002' && t.STATUS === 'ASSIGN' && !pending.has(t.TUSN),
    )!.TUSN

    const top1 = await logInQuietly(stand, TOP_AGENT)
    await openFromHub(top1.page, '终端回拨')
    // Kept for comparison: the header has to change once the application is in.
    const before = await header(top1.page)
    await top1.page.getByPlaceholder('请输入内容').fill(tusn)
    await top(top1.page).getByText('搜索', { exact: true }).click()
    await expect.poll(() => top(top1.page).locator('.batch-row').count()).toBe(1)
    await tick(top1.page, tusn)
    await top(top1.page)
      .getByRole('button', { name: /^已选择/ })
      .click()
    await expect.poll(() => title(top1.page)).toBe('下级代理')
    const agentRow = top(top1.page).locator('.agent-row').filter({ hasText: '13800000001' })
    await agentRow.getByRole('button', { name: '回拨' }).click()
    // This first dialog only asks; the next one reports that the application went through.
    await confirmDialog(top1.page, '终端回拨需要下级同意后进行回拨，提交回拨后请联系下级服务商')
    await confirmDialog(top1.page, '操作成功')
    await expect.poll(() => title(top1.page)).toBe('终端回拨')
    await expect.poll(() => header(top1.page)).not.toBe(before)
    // the terminal now waits for the decision, so the searched list is empty: show all of it
    await top1.page.getByPlaceholder('请输入内容').fill('')
    await top(top1.page).getByText('搜索', { exact: true }).click()
    await top(top1.page).locator('.batch-row').first().waitFor()
    const submit = top(top1.page).getByRole('button', { name: /^已选择/ })
    // The selection must not survive the application, or the same terminal could be sent again.
    expect(await submit.textContent()).toContain('已选择0台')
    await top1.context.close()

    // The second half runs as the other party in a login of its own, since the terminal comes back
    // only after the sub-agent agrees.
    const sub = await logInQuietly(stand, SUB_AGENT)
    await openFromHub(sub.page, '终端回拨')
    await top(sub.page).getByRole('button', { name: '记录' }).click()
    await expect.poll(() => title(sub.page)).toBe('回拨')
    await top(sub.page).getByRole('tab', { name: '待处理' }).click()
    const waiting = top(sub.page).locator('.bill').first()
    await expect.poll(() => waiting.textContent()).toContain('1台')
    await waiting.getByRole('button', { name: '同意' }).click()
    // a decided bill leaves the bills waiting for a decision
    await expect.poll(() => top(sub.page).locator('.bill', { hasText: '1台' }).count()).toBe(0)
    // Checked after the bill has gone from the waiting list, which shows that the decision has
    // been handled.
    expect(holderOf(tusn)).toBe('V10000001')
    await sub.context.close()
  })
})
