/*
 * Tests the terminal hub and the list behind it: figures, paging, search, filter, unbinding,
 * detail and bar code scan. Expected values are computed from the gateway's model rather than
 * written down, so they follow whatever terminals the stand holds. openHub logs in on a fresh
 * phone and openList goes one screen further, both waiting for content before they return. Two
 * things are checked side by side: the query the page sends, caught by nextListQuery, and the rows
 * or model state that result from it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, logIn, openPhone, quietStart, toastText, topPage } from './harness'
import { useStand } from './stand'
import { treeOf } from '../../gateway/model/trades'

const stand = useStand()

const TOP_AGENT_NO = 'V10000001'
/**
 * Filters the model anew on each call, so a call made after an unbinding can give another result
 * than one made before it. Tests that need the earlier figure must store it first.
 */
const own = () => stand.gateway.model().terminals.filter((t) => t.holder === TOP_AGENT_NO)
/** The terminals of the top agent's tree, which its list and its totals count. */
const tree = () => {
  const agents = treeOf(stand.gateway.model(), TOP_AGENT_NO)
  return stand.gateway.model().terminals.filter((t) => agents.has(t.holder))
}

async function openHub(): Promise<Page> {
  // The pop-up notice and the update offer stay away: both count as shown a moment ago.
  const { page } = await openPhone(stand, quietStart())
  // openHub logs in by itself, so a test calls it or openList once and closes the context of the
  // page it gets back.
  await logIn(page, TOP_AGENT)
  await page.getByText('终端查询', { exact: true }).first().click()
  await topPage(page).getByText('批量费率活动').waitFor()
  return page
}

async function openList(): Promise<Page> {
  const page = await openHub()
  await topPage(page).locator('.entry', { hasText: '终端查询' }).click()
  // Waiting for a first row lets tests count rows at once; without it a count could run before
  // page 1 has arrived and give 0.
  await topPage(page).locator('.terminal-row').first().waitFor()
  return page
}

const rows = (page: Page) => topPage(page).locator('.terminal-row')
/**
 * The list scrolls inside the page body of the top screen, not in the window, so the scroll
 * position is set on that element.
 */
const scrollToBottom = (page: Page) =>
  topPage(page)
    .locator('.page-body')
    .evaluate((box) => box.scrollTo(0, box.scrollHeight))

/** The query of the next findPageList call. */
function nextListQuery(page: Page): Promise<URLSearchParams> {
  return page
    .waitForRequest((r) => r.url().includes('/terminal/findPageList?'))
    .then((r) => new URL(r.url()).searchParams)
}

describe('terminal hub', () => {
  it('shows the header figures and the four counts', async () => {
    const page = await openHub()
    const hub = topPage(page)
    // The total covers the agent's whole tree, while the free, settable and bound figures below
    // count just the terminals the agent holds itself. Mixing the two scopes would break the
    // comparison as soon as a sub-agent holds a terminal.
    const total = tree().length
    const free = own().filter((t) => t.STATUS === 'ASSIGN').length
    const settable = own().filter((t) => t.IS_ACTIVATE !== 'Y').length
    await expect.poll(() => hub.locator('.total strong').textContent()).toBe(String(total))
    const bound = own().filter((t) => t.STATUS === 'TRANS').length
    await expect.poll(() => hub.locator('.figures b').nth(2).textContent()).toBe(String(bound))
    await expect.poll(() => hub.getByText(`终端总数: ${total}`).count()).toBe(1)
    await expect.poll(() => hub.getByText(`可调拨终端: ${free}`).count()).toBe(1)
    // This count is matched by its form alone; the test derives no expected number for it.
    await expect.poll(() => hub.getByText(/^可回拨终端: \d+$/).count()).toBe(1)
    await expect.poll(() => hub.getByText(`可设置终端: ${settable}`).count()).toBe(1)
    await page.context().close()
  })
})

