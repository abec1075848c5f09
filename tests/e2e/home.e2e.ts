/*
 * Follows an agent from start-up through the home frame: the notice pop-up and update offer, the
 * real-name gate, the figures, the loading of the home code and the notice list. A test seeds the
 * phone's storage, logs in through the harness and compares what is drawn with the gateway's
 * model, which it reads directly in this process. Some tests also edit that model to bring about a
 * case and undo the edit afterwards, since later tests use the same stand. Waits for a reply or a
 * new page are set up before the step that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  INIT_AGENT,
  TOP_AGENT,
  nextFrames,
  logIn,
  logInQuietly,
  openLoggedIn,
  openPhone,
  quietStart,
  scrollLeftByFinger,
  slidesDone,
  toastText,
  topPage,
} from './harness'
import { useStand } from './stand'
import { gatewayTime } from './clock'
import { latestVersion } from '../../gateway/version'
import { earningsSummary } from '../../gateway/profit/earnings'
import { SHORTCUTS } from '@/pages/home/parts/dashboard/shortcuts'

const stand = useStand()

const GATE_MESSAGE = '用户信息未完善，为了你的账户和资金安全请进行实名认证'
const popup = (page: Page) => page.locator('.notice-popup')
const offer = (page: Page) => page.locator('.van-dialog', { hasText: '发现新版本' })
const titleOf = (page: Page) => topPage(page).locator('.title-bar .title').textContent()
/**
 * A key that was never stored, or was removed, comes back as null; other values are parsed, as the
 * app's storage holds JSON.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

/** Resolves once the dashboard's version check is answered and its outcome drawn. */
async function versionChecked(page: Page): Promise<void> {
  // Hears only replies that arrive after the call, so callers take the promise first, then log in
  // or revisit, and await it last. Called after the step, it could miss the reply and wait until
  // it times out.
  await page.waitForResponse((reply) => reply.url().includes('/appVersion/checkVersions'))
  await nextFrames(page)
}

async function revisitDashboard(page: Page): Promise<void> {
  // Leaving for the other tab and coming back makes the dashboard go through its notice and update
  // checks again without a reload, so the phone's storage and login stay as they are.
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click()
  await page.locator('.dashboard').waitFor()
}

