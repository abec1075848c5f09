/*
 * Drives the app in a real browser page at phone size and checks what depends on the device:
 * insets, touch targets, field attributes, poster pixels, and the built manifest. The browser
 * tests open their own context on one shared stand, log in where needed, walk through screens by
 * visible labels, then measure boxes or read attributes. Navigation and measuring are separate
 * steps: a title must match and the loading mark must be gone before a box means anything. The
 * manifest test needs no browser and reads the build output from disk.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import {
  SUB_AGENT,
  TOP_AGENT,
  backKey,
  logIn,
  openPhone,
  quietStart,
  titleOf,
  topPage,
} from './harness'
import { INSETS, emulateInsets, insetBreaches, smallTargets } from './phone-checks'
import { useStand } from './stand'

// The phone's own edges: the notch and the home indicator, a thumb's taps, the keyboard and the
// password manager, the poster at the widths of common phones, the installed app.

const stand = useStand()
/**
 * Resolved from this module's own URL, so the default is the dist folder two levels up whatever
 * directory the tests are started from. APP_DIST overrides it for a build kept elsewhere.
 */
const dist = process.env.APP_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

/**
 * Searched on the whole page, not inside topPage, because the tab bar is looked up apart from the
 * page on top. The label is matched as a substring.
 */
const tab = (page: Page, label: string) =>
  page.locator('.van-tabbar-item', { hasText: label }).click()
/**
 * A string must equal the button's whole accessible name, so '提现' does not hit a button with a
 * longer name that contains it. A RegExp does its own matching, which suits names that carry
 * further text. Where several buttons match, the first in document order is clicked.
 */
