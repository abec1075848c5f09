import type { Locator } from 'playwright-core'
import { backKey, titleOf } from './harness'
import { titleShown, type Screen, type Step } from './walks'

// The head-bank picker that the settlement card and the agent form open.

const headBank = (top: Locator) => top.getByPlaceholder('请选择开户总行')

/** Opens the head-bank picker, whose list comes from the gateway, and comes back. */
export const visitHeadBanks: Step = async (top, page) => {
  const title = (await titleOf(page)) ?? ''
  await headBank(top).click()
  await titleShown(page, '开户总行')
  await page.locator('.a-loading').waitFor({ state: 'hidden' })
  await backKey(page)
  await titleShown(page, title)
}

export const headBankPicker: Screen = {
  title: '开户总行',
  open: (top) => headBank(top).click(),
  typed: [
    {
      field: (top) => top.getByPlaceholder('请输入内容'),
      value: '中国',
      send: (top) => top.getByRole('button', { name: '搜索' }).last().click(),
      keepsOnOdd: true,
    },
  ],
}
