/*
 * Tests the screens that change terminals in batches (rates, activity, SIM fee) and the binding of
 * a single terminal to a merchant. The batch tests share one path: openBatch leads to a list,
 * terminals are ticked, the submit button opens a form, and its confirmation sends one request for
 * the whole selection. sentTo records what the page sends to one path and has to be set up before
 * the step that sends it. The outcome is then read back from the gateway's model, so a success
 * message alone does not pass.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { settingState } from '../../gateway/terminalSetting/state'
import { TOP_AGENT, logInQuietly, toastText, topPage } from './harness'
import { serveInPlaceOf } from './routeOnly'
import {
  confirmDialog,
  openHub,
  sentTo,
  submitButton,
  tick,
  titleOf,
  waitForTitle,
} from './settings-steps'
import { useStand } from './stand'

const stand = useStand()
const terminal = (tusn: string) => stand.gateway.model().terminals.find((t) => t.TUSN === tusn)!

/** The TUSNs of the first rows of a setting list on top. */
async function firstTusns(page: Page, count: number): Promise<string[]> {
  // The TUSN is taken from the accessible name of the checkbox, which consists of a fixed prefix
  // and the number. A change of that label breaks the tests that select terminals through this
  // helper.
  const boxes = topPage(page).getByRole('checkbox', { name: /^选择终端/ })
  await boxes.first().waitFor()
  const names = await boxes.evaluateAll((all) => all.map((box) => box.getAttribute('aria-label')))
  return names.slice(0, count).map((name) => name!.replace('选择终端', ''))
}

/** Logs in and opens the hub's batch entry, serving a route-only screen in its place if given. */
async function openBatch(routeOnly?: string, watch?: (page: Page) => void): Promise<Page> {
  const { page } = await logInQuietly(stand, TOP_AGENT)
  // The order matters: the replacement screen and the watcher must be in place before the hub
  // opens and the batch entry is clicked, or the first requests of the screen would be missed.
  if (routeOnly) await serveInPlaceOf(page, 'sateActive', routeOnly)
  watch?.(page)
  await openHub(page)
  await topPage(page).getByText('批量费率活动').click()
  return page
}

describe('rate setting', () => {
  it('sets the rates of the selected terminals and opens a new rate list', async () => {
    const page = await openBatch('setRate')
    const tusns = await firstTusns(page, 2)
    // Ticked one after another, in list order; the request is later expected to name the terminals
    // in that same order.
    for (const tusn of tusns) await tick(page, tusn)
    await submitButton(page).click()
    await waitForTitle(page, '批量设置费率')
    const form = topPage(page)
    await form.getByPlaceholder('区间0.50% - 0.70%').waitFor()
    const sent = sentTo(page, '/terminal/posFeeConfigBatch')

    // One decimal is refused although 0.6 lies inside the range 0.50 to 0.70, so the message is
    // about the form of the number, not its size. The plain 3 for the single transaction is
    // accepted as it stands.
    await form.getByLabel('借/贷记卡').fill('0.6')
    await form.getByLabel('单笔交易').fill('3')
    await form.getByLabel('贷记卡', { exact: true }).fill('0.60')
    await form.getByLabel('借记卡', { exact: true }).fill('0.50')
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('机具费率精确至小数点后两位')
    await form.getByLabel('借/贷记卡').fill('0.70')
    await form.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('修改成功')
    // Exactly one request is expected: the refused attempt must not have sent anything. The values
    // travel as the typed text, so '0.70' keeps its final zero.
    expect(sent).toEqual([
      {
        tusnList: tusns,
        posFeeBean: {
          staDebitT1Rate: '0.50',
          staCreditT1Rate: '0.60',
          staYxfRate: '0.70',
          capEstreatRate: '3',
        },
      },
    ])
    expect(
      tusns.map((tusn) => settingState(stand.gateway.model()).fees.get(tusn)?.staYxfRate),
    ).toEqual(['0.70', '0.70'])

    // the form gives way to a new rate list, which loads from page 1
    await expect
      .poll(() => topPage(page).getByRole('checkbox').count(), { timeout: 5000 })
      .toBeGreaterThan(1)
    expect(await titleOf(page)).toBe('批量设置费率')
    // Form and list carry the same title, so the missing rate field is what proves that the form
    // has gone.
    expect(await topPage(page).getByPlaceholder('区间0.50% - 0.70%').count()).toBe(0)
    expect(await firstTusns(page, 1)).toEqual([tusns[0]])
    await page.context().close()
  })
})

describe('activity setting', () => {
  it('sends an empty activity when none is chosen, then the chosen one, and keeps the list', async () => {
    const page = await openBatch()
    await waitForTitle(page, '批量设置活动')
    await expect
      .poll(() => topPage(page).locator('.header').textContent())
      .toMatch(/可调拨终端数:\d+/)
    const [tusn] = await firstTusns(page, 1)
    const before = terminal(tusn!).ACT_NAME
    // Picks an activity the terminal does not have yet. Choosing the present one would let the
    // final check pass even if nothing had been changed.
    const chosen = before === '达标返现199' ? '无押金活动' : '达标返现199'
    await tick(page, tusn!)
    await submitButton(page).click()
    await waitForTitle(page, '活动选择')
    const sent = sentTo(page, '/terminal/posDepositConfig')
    const choice = topPage(page)
    await choice.getByRole('radio', { name: chosen }).waitFor()

    await choice.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择活动')
    // The page does not stop an empty choice itself: the request goes out with an empty actCode,
    // and the form stays open after the message.
    expect(sent).toEqual([{ posSns: [tusn], actCode: '' }])
    expect(await titleOf(page)).toBe('活动选择')

    // The second click is deliberate: a chosen radio must stay chosen and not be switched off by
    // another click.
    await choice.getByRole('radio', { name: chosen }).click()
    await choice.getByRole('radio', { name: chosen }).click()
    expect(await choice.getByRole('radio', { checked: true }).textContent()).toContain(chosen)
    await choice.getByRole('button', { name: '确认' }).click()
    await confirmDialog(page, '提示', '更改成功')
    await waitForTitle(page, '批量设置活动')
    // Index 1 is the second request; index 0 is the empty attempt above.
    expect(sent[1]).toEqual({ posSns: [tusn], actCode: expect.stringMatching(/^ACT\d+$/) })
    expect(terminal(tusn!).ACT_NAME).toBe(chosen)
    // the list shows what it showed: the selection stays
    await expect.poll(() => submitButton(page).textContent()).toContain('已选择1台')
    await page.context().close()
  })
})

