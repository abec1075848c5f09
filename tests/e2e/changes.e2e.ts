/*
 * Walks the app to its change screens and to the TOP10 rankings, and checks that a press on the
 * confirming button sends no request when the data behind it failed to load or the chosen span is
 * invalid. The cost, rate and cashback tests spoil named gateway paths through `stand.faults`
 * before the screen asks for them. The array from `sentTo` is taken before the press and keeps
 * filling as requests go out, so it is compared with `[]` only after the toast has shown and
 * `callsSettled` has returned.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, callsSettled, logInQuietly, titleOf, toastText, topPage } from './harness'
import { sentTo } from './settings-steps'
import { useStand } from './stand'

const stand = useStand()
const model = () => stand.gateway.model()
const TOP_AGENT_NO = 'V10000001'
/** A certified partner of the top agent, whose cost is not configured yet. */
const PARTNER = '13800000004'

// The stand is shared by the tests here, so a fault left on would reach the next one; this hook
// also runs after a failed test.
afterEach(() => stand.faults({}))

const top = (page: Page) => topPage(page)
const confirm = (page: Page) => top(page).getByRole('button', { name: '确认' })
/**
 * `hasText` matches part of a field's text, so several fields may contain a label; `first()` keeps
 * the later `fill` on one input.
 */
const field = (page: Page, label: string) =>
  top(page).locator('.van-field', { hasText: label }).first().locator('input')

/** The sub-agent list, searched for the partner; its one certified row. */
async function partnerRow(page: Page) {
  await page.locator('.van-tabbar-item', { hasText: '服务商' }).click()
  await page.locator('.entry', { hasText: '伙伴配置' }).click()
  await expect.poll(() => titleOf(page)).toBe('服务商管理')
  await top(page).getByPlaceholder('请输入商家姓名/编号').fill(PARTNER)
  await top(page).getByRole('button', { name: '搜索' }).click()
  // The locator is looked up again at each use, so the caller gets a live query, not a fixed
  // element. Waiting for a count of 1 means the search has narrowed the list, and a click inside
  // the row cannot hit two matches.
  const row = top(page).locator('.sub-agent').filter({ hasText: '已认证' })
  await expect.poll(() => row.count()).toBe(1)
  return row
}

