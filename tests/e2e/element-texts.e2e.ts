/*
 * Feeds the app gateway values that carry Vue's vnode marker and checks that they are not rendered
 * as elements. One test puts such a record in a login failure message, the other in the bank and
 * holder of a settlement card. Both collect page errors from before the fault is set and finish
 * with the same check for traces of the image.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { TOP_AGENT, logInQuietly, openPhone, titleOf, toastText, topPage } from './harness'
import { useStand } from './stand'

// A gateway value shaped like a Vue element must never be drawn as one.
const ELEMENT = {
  __v_isVNode: true,
  type: 'img',
  props: {
    src: 'x',
    onerror: 'window.__xss=1',
    innerHTML: '<img src=x onerror=window.__xss=1>',
  },
}

const stand = useStand()

function errorsOf(page: Page): string[] {
  const errors: string[] = []
  // Only errors thrown after this call are collected, so it must come before the steps under test.
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

async function nothingRan(page: Page, errors: string[]): Promise<void> {
  // Both `onerror` handlers in the record set this flag, so undefined means neither ran.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
  // Catches an image that was drawn even if its handler did not fire.
  expect(await page.locator('img[src="x"]').count()).toBe(0)
  expect(errors).toEqual([])
}

describe('gateway texts shaped like Vue elements', () => {
  it('a failure reply to the login with such a message shows the plain failure toast', async () => {
    const { page, context } = await openPhone(stand)
    const errors = errorsOf(page)
    await stand.faults({ mode: 'fail', paths: ['/login'], message: ELEMENT })
    await page.getByPlaceholder('请输入账号').fill(TOP_AGENT)
    await page.getByPlaceholder('请输入密码').fill('whatever')
    await page.getByLabel('同意协议').click()
    await page.getByText('服务商登录').click()
    // The message is not a text, so the app's general failure toast is expected in its place.
    await expect.poll(() => toastText(page).textContent()).toBe('出错啦~')
    await nothingRan(page, errors)
    expect(await page.getByRole('heading', { name: '登录' }).count()).toBe(1)
    // A refused login must leave no stored user behind.
    expect(await page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull()
    await stand.faults({})
    await context.close()
  })

  it('a settlement card whose bank and holder are such records shows no element', async () => {
    const { page, context } = await logInQuietly(stand, TOP_AGENT)
    const errors = errorsOf(page)
    await stand.faults({
      mode: 'odd',
      paths: ['/settleAcount/findByAgentNo'],
      object: {
        bankName: ELEMENT,
        settleInfoBean: { bankAccountNo: '6217000012345678', bankAccountName: ELEMENT },
      },
    })
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
    await page.getByRole('button', { name: '结算信息' }).click()
    await expect.poll(() => titleOf(page)).toBe('结算信息')
    await topPage(page).locator('.bank-item .number').waitFor()
    // The proper field beside the odd ones is still shown: 6217000012345678 ends in 5678.
    expect(await topPage(page).locator('.bank-item .number').getAttribute('aria-label')).toBe(
      '尾号5678',
    )
    await nothingRan(page, errors)
    await stand.faults({})
    await context.close()
  })
})