const tap = (page: Page, name: string | RegExp) =>
  topPage(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click()
/**
 * The title is polled first because navigation goes on after the click returns. Waiting for
 * "hidden" also succeeds when no loading element exists, so screens without one pass straight
 * through.
 */
async function opened(page: Page, title: string): Promise<void> {
  await expect.poll(() => titleOf(page)).toBe(title)
  await page.locator('.a-loading').waitFor({ state: 'hidden' })
}

/**
 * Insets and viewport are set before logging in, so the screens after login are laid out with both
 * in place. The caller owns the returned context and closes it.
 */
async function loggedInWithNotch(
  agent = TOP_AGENT,
): Promise<{ page: Page; context: BrowserContext }> {
  const phone = await openPhone(stand, quietStart())
  await emulateInsets(phone.context, phone.page)
  // a phone short enough for the Mine tab to scroll
  await phone.page.setViewportSize({ width: 390, height: 700 })
  await logIn(phone.page, agent)
  return phone
}

describe('the notch and the home indicator', () => {
  it('keeps the title bar, its back button and title below the notch, clear of the content', async () => {
    const { page, context } = await loggedInWithNotch()
    await tap(page, '终端查询')
    await opened(page, '终端查询')
    // Boxes are measured from the top left of the viewport, so their y values compare directly
    // with the inset. boundingBox gives null for an invisible element; the "!" relies on opened()
    // having waited.
    const bar = (await topPage(page).locator('.title-bar').boundingBox())!
    const back = (await topPage(page).getByRole('button', { name: '返回' }).boundingBox())!
    const title = (await topPage(page).locator('.title-bar .title').boundingBox())!
    const body = (await topPage(page).locator('.page-body').boundingBox())!
    expect(back.y).toBeGreaterThanOrEqual(INSETS.top)
    expect(back.height).toBeGreaterThanOrEqual(44)
    expect(title.y).toBeGreaterThanOrEqual(INSETS.top)
    expect(title.y + title.height).toBeLessThanOrEqual(bar.y + bar.height)
    expect(body.y).toBeGreaterThanOrEqual(bar.y + bar.height)
    // The boxes above check named elements; this sweep covers the rest of the screen and must
    // report nothing.
    expect(await insetBreaches(page)).toEqual([])
    await context.close()
  })

  it('keeps the tab bar, a batch bar, its filter panel and a sheet clear of the insets', async () => {
    const { page, context } = await loggedInWithNotch()
    // The 700 repeats the viewport height set in loggedInWithNotch, and the two must change
    // together. With a bottom inset of 34, for example, no control could reach below 666.
    const bottom = 700 - INSETS.bottom
    const tabs = page.locator('.van-tabbar-item')
    for (const box of await tabs.evaluateAll((all) => all.map((t) => t.getBoundingClientRect())))
      expect(box.bottom).toBeLessThanOrEqual(bottom)
    expect(await insetBreaches(page)).toEqual([])
    // scrolled to its end, a tab's last entry stands above the tab bar
    await tab(page, '我的')
    const body = topPage(page).locator('.page-body')
    // scrollTo clamps to the largest possible offset, so passing the full scrollHeight is enough
    // to reach the end.
    await body.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight))
    await page.waitForTimeout(100)
    const last = (await topPage(page).locator('main button').last().boundingBox())!
    const tabBar = (await page.locator('.van-tabbar').boundingBox())!
    expect(last.y + last.height).toBeLessThanOrEqual(tabBar.y)
    await tab(page, '首页')

    // a batch list's bar
    await tap(page, '终端查询')
    await opened(page, '终端查询')
    await tap(page, /^终端调拨 可调拨终端/)
    await opened(page, '终端调拨')
    // Matched by the start of its name, so whatever follows 已选择 may change without breaking the
    // lookup.
    const submit = (await topPage(page)
      .getByRole('button', { name: /^已选择/ })
      .boundingBox())!
    expect(submit.y + submit.height).toBeLessThanOrEqual(bottom)
    expect(await insetBreaches(page)).toEqual([])
    // its filter panel, the height of the screen
    await topPage(page).locator('button.filter').click()
    const confirm = page.locator('.filter-panel').getByRole('button', { name: '确定' })
    await confirm.waitFor()
    // waitFor returns as soon as the button is visible, which can be while the panel is still
    // moving. The pause lets it come to rest, since insetBreaches measures positions at one
    // moment.
    await page.waitForTimeout(400)
    expect(await insetBreaches(page)).toEqual([])
    await confirm.click()
    // The panel has to be gone before the back key is pressed below, so that the key acts on the
    // page and not on the panel.
    await confirm.waitFor({ state: 'hidden' })

    // a sheet: the new address
    await backKey(page)
    await opened(page, '终端查询')
    // The first back key returned from the transfer list to the terminal query; this one leaves
    // the query, so that the tab bar can be tapped again.
    await backKey(page)
    await tab(page, '我的')
    await tap(page, '设置')
    await opened(page, '设置')
    await tap(page, '收货地址管理')
    await opened(page, '收货地址')
    await tap(page, '添加')
    const save = page.getByRole('button', { name: '保存' })
    await save.waitFor()
    await page.waitForTimeout(400)
    // Unlike a click, boundingBox does not wait for an element to stop moving, hence the pause
    // before it.
    const saved = (await save.boundingBox())!
    expect(saved.y + saved.height).toBeLessThanOrEqual(bottom)
    expect(await insetBreaches(page)).toEqual([])
    await context.close()
  })

  it('keeps the keypad of the payment password above the home indicator', async () => {
    // an agent with a payment password
    const { page, context } = await loggedInWithNotch(SUB_AGENT)
    const bottom = 700 - INSETS.bottom
    await tab(page, '我的')
    await tap(page, '查看')
    await opened(page, '账户余额')
    await tap(page, '提现')
    await opened(page, '提现')
    await topPage(page).getByPlaceholder('请输入提现金额').fill('100')
    await tap(page, '确 认')
    // ":visible" leaves out keyboards that are in the document but not shown. Waiting for the last
    // key means the whole keypad has been rendered.
    const keys = page.locator('.van-number-keyboard:visible .van-key')
    await keys.last().waitFor()
    await page.waitForTimeout(400)
    for (const key of await keys.evaluateAll((all) => all.map((k) => k.getBoundingClientRect())))
      expect(key.bottom).toBeLessThanOrEqual(bottom)
    expect(await insetBreaches(page)).toEqual([])
    await context.close()
  })
})

describe('targets a thumb can hit', () => {
  it('ticks the agreement by its word, and every target of the login screen is 44 × 44', async () => {
    const { page, context } = await openPhone(stand)
    const agreed = page.getByLabel('同意协议')
    // Checked beforehand, so that the ticked state after the tap can only come from the tap.
    expect(await agreed.isChecked()).toBe(false)
    // a thumb on the word, wherever the box's target ends
    const word = (await page
      .locator('.agreement')
      .getByText('同意', { exact: true })
      .boundingBox())!
    // Touches a bare point, the middle of the word: x 60 and width 28 give 74. Whatever element
    // lies there receives it, which a locator's own tap would not show as plainly.
    await page.touchscreen.tap(word.x + word.width / 2, word.y + word.height / 2)
    expect(await agreed.isChecked()).toBe(true)
    expect(await smallTargets(page)).toEqual([])
    const forgot = (await page.getByRole('button', { name: '忘记密码？' }).boundingBox())!
    // the picture stays small; the target around it is what grew
    expect(forgot.height).toBeLessThan(44)
    await context.close()
  })

  // Each row holds the final title and the steps that lead there. A step is the tab 我的, a CSS
  // selector when it starts with a dot, or else a button name. The third row thus taps the tab,
  // then the button 查看, then the button 提现.
  it.each([
    ['商户查询', ['商户管理']],
    ['收益明细', ['.figures-card .page', '查看明细']],
    ['提现', ['我的', '查看', '提现']],
  ] as const)('keeps every target of %s at 44 × 44 at least', async (title, road) => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, TOP_AGENT)
    for (const step of road) {
      if (step === '我的') await tab(page, step)
      else if (step.startsWith('.')) await topPage(page).locator(step).first().click()
      else await tap(page, step)
      // Titles between the steps are not checked, so this pause gives each screen time to become
      // the top page before the next step searches it.
      await page.waitForTimeout(300)
    }
    await opened(page, title)
    await page.waitForTimeout(300)
    expect(await smallTargets(page)).toEqual([])
    await context.close()
  })
})