describe('terminal list', () => {
  it('pages past ten rows at the bottom and shows the header count', async () => {
    const page = await openList()
    // Ten rows are one page. After the scroll the second page is appended, which is why 20 rows
    // are expected below and not another 10.
    expect(await rows(page).count()).toBe(10)
    // the top agent may bind, and its first terminals are its own and free
    expect(
      await rows(page).first().getByRole('button', { name: '绑定', exact: true }).count(),
    ).toBe(1)
    await expect
      .poll(() => topPage(page).locator('.header').textContent())
      .toContain(`终端总数:${tree().length}`)
    // The wait is set up before the scroll, because the scroll itself sends the request for page
    // 2.
    const asked = nextListQuery(page)
    await scrollToBottom(page)
    expect((await asked).get('currentPage')).toBe('2')
    await expect.poll(() => rows(page).count()).toBe(20)
    await page.context().close()
  })

  it('searches by TUSN from page 1 and shows the empty placeholder for no match', async () => {
    const page = await openList()
    // Loading page 2 first makes the search meaningful: a search that kept the running page number
    // would ask for page 3 here, while the test demands page 1.
    await scrollToBottom(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    const wanted = own().find((t) => t.STATUS === 'TRANS')!
    await topPage(page).getByPlaceholder('请输入内容').fill(wanted.TUSN)
    const asked = nextListQuery(page)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    const query = await asked
    expect([query.get('currentPage'), query.get('posSnOrTusn')]).toEqual(['1', wanted.TUSN])
    await expect.poll(() => rows(page).count()).toBe(1)
    const row = rows(page).first()
    expect(await row.textContent()).toContain(`TUSN: ${wanted.TUSN}`)
    expect(await row.textContent()).toContain(`绑定商户:${wanted.CUSTOMER_NAME}`)

    // The former hit must disappear as well, so the row count is checked after the placeholder has
    // shown up.
    await topPage(page).getByPlaceholder('请输入内容').fill('NOSUCHTUSN')
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await topPage(page).getByText('暂无你要找的内容').waitFor()
    expect(await rows(page).count()).toBe(0)
    await page.context().close()
  })

  it('filters through the panel and keeps the filter on later pages', async () => {
    const page = await openList()
    await topPage(page).getByRole('button', { name: '全部', exact: true }).click()
    const panel = topPage(page).locator('.filter-panel')
    // The activity buttons must be there before the third group of options is read; its first
    // button has to be the choice that means no restriction.
    await panel.getByRole('button', { name: '激活返现99' }).waitFor()
    expect(await panel.locator('.options').nth(2).locator('button').first().textContent()).toBe(
      '全部活动',
    )
    await panel.getByRole('button', { name: '已绑定' }).click()
    await panel.getByRole('button', { name: '已激活' }).click()
    await panel.getByRole('button', { name: '激活返现99' }).click()
    // Nothing is awaited between the three choices: the query is taken at the confirm button and
    // must carry all of them together, starting from page 1.
    const asked = nextListQuery(page)
    await panel.getByRole('button', { name: '确定' }).click()
    const query = await asked
    expect(Object.fromEntries(query)).toMatchObject({
      currentPage: '1',
      status: 'TRANS',
      isActivate: 'Y',
      actCodeId: '11',
      actCode: '激活返现99',
    })
    await expect.poll(() => panel.isVisible()).toBe(false)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The unbind button serves as the sign of a bound terminal, since the button's label is part
    // of the row's text. All ten rows must satisfy the three conditions, not just the first.
    const texts = await rows(page).allTextContents()
    expect(
      texts.every((t) => t.includes('解绑') && t.includes('已激活') && t.includes('激活返现99')),
    ).toBe(true)
    // Scrolling must repeat the filter. If page 2 were asked for without the status, unfiltered
    // rows would be appended to filtered ones.
    const second = nextListQuery(page)
    await scrollToBottom(page)
    expect(Object.fromEntries(await second)).toMatchObject({ currentPage: '2', status: 'TRANS' })
    await page.context().close()
  })

  it('unbinds after the confirm dialog, reloads and the hub counts the terminal as free', async () => {
    const page = await openList()
    const target = own().find((t) => t.STATUS === 'TRANS')!
    // Taken before the unbinding, as the hub is later expected to show exactly one more. With 7
    // free terminals now, the text at the end must read 8.
    const free = own().filter((t) => t.STATUS === 'ASSIGN').length
    await topPage(page).getByPlaceholder('请输入内容').fill(target.TUSN)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)

    await rows(page).first().getByRole('button', { name: '解绑' }).click()
    const dialog = page.locator('.van-dialog')
    await expect
      .poll(() => dialog.textContent())
      .toContain('辛辛苦苦拓展的商户，请确定解绑终端吗？')
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('解绑终端')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the gateway untouched, so the model is read and not just the screen.
    expect(stand.gateway.model().terminals.find((t) => t.TUSN === target.TUSN)!.STATUS).toBe(
      'TRANS',
    )

    await rows(page).first().getByRole('button', { name: '解绑' }).click()
    // Registered after the dialog is asked for but before it is confirmed, so the request caught
    // is the reload that follows the unbinding. The search text must survive that reload.
    const reloaded = nextListQuery(page)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('解绑成功！！')
    expect(Object.fromEntries(await reloaded)).toMatchObject({
      currentPage: '1',
      posSnOrTusn: target.TUSN,
    })
    // The row stays in the list because the search is by TUSN and not by status; it merely loses
    // its unbind button.
    await expect.poll(() => rows(page).first().textContent()).not.toContain('解绑')
    expect(await rows(page).first().textContent()).toContain('绑定商户:参与活动')
    expect(stand.gateway.model().terminals.find((t) => t.TUSN === target.TUSN)).toMatchObject({
      STATUS: 'ASSIGN',
      CUSTOMER_NO: '',
    })

    // Going back must refresh the hub: the figure it showed on the way in is now one too low.
    await page.getByRole('button', { name: '返回' }).click()
    await expect
      .poll(() =>
        topPage(page)
          .getByText(`可调拨终端: ${free + 1}`)
          .count(),
      )
      .toBe(1)
    await page.context().close()
  })

  it('keeps the list as it was when a page or an unbinding fails', async () => {
    const page = await openList()
    // The fault applies to one request, so the next request for the same page succeeds. That lets
    // the test tell a failed page that can be retried from one that blocks paging for good.
    await stand.faults({
      latency: 0,
      mode: 'fail',
      paths: ['/terminal/findPageList'],
      times: 1,
      message: '页面失败',
    })
    await scrollToBottom(page)
    await expect.poll(() => toastText(page).textContent()).toBe('页面失败')
    expect(await rows(page).count()).toBe(10)
    // back to the top for a frame, so that the page sees the list leave its bottom
    await topPage(page)
      .locator('.page-body')
      .evaluate(
        (box) =>
          new Promise((done) => {
            box.scrollTo(0, 0)
            // Two nested frames make sure that one frame has been drawn with the list at its top.
            // Scrolling up and down within a single frame could go unnoticed, and page 2 would not
            // be asked for again.
            requestAnimationFrame(() => requestAnimationFrame(done))
          }),
      )
    await scrollToBottom(page)
    // Twenty rows show that the retry fetched the page that failed and neither skipped nor doubled
    // one.
    await expect.poll(() => rows(page).count()).toBe(20)

    const tusn = own().find((t) => t.STATUS === 'TRANS')!.TUSN
    await topPage(page).getByPlaceholder('请输入内容').fill(tusn)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    const bound = rows(page).first()
    await stand.faults({
      latency: 0,
      mode: 'fail',
      paths: ['/terminal/unbind'],
      times: 1,
      message: '解绑失败',
    })
    await bound.getByRole('button', { name: '解绑' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('解绑失败')
    expect(await bound.textContent()).toContain('解绑')
    // Screen and model must agree after the failure: the row still offers to unbind, and the
    // terminal is still bound.
    expect(stand.gateway.model().terminals.find((t) => t.TUSN === tusn)!.STATUS).toBe('TRANS')
    await page.context().close()
  })

  it('opens the detail of a row with its rate and times', async () => {
    const page = await openList()
    // The terminal has to be bound, activated and have a serial number, because the detail is
    // expected to show the serial number and both times.
    const target = own().find((t) => t.STATUS === 'TRANS' && t.IS_ACTIVATE === 'Y' && t.POS_SN)!
    await topPage(page).getByPlaceholder('请输入内容').fill(target.TUSN)
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await rows(page).first().locator('.lower').click()
    const detail = topPage(page).locator('.terminal-details')
    await detail.getByText('终端型号:').waitFor()
    expect(await topPage(page).locator('.title').textContent()).toBe('终端详情')
    const text = await detail.textContent()
    expect(text).toContain(`终端SN：${target.POS_SN}`)
    expect(text).toContain(`TUSN:${target.TUSN}`)
    expect(text).toContain(`终端商户：${target.CUSTOMER_NAME}`)
    expect(text).toMatch(/绑定时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    expect(text).toMatch(/激活时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // The rate is checked just for a terminal whose rate is a number other than zero; an empty
    // text or '0' turns into 0 and skips the check.
    if (Number(target.RATE)) expect(text).toMatch(/终端费率：[\d.]+%/)
    await page.context().close()
  })

  it('fills the field from a CODE_128 bar code and refuses another type', async () => {
    const page = await openList()
    // Replaces the browser's detector and camera inside the page. The detector returns whatever
    // nextCode holds at that moment, so the second half of the test can change the result without
    // opening a new page.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      w.nextCode = { rawValue: 'TU30000013', format: 'code_128' }
      w.BarcodeDetector = class {
        static getSupportedFormats = async () => ['code_128', 'ean_13']
        detect = async () => [w.nextCode]
      }
      const canvas = document.createElement('canvas')
      const paint = canvas.getContext('2d')!
      setInterval(() => paint.fillRect(0, 0, Math.random() * 300, 150), 50)
      const stream = canvas.captureStream()
      // navigator.mediaDevices has a getter and no setter, so a plain assignment would not replace
      // it; defining the property on the object does.
      Object.defineProperty(navigator, 'mediaDevices', {
        value: { getUserMedia: async () => stream },
      })
    })
    const field = topPage(page).getByPlaceholder('请输入内容')
    await topPage(page).getByRole('button', { name: '扫码' }).click()
    await expect.poll(() => field.inputValue()).toBe('TU30000013')
    // A recognised code must also close the scanner, not just fill the field.
    expect(await page.locator('.app-scanner').count()).toBe(0)

    await page.evaluate(() => {
      ;(window as unknown as Record<string, unknown>).nextCode = {
        rawValue: '6901234567892',
        format: 'ean_13',
      }
    })
    await topPage(page).getByRole('button', { name: '扫码' }).click()
    await expect.poll(() => toastText(page).textContent()).toBe('未识别到TUSN，请重新尝试！')
    // The refused code must not overwrite the value from the first scan.
    expect(await field.inputValue()).toBe('TU30000013')
    await page.context().close()
  })
})
