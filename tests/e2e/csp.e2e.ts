/*
 * Checks the content security policy twice: as text in the gateway's reply to `/`, and in use, by
 * walking the app and expecting no violation. The walk depends on its order: the page is opened,
 * `watchPolicy` installs its listeners and reloads, and only then does the login begin. The
 * function it returns is called at the end, while the page is still open.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { Page } from 'playwright-core'
import { TOP_AGENT, backKey, logIn, openPhone, quietStart, titleOf, topPage } from './harness'
import { useStand } from './stand'

const stand = useStand()

/**
 * Captures the text between the double quotes, so the policy's own single-quoted words stay inside
 * the match. It expects `http-equiv` before `content`, written just so.
 */
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/

/**
 * Collects every policy violation the page reports, and console lines that name the policy,
 * from a reload on, so the start of the app is watched too.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Hides the global `console` within this function; these lines are kept on the test's side and
  // so outlast a page load.
  const console: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text())
  })
  // The script runs in the browser before the page's own scripts and cannot reach variables of the
  // test, hence the array on `window`. A new document starts that array afresh.
  await page.context().addInitScript(() => {
    const seen: string[] = ((window as unknown as { violations: string[] }).violations = [])
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  // An init script applies only to documents loaded after it was added, so without the reload the
  // current page would go unwatched.
  await page.reload()
  // A function is returned because the violations must be read at the end of the walk. One breach
  // may appear twice, as an event and as a console line.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
    ...console,
  ]
}

async function openFromTab(page: Page, tab: string, entry: string, title: string) {
  await page.locator('.van-tabbar-item', { hasText: tab }).click()
  await page.getByText(entry, { exact: true }).first().click()
  await expect.poll(() => titleOf(page)).toBe(title)
}

async function back(page: Page, title: string) {
  await backKey(page)
  await expect.poll(() => titleOf(page)).toBe(title)
}

describe('content security policy', () => {
  it('comes with the app as a meta element and as the same header, with no inline script but the one it names', async () => {
    const reply = await stand.gateway.app.inject({ method: 'GET', url: '/' })
    const meta = POLICY_META.exec(reply.body)?.[1]
    expect(meta).toContain("default-src 'self'")
    expect(meta).toContain("script-src 'self'")
    // `[^;]*` stops at the end of the directive, so `'unsafe-inline'` under `style-src` would pass
    // while under `script-src` it fails. `'unsafe-eval'` is refused anywhere.
    expect(meta).not.toMatch(/'unsafe-eval'|script-src[^;]*unsafe-inline/)
    for (const directive of ["object-src 'none'", "base-uri 'none'", "form-action 'none'"])
      expect(meta).toContain(directive)
    // framing is forbidden by headers only: a meta policy cannot say it
    expect(meta).not.toContain('frame-ancestors')
    // The header must be the meta policy character for character plus the framing rule, so a
    // change to one has to be made in the other.
    expect(reply.headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`)
    expect(reply.headers['x-frame-options']).toBe('DENY')
    expect(reply.headers['x-content-type-options']).toBe('nosniff')
    expect(reply.headers['referrer-policy']).toBe('no-referrer')
    const scripts = [...reply.body.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)]
    expect(scripts.length).toBeGreaterThan(0)
    // The skipped first item is the whole tag. The space required before `src=` keeps an attribute
    // such as `data-src=` from counting as a source.
    const inline = scripts.filter(([, attributes]) => !/\ssrc=/.test(attributes!))
    // the stored-login check: the policy names it by its hash, and nothing else runs inline
    expect(inline).toHaveLength(1)
    // A browser hashes the exact text between the tags, whitespace included, so reformatting the
    // inline script changes the hash. The comparison with a one-item list also rules out a second
    // hash.
    const hash = createHash('sha256').update(inline[0]![2]!).digest('base64')
    expect(meta?.match(/'sha256-[^']+'/g)).toEqual([`'sha256-${hash}'`])
  })

  it('is kept by the login, the tabs and the screens they open', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    const violations = await watchPolicy(page)
    await logIn(page, TOP_AGENT)
    // the dashboard's banner arrives as a data address
    await page.locator('img.banner[src^="data:image"]').waitFor()

    await page.getByText('终端查询', { exact: true }).first().click()
    await expect.poll(() => titleOf(page)).toBe('终端查询')
    await topPage(page).locator('.entry', { hasText: '终端查询' }).click()
    await topPage(page).locator('.terminal-row').first().waitFor()
    await back(page, '终端查询')
    await backKey(page)
    await page.locator('.van-tabbar').waitFor()

    await page.getByRole('button', { name: '消息' }).click()
    await expect.poll(() => titleOf(page)).toBe('通知公告')
    const newest = stand.gateway.model().notices.find((notice) => notice.id === 901)!
    await topPage(page).getByText(newest.title).first().waitFor()
    await backKey(page)
    await page.locator('.van-tabbar').waitFor()

    await openFromTab(page, '我的', '查看', '账户余额')
    await topPage(page).getByRole('button', { name: '提现' }).first().click()
    // the card tile shows the bank's logo from the logo service
    await topPage(page).locator('.bank-item img').first().waitFor()
    // `complete` is also true for an image that failed to load, so a width above 0 is what shows
    // that the logo was let through.
    await expect
      .poll(() =>
        topPage(page)
          .locator('.bank-item img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true)
    await back(page, '账户余额')
    await page.getByText('明细').click()
    await topPage(page).locator('.history-item').first().waitFor()

    expect(await violations()).toEqual([])
    await context.close()
  })
})