describe('autofill and keyboards', () => {
  /** What Chromium reports about password fields, from its console and its log. */
  async function passwordWarnings(context: BrowserContext, page: Page): Promise<string[]> {
    // Returned while it may still be empty; the listeners go on adding to this same array, so the
    // caller reads it at the end of the test.
    const warnings: string[] = []
    page.on('console', (message) => {
      if (/password field/i.test(message.text())) warnings.push(message.text())
    })
    const devTools = await context.newCDPSession(page)
    devTools.on('Log.entryAdded', ({ entry }) => {
      if (/password field/i.test(entry.text)) warnings.push(entry.text)
    })
    // Enabling the log domain also delivers entries collected earlier, so the listener has to be
    // attached first.
    await devTools.send('Log.enable')
    return warnings
  }

  it('names the login fields for the password manager, inside a form', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    const warnings = await passwordWarnings(context, page)
    // Loads the login screen again now that the listeners are in place, so warnings raised during
    // its load are caught too.
    await page.reload()
    const account = page.getByPlaceholder('请输入账号')
    const password = page.getByPlaceholder('请输入密码')
    expect(await account.getAttribute('autocomplete')).toBe('username')
    expect(await account.getAttribute('type')).toBe('tel')
    expect(await password.getAttribute('autocomplete')).toBe('current-password')
    // closest() yields an element or null; it is turned into a boolean inside the page because a
    // DOM node cannot be returned as a plain value.
    expect(await password.evaluate((field) => !!field.closest('form'))).toBe(true)
    expect(await account.evaluate((field) => !!field.closest('form'))).toBe(true)

    await page.getByRole('button', { name: '忘记密码？' }).click()
    await opened(page, '忘记密码')
    const phone = topPage(page).getByPlaceholder('请输入手机号')
    const code = topPage(page).getByPlaceholder('请输入验证码')
    expect(await phone.getAttribute('type')).toBe('tel')
    expect(await phone.getAttribute('autocomplete')).toBe('tel')
    expect(await code.getAttribute('autocomplete')).toBe('one-time-code')
    expect(await code.getAttribute('inputmode')).toBe('numeric')
    // the login screen below is the root: it leaves the back key to the phone
    await page.goBack()
    await page.getByPlaceholder('请输入账号').waitFor()

    await logIn(page, TOP_AGENT)
    await tab(page, '我的')
    await tap(page, '设置')
    await opened(page, '设置')
    await tap(page, '修改登录密码')
    await opened(page, '修改密码')
    const fields = topPage(page).locator('input[type=password]')
    // all() does not wait and may return an empty list, in which case the loop below would check
    // nothing.
    expect(await fields.count()).toBeGreaterThan(0)
    for (const field of await fields.all())
      expect(await field.evaluate((input) => !!input.closest('form'))).toBe(true)
    // Leaves time for warnings that come after rendering. The list then covers the reload, the
    // reset screen, the login and the change of password.
    await page.waitForTimeout(300)
    expect(warnings).toEqual([])
    await context.close()
  })

  it('asks for names, phones and addresses by their kinds, and for amounts with a decimal keypad', async () => {
    const { page, context } = await openPhone(stand, quietStart())
    await logIn(page, TOP_AGENT)
    await tap(page, '商户管理')
    await opened(page, '商户查询')
    await tap(page, '费率变更')
    await opened(page, '费率变更')
    const rates = topPage(page).locator('input:not([type=checkbox])')
    // all() takes the fields present at that moment, so at least one has to be there first.
    await rates.first().waitFor()
    for (const rate of await rates.all())
      expect(await rate.getAttribute('inputmode')).toBe('decimal')
    // Two steps back: from the rate change to the merchant query, then to the tabs.
    await backKey(page)
    await backKey(page)

    await tab(page, '我的')
    await tap(page, '设置')
    await opened(page, '设置')
    await tap(page, '收货地址管理')
    await opened(page, '收货地址')
    await tap(page, '添加')
    const kinds = async (placeholder: string) => {
      const field = page.getByPlaceholder(placeholder)
      // Gives the pair [autocomplete, type], with null for an attribute that is not set. For the
      // address only the first is compared, leaving the type open.
      return [await field.getAttribute('autocomplete'), await field.getAttribute('type')]
    }
    expect(await kinds('请输入姓名')).toEqual(['name', 'text'])
    expect(await kinds('请输入联系人电话')).toEqual(['tel', 'tel'])
    expect((await kinds('请输入收货地址'))[0]).toBe('street-address')
    await context.close()
  })
})