describe('SIM fee setting', () => {
  it('waits for a search, then sets a tier for the selection, read back on the terminals', async () => {
    // Filled by the watcher, which openBatch calls with the new page before the list opens. Had
    // recording begun after openBatch returned, the empty list below would prove nothing about
    // requests sent while opening.
    let pages: Record<string, unknown>[] = []
    const page = await openBatch('sateSim', (opened) => {
      pages = sentTo(opened, '/terminal/findSetPosSimList')
    })
    await topPage(page).locator('.empty, img[src$="empty.png"]').first().waitFor()
    await expect.poll(() => submitButton(page).textContent()).toContain('已选择0台')
    await submitButton(page).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择终端')

    // Neither opening the screen nor submitting without a selection may load the list; the first
    // request belongs to the search button.
    expect(pages).toEqual([])
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    const tusns = await firstTusns(page, 3)
    expect(pages).toEqual([expect.objectContaining({ currentPage: 1, posSnOrTusn: '' })])
    await expect
      .poll(() =>
        topPage(page)
          .getByText(/^T0贷记卡费率：/)
          .count(),
      )
      .toBeGreaterThan(2)
    for (const tusn of tusns) await tick(page, tusn)
    await submitButton(page).click()
    await waitForTitle(page, '设置SIM卡')
    const sent = sentTo(page, '/terminal/setPosSimDeduct')
    const choice = topPage(page)
    await choice.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('请选择SIM卡档位')
    // Unlike the activity form, this one must hold back the request when nothing is chosen.
    expect(sent).toEqual([])

    await choice.getByRole('radio', { name: '商户入网1天扣费60元' }).click()
    await choice.getByRole('button', { name: '确认' }).click()
    await confirmDialog(page, '提示', '设置成功')
    await waitForTitle(page, '批量设置活动')
    // The amount is sent as the number 60, not as text, and once for all three terminals.
    expect(sent).toEqual([{ tusnList: tusns, simDeductAmount: 60 }])
    const sim = settingState(stand.gateway.model()).sim
    expect(tusns.map((tusn) => sim.get(tusn))).toEqual([60, 60, 60])
    await page.context().close()
  })
})

describe('binding', () => {
  it('binds a terminal without a serial number to a searched merchant, sending no posSn', async () => {
    const { page } = await logInQuietly(stand, TOP_AGENT)
    const model = stand.gateway.model()
    // Needs a free terminal of the top agent with an empty serial number; the non-null assertion
    // relies on the stand's data containing one.
    const bare = model.terminals.find(
      (t) => t.holder === 'V10000001' && t.STATUS === 'ASSIGN' && t.POS_SN === '',
    )!
    const merchant = model.merchants.filter(
      (m) => m.agentNo === 'V10000001' && m.STATUS === 'TRUE',
    )[12]!
    await openHub(page)
    await topPage(page).locator('.entry', { hasText: '终端查询' }).click()
    await topPage(page).getByPlaceholder('请输入内容').fill(bare.TUSN)
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await topPage(page)
      .locator('.terminal-row', { hasText: bare.TUSN })
      .getByRole('button', { name: '绑定', exact: true })
      .click()
    await waitForTitle(page, '终端绑定')
    // Both recorders start once the binding screen is open, so requests of the terminal list are
    // not mixed in.
    const asked = sentTo(page, '/cust/findByPageAll')
    const sent = sentTo(page, '/terminal/bind')

    await topPage(page).getByPlaceholder('请输入商户姓名/编号').fill(merchant.CUSTOMER_NO)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect
      .poll(() => asked.at(-1))
      .toEqual({
        status: 'TRUE',
        currentPage: '1',
        custNoOrName: merchant.CUSTOMER_NO,
      })
    const row = topPage(page).getByRole('button', { name: new RegExp(merchant.CUSTOMER_NO) })
    await expect.poll(() => row.count()).toBe(1)
    await row.click()
    await confirmDialog(page, '提示', '确认绑定终端？')
    await expect.poll(() => toastText(page).textContent()).toBe('绑定成功')
    // The comparison is for the whole object: a posSn sent as empty text would fail it, so the key
    // has to be left out.
    expect(sent).toEqual([{ customerNo: merchant.CUSTOMER_NO, tusn: bare.TUSN }])
    await waitForTitle(page, '终端管理')
    expect(terminal(bare.TUSN)).toMatchObject({
      STATUS: 'TRANS',
      CUSTOMER_NO: merchant.CUSTOMER_NO,
    })
    await page.context().close()
  })
})