describe('a change that cannot be checked sends nothing', () => {
  it('rate change: a failed queryFee leaves "确认" saying the rates have not loaded', async () => {
    // Taken from the gateway's model, so the test follows its data; the merchant must belong to
    // the agent that logs in, or the search below finds no row.
    const merchant = model().merchants.find(
      (m) => m.agentNo === TOP_AGENT_NO && m.STATUS === 'TRUE',
    )!
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.getByText('商户管理', { exact: true }).first().click()
    await expect.poll(() => titleOf(page)).toBe('商户查询')
    await top(page).getByPlaceholder('请输入商户名称/编号').fill(merchant.CUSTOMER_NO)
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    const row = top(page).locator('.merchant-row')
    await expect.poll(() => row.count()).toBe(1)
    // Set after the search has its row and before the click that opens the screen, so the failure
    // meets the screen's own load.
    await stand.faults({ mode: 'fail', paths: ['/custFee/queryFee'], message: '查询失败' })
    await row.getByRole('button', { name: '费率变更' }).click()
    await expect.poll(() => titleOf(page)).toBe('费率变更')
    // The load failure's toast is awaited first, so the text polled after the press is known to be
    // a new one.
    await expect.poll(() => toastText(page).textContent()).toBe('查询失败')
    await callsSettled(page)
    const changes = sentTo(page, '/custFee/directChange')
    await confirm(page).click()
    await expect.poll(() => toastText(page).textContent()).toBe('费率信息未加载，请稍后再试')
    await callsSettled(page)
    expect(changes).toEqual([])
    expect(await titleOf(page)).toBe('费率变更')
    await context.close()
  })

  it('cost: a failed costRange leaves "确认" saying the intervals have not loaded', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const row = await partnerRow(page)
    // Fails with an HTTP error instead of a gateway message, and no toast is expected before the
    // press.
    await stand.faults({ mode: 'http500', paths: ['/agentCostInfo/costInterval'] })
    await row.getByRole('button', { name: '未配置成本' }).click()
    await expect.poll(() => titleOf(page)).toBe('成本配置')
    await callsSettled(page)
    // rates far above any interval: without the intervals nothing may hold them back but the screen
    for (const label of ['贷记卡', '借记卡', '扫码/闪付']) await field(page, label).fill('99')
    const saved = sentTo(page, '/agentCostInfo/configCost')
    await confirm(page).click()
    await expect.poll(() => toastText(page).textContent()).toBe('成本区间未加载，请稍后再试')
    await callsSettled(page)
    expect(saved).toEqual([])
    expect(await titleOf(page)).toBe('成本配置')
    await context.close()
  })

  it('cashback: an amount typed in a row without a current record is not dropped from the save', async () => {
    // Its `agentNo` goes into the made-up answer below, so the one current record belongs to the
    // partner being configured.
    const partner = model().agents.find((a) => a.username === PARTNER)!
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const row = await partnerRow(page)
    // the gateway answers fewer current records than intervals
    await stand.faults({
      mode: 'odd',
      paths: ['/agentBackOther/getLowerAgentBackOther'],
      object: [{ agentNo: partner.agentNo, otherCode: 'SIM', otherName: 'sim卡', otherBack: 20 }],
    })
    await row.locator('.buttons button').first().click()
    await expect.poll(() => titleOf(page)).toBe('返现配置')
    await top(page).getByRole('tab', { name: 'sim卡/其他' }).click()
    const inputs = top(page).locator('.others input')
    // Three inputs are expected although the answer holds one record, so the rows cannot come from
    // the current records alone. Index 2 is the last row, where the amount is typed.
    await expect.poll(() => inputs.count()).toBe(3)
    await inputs.nth(2).fill('5')
    const saved = sentTo(page, '/agentBackOther/saveBackInfo')
    await confirm(page).last().click()
    await expect.poll(() => toastText(page).textContent()).toBe('返现信息有误，请稍后再试')
    await callsSettled(page)
    expect(saved).toEqual([])
    // The refusal must leave the typed amount in place as well as send nothing.
    expect(await inputs.nth(2).inputValue()).toBe('5')
    expect(await titleOf(page)).toBe('返现配置')
    await context.close()
  })
})

describe('rankings', () => {
  it('open the chooser in the mode the period is sent in, and send no span starting after its end', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    await page.locator('.van-tabbar-item', { hasText: '服务商' }).click()
    await page.locator('.entry', { hasText: 'TOP10' }).click()
    await expect.poll(() => titleOf(page)).toBe('TOP10')
    const period = top(page).locator('.period')
    // `:visible` leaves out choosers that are in the page but hidden, so the clicks below reach
    // the open one.
    const chooser = page.locator('.date-control:visible')
    await period.click()
    await chooser.getByRole('button', { name: '按日期' }).click()
    await chooser.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => period.textContent()).toContain('日-')

    await top(page).getByRole('tab', { name: '终端绑定' }).click()
    // Lets the new tab's own query finish before recording starts, or it could be counted among
    // the requests in `asked`.
    await callsSettled(page)
    await period.click()
    await expect.poll(() => chooser.locator('.modes .on').textContent()).toBe('按日期')
    expect(await chooser.locator('.scroll').count()).toBe(2)

    // the end a year before the start (today): the oldest recent month is last year's
    const asked = sentTo(page, '/terminal/posBindTop100')
    await chooser.locator('.side').nth(1).click()
    await chooser.locator('.years button').first().click()
    await chooser.getByRole('button', { name: '完成' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('开始时间不能晚于结束时间')
    await callsSettled(page)
    expect(asked).toEqual([])
    // The chooser has to stay open after the refusal, because the next step moves the start
    // without opening it again.
    expect(await chooser.isVisible()).toBe(true)

    // the start moved to the same day then: the span of one day goes out
    await chooser.locator('.side').nth(0).click()
    await chooser.locator('.years button').first().click()
    await chooser.getByRole('button', { name: '完成' }).click()
    // This is the array that was empty above: the refused span added nothing, so the first entry
    // is the corrected span, with equal start and end.
    await expect.poll(() => asked.length).toBe(1)
    expect(asked[0]!.startTime).toBe(asked[0]!.endTime)
    await context.close()
  })
})
