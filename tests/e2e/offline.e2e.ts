/*
 * Checks the app under its service worker: what the caches hold, how the app starts with the
 * network cut, and that gateway calls still go to the network. Every test first opens a phone and
 * reloads it once the worker is ready, since only a page loaded under the worker is served by it.
 * Code passed to evaluate runs inside the page, so the caches and the gateway are reached the way
 * the app itself reaches them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, logIn, openPhone, quietStart, toastText } from './harness'
import { useStand } from './stand'

const stand = useStand()

/** Waits for the service worker to have precached the app, then starts again under it. */
async function startUnderServiceWorker(page: Page): Promise<void> {
  // The braces keep the registration from being returned, as evaluate can hand back only values
  // that can be serialised.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
  })
  await page.reload()
  // The controller is what proves the reload went through the worker; a ready worker alone does
  // not yet control the page.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true)
}

/** Every address the app's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = []
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url)
    return urls
  })
}

/** A gateway call made by the page itself, answered through the service worker. */
function callGateway(page: Page, path: string, method: 'GET' | 'POST'): Promise<unknown> {
  // The address and the method travel as an argument because the function runs in the page and
  // cannot see the variables around it.
  return page.evaluate(
    async ([url, verb]) => {
      const reply = await fetch(url, {
        method: verb,
        headers: { 'Content-Type': 'application/json' },
      })
      return ((await reply.json()) as { message?: unknown }).message
    },
    [`./agent-gateway${path}`, method] as const,
  )
}

describe('installed app', () => {
  it('registers its service worker on a fresh start, which keeps the shell, the routes and the pictures', async () => {
    const { page, context } = await openPhone(stand)
    await page.getByRole('heading', { name: '登录' }).waitFor()
    // over the network the splash is drawn while the code arrives; from the cache the first frame
    // waits for the code, which is already there
    const blockingScripts = () => page.locator('script[blocking="render"]').count()
    expect(await blockingScripts()).toBe(0)
    await startUnderServiceWorker(page)
    expect(await blockingScripts()).toBe(2)
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)
    // The scope is the whole stand, so no page of the app lies outside the worker's reach.
    expect(scope).toBe(stand.url)
    const urls = await cachedUrls(page)
    // Compares only the beginning, so a query after the file name does no harm.
    expect(urls.some((url) => url.startsWith(`${stand.url}index.html`))).toBe(true)
    // The part between the name and .js may be anything without a slash, so the check survives a
    // rebuild that changes it.
    expect(urls.some((url) => /\/assets\/terminalManagement-[^/]+\.js$/.test(url))).toBe(true)
    expect(urls.some((url) => url.includes('/static/login/button.webp'))).toBe(true)
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')
      // Without a manifest link the result is null, which fails the match below with a plain
      // message.
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null
    })
    expect(manifest).toMatchObject({ short_name: 'VellaroPlus', display: 'standalone' })
    await context.close()
  })

  it('starts with the network cut: the login screen, or the home frame whose calls fail', async () => {
    const { page, context } = await openPhone(stand)
    await startUnderServiceWorker(page)
    await context.setOffline(true)
    await page.reload()
    await page.getByRole('heading', { name: '登录' }).waitFor()
    await page.getByText('服务商登录').waitFor()

    await context.setOffline(false)
    await logIn(page, TOP_AGENT)
    // This phone was opened without the quiet start, so its entries are stored by hand after the
    // login, each as JSON, and take effect at the reload.
    await page.evaluate((storage) => {
      for (const [key, value] of Object.entries(storage))
        localStorage.setItem(key, JSON.stringify(value))
    }, quietStart())
    await context.setOffline(true)
    await page.reload()
    // The tab bar shows that the login outlived the reload and that the home frame was drawn
    // without the network.
    await page.locator('.van-tabbar').waitFor()
    await expect.poll(() => toastText(page).textContent()).toBe('网络不给力，请稍后再试~')
    await context.close()
  })

  it('answers no gateway call from a cache: the stand-in sees every one', async () => {
    const { page, context } = await openPhone(stand)
    await startUnderServiceWorker(page)
    await logIn(page, TOP_AGENT)
    for (const method of ['GET', 'POST'] as const) {
      // Two different messages tell a fresh answer from a kept one: if the first reply were
      // cached, the second call would return 第一次 again.
      for (const message of ['第一次', '第二次']) {
        await stand.faults({ mode: 'fail', paths: ['/terminal/findPageListCount'], message })
        // Waits from before the call, as the response may be over by the time callGateway returns.
        const reply = page.waitForResponse((r) => r.url().includes('/findPageListCount'))
        expect(await callGateway(page, '/terminal/findPageListCount', method)).toBe(message)
        expect((await reply).fromServiceWorker()).toBe(false)
      }
    }
    await stand.faults({ latency: 0 })
    // Looks through the caches as well, since a stored answer could lie there without having been
    // served yet.
    expect((await cachedUrls(page)).filter((url) => url.includes('/agent-gateway'))).toEqual([])
    await context.setOffline(true)
    // With the network cut the fetch has to reject; a cached answer would let it resolve.
    await expect(callGateway(page, '/terminal/findPageListCount', 'GET')).rejects.toThrow()
    await context.close()
  })
})