describe('notice pop-up and update offer', () => {
  it('pops a notice up once per id and opens its detail with the text intact', async () => {
    const notice = stand.gateway.model().notices.find((item) => item.id === 901)!
    const { page, context } = await openLoggedIn(stand, TOP_AGENT)
    await popup(page).getByText(notice.content).click()
    await expect.poll(() => titleOf(page)).toBe('公告详情')
    expect(await topPage(page).locator('.notice-detail .content').textContent()).toBe(
      notice.content,
    )
    expect(await topPage(page).locator('.notice-detail .heading').textContent()).toBe(notice.title)
    expect(await stored(page, 'noticeId')).toBe(901)

    await page.goBack()
    // The pop-up is still there after the return from the detail page. Closing it by its button
    // brings no update offer with it, unlike the tap beside it in the next test.
    await popup(page).getByRole('button', { name: '关闭' }).click()
    await popup(page).waitFor({ state: 'hidden' })
    expect(await offer(page).isVisible()).toBe(false)

    // Same id again: the update check runs instead; putting it off keeps it away.
    await revisitDashboard(page)
    await offer(page).waitFor()
    expect(await popup(page).isVisible()).toBe(false)
    await offer(page).getByText('以后再说').click()
    const phoneNow = await page.evaluate(() => Date.now())
    await expect.poll(() => stored(page, 'update')).toBeGreaterThan(phoneNow - 60000)
    const checked = versionChecked(page)
    await revisitDashboard(page)
    // Only after the reply is drawn does a missing dialog show that the offer was held back;
    // before that it might simply not have come yet.
    await checked
    expect(await offer(page).isVisible()).toBe(false)

    // A new pop-up notice shows once more.
    stand.gateway.model().notices.unshift({
      id: 950,
      title: '新公告',
      content: '新的弹窗公告 a=1&b=2 50% #3',
      createTime: gatewayTime(stand.gateway.now() - 60000),
      isPop: 'Y',
    })
    await revisitDashboard(page)
    await popup(page).getByText('新的弹窗公告 a=1&b=2 50% #3').waitFor()
    // Takes off the notice that `unshift` put in front, so the model's list is as it was for the
    // tests that follow, such as the one that reads `notices[0]`.
    stand.gateway.model().notices.shift()
    await context.close()
  })

  it('offers the update after a tap beside the pop-up and opens the package address', async () => {
    const { page, context } = await openLoggedIn(stand, TOP_AGENT)
    await popup(page).waitFor()
    // The point 20 px from the overlay's top left corner lies beside the pop-up; the default click
    // at the centre would land on the pop-up itself.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await offer(page)
      .getByText(latestVersion(stand.gateway.model()).content.split('\n')[0]!)
      .waitFor()
    const opened = context.waitForEvent('page')
    await offer(page).getByText('立即更新').click()
    // the stand-in's own download page
    const download = await opened
    // Resolving against the stand's address lets the model hold either a relative path or a full
    // address.
    expect(download.url()).toBe(
      new URL(latestVersion(stand.gateway.model()).androidUrl, stand.url).href,
    )
    await download.getByRole('heading', { name: 'VellaroPlus V1.1.0' }).waitFor()
    await offer(page).waitFor({ state: 'hidden' })
    await context.close()
  })

  it('offers a mandatory update at every start-up, with no way to put it off', async () => {
    latestVersion(stand.gateway.model()).upType = 'FORCE'
    // The seeded storage says the offer was put off at the suite's time, which silences an
    // optional update; the dialog must come all the same.
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, TOP_AGENT)
    await offer(page).waitFor()
    expect(await offer(page).getByText('以后再说').count()).toBe(0)
    const opened = context.waitForEvent('page')
    await offer(page).getByText('立即更新').click()
    await opened
    // The dialog has to be there still after the package page has opened, whereas the optional
    // offer in the test before goes away.
    await offer(page).waitFor()
    latestVersion(stand.gateway.model()).upType = 'MANUAL'
    await context.close()
  })

  it('offers an update put off 5 h 59 min ago only on the version page', async () => {
    const putOff = stand.gateway.now() - (5 * 60 + 59) * 60000
    const { page, context } = await openPhone(stand, { noticeId: 901, update: putOff })
    const checked = versionChecked(page)
    await logIn(page, TOP_AGENT)
    await checked
    expect(await offer(page).isVisible()).toBe(false)
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByText('版本号').click()
    await expect.poll(() => titleOf(page)).toBe('版本信息')
    await topPage(page).getByText('当前版本 V1.0.0').waitFor()
    await topPage(page).getByText('检查更新').click()
    await offer(page).waitFor()
    // Asking by hand on the version page clears the stored moment, so the earlier delay no longer
    // counts.
    expect(await stored(page, 'update')).toBeNull()
    await offer(page).getByText('以后再说').click()

    // With 10000 as the newest code the installed app has nothing to update to; 10100, set again
    // below, is the value that brings the offer.
    latestVersion(stand.gateway.model()).versionCode = 10000
    await topPage(page).getByText('检查更新').click()
    await expect.poll(() => toastText(page).textContent()).toBe('你已是最新版本,无需更新')
    latestVersion(stand.gateway.model()).versionCode = 10100
    await context.close()
  })
})

