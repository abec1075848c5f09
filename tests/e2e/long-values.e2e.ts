/*
 * Stretches the names of sub-agents, merchants and terminal models in the stand's gateway model,
 * then walks a 320 px wide page through lists and details and expects wrappedLabels to find
 * nothing on them. The model is changed before the phone opens, so the lists are loaded with the
 * long values already in place. One phone and one login serve all the tests. Because each test
 * starts from the tab bar, home runs before it and closes whatever pages the test before left
 * open.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import {
  TOP_AGENT,
  backKey,
  logIn,
  openPhone,
  quietStart,
  slidesDone,
  titleOf,
  topPage,
} from './harness'
import { wrappedLabels } from './phone-checks'
import { useStand } from './stand'

// Names as long as real ones get, on the narrowest phone in use: labels keep their line, badges
// their row, amounts their digits, and a name never leaves one character alone on a line.

const stand = useStand()

const LONG_AGENT = '深圳市南山区维拉罗支付科技服务有限公司第一分公司'
const LONG_MERCHANT = '广州市天河区珠江新城美味佳肴特色餐饮管理有限公司'
const LONG_MODEL = 'HM600S-PRO-MAX-2027'

let phone: { page: Page; context: BrowserContext }
/**
 * A function, because phone is assigned only once beforeAll has run.
 */
const page = () => phone.page

beforeAll(async () => {
  const model = stand.gateway.model()
  const top = model.agents.find((agent) => agent.username === TOP_AGENT)!
  // lengths one apart, so that some name ends a line after any count of characters
  const subAgents = model.agents.filter((agent) => agent.parentNo === top.agentNo)
  subAgents.forEach((agent, index) => {
    // The first sub-agent gets 16 characters, the second 17, and so on up to the whole 24 at index
    // 8; past that index slice returns the full name each time.
    agent.agentName = LONG_AGENT.slice(0, 16 + index)
  })
  for (const merchant of model.merchants) merchant.CUSTOMER_NAME = LONG_MERCHANT
  for (const terminal of model.terminals) {
    terminal.COMPONENT_TYPE = LONG_MODEL
    // A terminal without a customer name stays without one, so its row keeps its own form.
    if (terminal.CUSTOMER_NAME) terminal.CUSTOMER_NAME = LONG_MERCHANT
  }
  phone = await openPhone(stand, quietStart())
  await phone.page.setViewportSize({ width: 320, height: 640 })
  await logIn(phone.page, TOP_AGENT)
})
// phone is still undefined when beforeAll fails before openPhone returns.
afterAll(() => phone?.context.close())

const tap = (name: string | RegExp) =>
  topPage(page())
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click()
const tab = (label: string) => page().locator('.van-tabbar-item', { hasText: label }).click()

async function shows(title: string, ready: string): Promise<void> {
  // The title is awaited first, so that the ready element is looked for on the new page and not on
  // the one being left.
  await expect.poll(() => titleOf(page())).toBe(title)
  await topPage(page()).locator(ready).first().waitFor()
  await page().locator('.a-loading').waitFor({ state: 'hidden' })
}

/** Goes back to the home frame. */
async function home(): Promise<void> {
  await slidesDone(page())
  while ((await page().locator('section.page').count()) > 1) {
    await backKey(page())
    // Gives the page time to leave before the next count; a page still sliding out would be
    // counted and draw one back key too many.
    await page().waitForTimeout(300)
  }
}

describe('long values on a 320 px phone', () => {
  beforeEach(home)

  it('keeps the terminal rows and the terminal detail whole', async () => {
    await tab('首页')
    await tap('终端查询')
    await shows('终端查询', '.entry')
    await tap(/^终端查询 终端总数/)
    await shows('终端管理', '.terminal-row')
    expect(await wrappedLabels(page())).toEqual([])
    await topPage(page()).locator('.terminal-row').first().click()
    await expect.poll(() => titleOf(page())).toBe('终端详情')
    await page().waitForTimeout(300)
    expect(await wrappedLabels(page())).toEqual([])
  })

  it('keeps the merchant rows and the merchant detail whole', async () => {
    await tab('首页')
    await tap('商户管理')
    await shows('商户查询', '.merchant-row')
    expect(await wrappedLabels(page())).toEqual([])
    await topPage(page()).locator('.merchant-row .names').first().click()
    await expect.poll(() => titleOf(page())).toBe('商户详情')
    await page().waitForTimeout(300)
    expect(await wrappedLabels(page())).toEqual([])
  })

  it('keeps the badges of the sub-agents on their rows', async () => {
    await tab('服务商')
    await tap('伙伴配置')
    await shows('服务商管理', '.sub-agent')
    expect(await wrappedLabels(page())).toEqual([])
  })

  it('leaves no agent name of the side bar with one character on a line', async () => {
    await tab('首页')
    await topPage(page()).getByRole('tab', { name: '今日交易' }).click()
    await topPage(page()).locator('.figures-card .page').nth(1).click()
    await shows('交易查询', '.van-sidebar-item')
    expect(await wrappedLabels(page())).toEqual([])
  })
})
