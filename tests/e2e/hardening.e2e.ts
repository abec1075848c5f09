/*
 * Exercises the built app at its edges in a real browser: which pages its service worker leaves to
 * the network, which package addresses its update dialog turns down, and how it answers when
 * another origin frames it. The tests share one `stand`, so a value changed in the gateway's model
 * is put back before the test ends. Each test works in its own browser context, which keeps
 * storage and workers apart.
 */
import { describe, expect, it } from 'vitest'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from 'playwright-core'
import { TOP_AGENT, logIn, openPhone, toastText } from './harness'
import { useStand } from './stand'
import { latestVersion } from '../../gateway/version'

const stand = useStand()

const offer = (page: Page) => page.locator('.van-dialog', { hasText: '发现新版本' })

describe('the pages beside the installed app', () => {
  it('open from the network, not as the app: the privacy policy of the login screen', async () => {
    const { page, context } = await openPhone(stand)
    await page.getByRole('heading', { name: '登录' }).waitFor()
    // `ready` means a worker is active, not that it controls this page. The reload brings the page
    // under it, and the poll on `controller` confirms that; without this the policy page would
    // come from the network whatever the worker does.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    await page.reload()
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true)

    const opened = context.waitForEvent('page')
    await page.getByText('《隐私政策协议》').click()
    const privacy = await opened
    await privacy.getByRole('heading', { name: 'VellaroPlus 用户协议与隐私政策' }).waitFor()
    expect(await privacy.locator('#app').count()).toBe(0)

    // the app's own page still starts from the worker
    const again = await context.newPage()
    await again.goto(stand.url + 'index.html?from=home-screen')
    await again.getByRole('heading', { name: '登录' }).waitFor()
    await context.close()
  })
})

describe('the update offer', () => {
  it.each([
    ['an empty package address', ''],
    ['a plain-HTTP package address off loopback', 'http://dl.vellaro.example/VellaroPlus.apk'],
  ])('with %s toasts 下载地址无效 and opens nothing', async (_case, address) => {
    // Writing to this entry changes what the gateway offers, hence the restore in `finally`.
    const latest = latestVersion(stand.gateway.model())
    const kept = latest.androidUrl
    latest.androidUrl = address
    try {
      // no pop-up notice in the way; the update is offered at start-up
      const { page, context } = await openPhone(stand, { noticeId: 901 })
      await logIn(page, TOP_AGENT)
      const pages: string[] = []
      context.on('page', (opened) => pages.push(opened.url()))
      await offer(page).getByText('立即更新').click()
      // The toast shows that the tap has been handled, so the empty list checked next means that
      // no page was opened, not that it was read too early.
      await expect.poll(() => toastText(page).textContent()).toBe('下载地址无效')
      expect(pages).toEqual([])
      await context.close()
    } finally {
      latest.androidUrl = kept
    }
  })
})

describe('framing', () => {
  it('is refused to a page of another origin', async () => {
    // a page of another origin on this machine (another port) that frames the app
    const framing = createServer((_request, response) => {
      response.setHeader('content-type', 'text/html')
      response.end(`<!doctype html><iframe src="${stand.url}" width="390" height="600"></iframe>`)
    })
    await new Promise<void>((listening) => framing.listen(0, '127.0.0.1', listening))
    const { port } = framing.address() as AddressInfo
    const context = await stand.browser.newContext()
    try {
      const page = await context.newPage()
      // Listens before `goto`, because the frame's request goes out while the outer page is still
      // loading.
      const answered = page.waitForResponse((response) => response.url() === stand.url)
      await page.goto(`http://127.0.0.1:${port}/`)
      const reply = await answered
      expect(reply.headers()['x-frame-options']).toBe('DENY')
      expect(reply.headers()['content-security-policy']).toContain("frame-ancestors 'none'")
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!
      // Until the frame has left `about:blank` it has no `#app` in any case, and the check below
      // would pass without proving anything.
      await expect.poll(() => frame.url()).not.toBe('about:blank')
      await page.waitForTimeout(300)
      // A script that cannot run in the refused frame counts as nothing drawn.
      const drawn = await frame.evaluate(() => !!document.querySelector('#app')).catch(() => false)
      expect(drawn).toBe(false)
    } finally {
      await context.close()
      framing.close()
    }
  })
})