describe('real-name gate on the dashboard', () => {
  it('asks an INIT agent on every shortcut while the figure pages open', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, INIT_AGENT)
    const dialog = page.locator('.van-dialog', { hasText: GATE_MESSAGE })
    // Runs through the app's own list, so a shortcut added there is held to the gate as well. Each
    // round waits for the dialog to go, since the next tap would otherwise land on its overlay.
    for (const shortcut of SHORTCUTS) {
      await page.locator('.shortcut', { hasText: shortcut.label }).click()
      await dialog.waitFor()
      expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
      await dialog.getByText('取消').click()
      await dialog.waitFor({ state: 'hidden' })
      // A single `section.page` is the home frame alone: cancelling has left no page stacked on
      // it.
      expect(await page.locator('section.page').count()).toBe(1)
    }
    await page.locator('.shortcut', { hasText: '终端查询' }).click()
    await dialog.getByText('确定').click()
    await expect.poll(() => titleOf(page)).toBe('实名认证')
    expect(page.url()).toMatch(/#\/pages\/serviceManagement\/lowerInfo$/)
    await page.goBack()

    const card = page.locator('.figures-card')
    // the agent's own earnings of today
    const { profitToday } = earningsSummary(stand.gateway.model(), 'V10000010')
    // Polled, because the card can be on screen before its figures have arrived.
    await expect.poll(() => card.locator('.main').first().textContent()).toBe(profitToday)
    await card.getByText('本月收益').click()
    await expect.poll(() => titleOf(page)).toBe('收益明细')
    await page.goBack()
    // a real finger lands where the page is drawn: the closing page has to be gone first
    await expect.poll(() => page.locator('section.page').count()).toBe(1)
    await slidesDone(page)
    // Scrolls through the browser's own touch handling, so this covers the slider's native
    // scrolling and the tab that has to follow it; the taps after it cover the opposite direction,
    // from tab to slider.
    await scrollLeftByFinger(card.locator('.slider'))
    await expect
      .poll(() => card.getByRole('tab', { name: '今日交易' }).getAttribute('aria-selected'))
      .toBe('true')
    await card.getByRole('tab', { name: '今日收益' }).click()
    await expect.poll(() => card.getByText('昨日收益').isVisible()).toBe(true)
    await card.getByRole('tab', { name: '今日交易' }).click()
    await expect.poll(() => card.getByText('昨日交易').isVisible()).toBe(true)
    expect(await card.getByRole('tab', { name: '今日交易' }).getAttribute('aria-selected')).toBe(
      'true',
    )
    await card.getByText('昨日交易').click()
    await expect.poll(() => titleOf(page)).toBe('交易查询')
    await context.close()
  })
})

describe('a start with a stored login', () => {
  it('asks for the figures once, as it starts, and draws them', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const card = page.locator('.figures-card')
    // The text read next is the yardstick for the reload, so the figures have to be complete
    // first.
    await page.waitForLoadState('networkidle')
    const figures = await card.innerText()
    const asked: string[] = []
    // Attached after the first load has gone quiet, so the list holds calls of the reloaded page
    // only. It keeps the last part of each path, in the order the calls were sent.
    page.on('request', (call) => {
      const path = new URL(call.url()).pathname
      if (path.includes('/agent-gateway/')) asked.push(path.split('/').pop()!)
    })
    await page.reload()
    await expect.poll(() => card.innerText()).toBe(figures)
    // The order matters as well as the number: the figures are the first gateway call of the
    // start, and the dashboard must not ask for them again when it is drawn.
    expect(asked[0]).toBe('agentTransFirstPage')
    expect(asked.filter((name) => name === 'agentTransFirstPage')).toHaveLength(1)
    await context.close()
  })
})

/**
 * Whether the home frame's chunk was asked for while the start-up chunk was still arriving, on a
 * slow network (1.6 Mbps, 150 ms), where the start-up chunk takes a few hundred milliseconds.
 */
async function homeCameBesideStartUp(page: Page, ready: () => Promise<unknown>): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page)
  // The network events used below are sent only while this domain is enabled.
  await cdp.send('Network.enable')
  // from a cache both chunks would be there at once
  await cdp.send('Network.setBypassServiceWorker', { bypass: true })
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Throughput is given in bytes per second, hence the division by 8: 1.6 * 1024 * 1024 / 8 is
  // about 209,715 down and 750 * 1024 / 8 = 96,000 up. Latency is in milliseconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  // the network's own times: the page's performance timeline runs on the phone's set clock
  // only what the reloaded page asks for: the page before it may still be fetching code in idle time
  const sent = new Map<string, { url: string; at: number }>()
  const finished = new Map<string, number>()
  let reloaded = false
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    // The document request marks the start of the reload. Requests before it are dropped, so a
    // home chunk fetched by the old page cannot be mistaken for one of the new page.
    if (type === 'Document') reloaded = true
    if (reloaded) sent.set(requestId, { url: request.url, at: timestamp })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) =>
    finished.set(requestId, timestamp),
  )
  await page.reload()
  await ready()
  // Both chunks must have had their chance to load: the start-up chunk needs a finishing time, and
  // a home chunk asked for late must be found and judged late.
  await page.waitForLoadState('networkidle')
  const find = (name: RegExp) => [...sent].find(([, request]) => name.test(request.url))
  const [startUpId] = find(/\/first-[^/]*\.js$/)!
  const home = find(/\/home-[^/]*\.js$/)
  // False when the home chunk was never asked for, and also when it was asked for too late. If the
  // start-up chunk finishes at 10.5 s, a request at 10.2 s gives true and one at 10.6 s gives
  // false.
  return !!home && home[1].at < finished.get(startUpId)!
}