describe('the share poster', () => {
  it.each([375, 414])(
    'keeps the QR code on the white card of the picture at %i px',
    async (width) => {
      const { page, context } = await openPhone(stand, quietStart())
      await page.setViewportSize({ width, height: 812 })
      await logIn(page, TOP_AGENT)
      await page.locator('.shortcut', { hasText: '展业分享' }).click()
      await opened(page, '服务商分享注册')
      await topPage(page).locator('.qr-code img').waitFor()
      // the picture's own pixels just outside each corner of the code's white box are white
      const outside = await topPage(page)
        .locator('.poster')
        .evaluate(async (poster) => {
          const picture = poster.querySelector<HTMLImageElement>('.background')!
          // Until the picture is decoded, its natural size may be 0 and drawing it may leave the
          // canvas blank.
          await picture.decode()
          const canvas = document.createElement('canvas')
          // The canvas takes the natural size, so one canvas pixel is one pixel of the picture
          // file.
          canvas.width = picture.naturalWidth
          canvas.height = picture.naturalHeight
          const draw = canvas.getContext('2d')!
          draw.drawImage(picture, 0, 0)
          const shown = picture.getBoundingClientRect()
          const code = poster.querySelector('.qr-code')!.getBoundingClientRect()
          // Picture pixels per CSS pixel. A picture 750 wide shown at 375 gives 2, so a point 116
          // from its left edge is read at column 232. The same factor serves the vertical axis,
          // which holds while the picture keeps its proportions.
          const scale = picture.naturalWidth / shown.width
          const margin = 4
          const corners = [
            [code.left - margin, code.top - margin],
            [code.right + margin, code.top - margin],
            [code.left - margin, code.bottom + margin],
            [code.right + margin, code.bottom + margin],
          ]
          return corners.map(([x, y]) => {
            const [r, g, b] = draw.getImageData(
              Math.round((x! - shown.left) * scale),
              Math.round((y! - shown.top) * scale),
              1,
              1,
            ).data
            // Allows for near-white: 250 in each channel passes, 240 in one fails. A point outside
            // the canvas reads as transparent black and fails too.
            return r! > 245 && g! > 245 && b! > 245
          })
        })
      expect(outside).toEqual([true, true, true, true])
      await context.close()
    },
  )
})

describe('the installed app', () => {
  it('describes itself in Chinese and has an id', () => {
    // Needs a finished build: without the manifest the read throws and the test fails.
    const manifest = JSON.parse(readFileSync(`${dist}/manifest.webmanifest`, 'utf8')) as {
      id?: string
      description?: string
    }
    expect(manifest.id).toBeTruthy()
    // With the i flag, [^a-z] shuts out capitals as well, so the app's name must appear and be the
    // only Latin letters. Digits and punctuation are still allowed.
    expect(manifest.description).toMatch(/^[^a-z]*VellaroPlus[^a-z]*$/i)
    expect(manifest.description).toMatch(/服务商/)
    expect(manifest.description).toMatch(/终端/)
  })

  it('draws the update offer in its accent colour', async () => {
    // A notice id is passed here in place of quietStart(), because this test waits for the update
    // dialog after login.
    const { page, context } = await openPhone(stand, { noticeId: 901 })
    await logIn(page, TOP_AGENT)
    const confirm = page.locator('.van-dialog', { hasText: '发现新版本' }).getByText('立即更新')
    await confirm.waitFor()
    // Browsers report an opaque computed colour in rgb() form, so the comparison holds even if the
    // stylesheet writes it as hex or a variable.
    expect(await confirm.evaluate((element) => getComputedStyle(element).color)).toBe(
      'rgb(61, 141, 253)',
    )
    await context.close()
  })
})