describe('the home frame’s code', () => {
  it('comes beside the start-up code for a stored login, and only then', async () => {
    // The login stays in this context's storage, so the reload inside the helper starts the app
    // logged in; the second phone never logs in and comes back to the login screen.
    const stored = await logInQuietly(stand, TOP_AGENT)
    const drawn = () => stored.page.locator('.figures-card').waitFor()
    expect(await homeCameBesideStartUp(stored.page, drawn)).toBe(true)
    await stored.context.close()

    const fresh = await openPhone(stand, quietStart())
    const login = () => fresh.page.getByRole('button', { name: '服务商登录' }).waitFor()
    expect(await homeCameBesideStartUp(fresh.page, login)).toBe(false)
    await fresh.context.close()
  })
})

describe('notice list', () => {
  it('pages past 10, switches tabs from page 1 and opens a notice', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, TOP_AGENT)
    await page.getByRole('button', { name: '消息' }).click()
    await expect.poll(() => titleOf(page)).toBe('通知公告')
    const rows = topPage(page).locator('.row')
    // The rows scroll inside `.page-body`, not in the window, so this box is the one to move to
    // its end for the next page of rows.
    const toBottom = () =>
      topPage(page)
        .locator('.page-body')
        .evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect.poll(() => rows.count()).toBe(10)
    await toBottom()
    await expect.poll(() => rows.count()).toBe(20)
    await toBottom()
    // The 24 notices arrive as 10, 10 and 4; the short last page ends the list.
    await expect.poll(() => rows.count()).toBe(24)
    await topPage(page).getByText('没有更多了').waitFor()
    const strip = await topPage(page).locator('.tab-strip').boundingBox()
    const bar = await topPage(page).locator('.title-bar').boundingBox()
    // Zero digits allow a difference below half a pixel, which leaves room for fractional layout
    // positions.
    expect(strip!.y).toBeCloseTo(bar!.y + bar!.height, 0)

    // A page below the top keeps its rows and its scroll position.
    const scrolled = () =>
      topPage(page)
        .locator('.page-body')
        .evaluate((box) => box.scrollTop)
    await rows.last().scrollIntoViewIfNeeded()
    const position = await scrolled()
    // At position 0 the comparison after the return would hold even for a list that had lost its
    // place.
    expect(position).toBeGreaterThan(0)
    await rows.last().click()
    await expect.poll(() => titleOf(page)).toBe('公告详情')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => titleOf(page)).toBe('通知公告')
    // Read at once, without polling: the rows must have been kept. A list loaded afresh would
    // begin with 10.
    expect(await rows.count()).toBe(24)
    expect(await scrolled()).toBe(position)

    await topPage(page).getByRole('tab', { name: '个人公告' }).click()
    await expect.poll(() => rows.count()).toBe(3)
    await topPage(page).getByRole('tab', { name: '系统公告' }).click()
    // Back to 10 and not 24, so changing tabs starts the list over from its first page.
    await expect.poll(() => rows.count()).toBe(10)

    const notice = stand.gateway.model().notices[0]!
    await rows.first().click()
    await expect.poll(() => titleOf(page)).toBe('公告详情')
    expect(await topPage(page).locator('.notice-detail .content').textContent()).toBe(
      notice.content,
    )
    await context.close()
  })

  it('shows the placeholder when a tab has no notices', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, '13800000001')
    await page.getByRole('button', { name: '消息' }).click()
    await topPage(page).getByRole('tab', { name: '个人公告' }).click()
    await topPage(page).getByText('暂无你要找的内容').waitFor()
    await context.close()
  })
})
