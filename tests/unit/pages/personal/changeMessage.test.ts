/*
 * Drives the settlement change page from loading the holder to sending the change, with the host,
 * API, toast and picker modules mocked. The page loads the holder while mounting, so each test
 * sets that reply first; the helper then fills the inputs and hands over a bank as the picker
 * would. The tests look at how repeated taps, a refused holder read and a refused change affect
 * the requests and the return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { done, refused } from '../../outcomes'

const back = vi.fn()
const toast = vi.fn()
const changeSettle = vi.fn()
const changeSettleInfo = vi.fn()
/**
 * Holds the receiver that the page registers through onPickerResult. Until the page is mounted it
 * does nothing, so a bank handed back earlier would be lost.
 */
let handBack: (record: unknown) => void = () => {}
vi.mock('@/app/host', () => ({ back, open: vi.fn(), usePageLoad: (load: () => void) => load() }))
vi.mock('@/api/settle', () => ({ changeSettle, changeSettleInfo }))
/**
 * importActual bypasses the mock above, which gives the test the real decoder for building a
 * holder reply in the shape the page expects.
 */
const settle = await vi.importActual<typeof import('@/api/settle')>('@/api/settle')
vi.mock('@/platform/toast', () => ({ toast }))
vi.mock('@/composables/pickerResult', () => ({
  pickerKey: (name: string) => ({ name }),
  onPickerResult: (_key: unknown, receive: (record: unknown) => void) => (handBack = receive),
}))

const { default: ChangeMessage } = await import('@/pages/personal/changeMessage.vue')

beforeEach(() => {
  vi.useFakeTimers()
  for (const mock of [back, toast, changeSettle, changeSettleInfo]) mock.mockReset()
})
afterEach(() => vi.useRealTimers())

async function filledPage() {
  const page = mount(ChangeMessage, { global: { stubs: { 'a-loading': true } } })
  await flushPromises()
  await page.find('input[placeholder="请输入银行卡卡号"]').setValue('6222020200112233445')
  await page.find('input[placeholder="请输入银行预留手机号"]').setValue('13900001111')
  handBack({ HEAD_BANK_CODE: '102', HEAD_BANK_NAME: '中国工商银行' })
  await flushPromises()
  const tap = () => page.find('.actions button').trigger('click')
  return { page, tap }
}

describe('settlement change page', () => {
  it('sends one change however often "确定" is tapped, and goes back one page', async () => {
    changeSettleInfo.mockResolvedValue(
      done(
        settle.changeSettleInfo.decode({
          settleInfoBean: { bankAccountName: '黄艳', identityNo: '42010619881000021X' },
        }),
      ),
    )
    // The reply stays pending until answer is called. The second tap thus lands while the change
    // is out, and the third after it succeeded but before the page has gone back; together they
    // may produce one request and one return.
    let answer = (_: unknown) => {}
    changeSettle.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { page, tap } = await filledPage()
    // Masking is for display: the page shows '黄**', while the request checked below carries the
    // full '黄艳'.
    expect(page.text()).toContain('黄**')
    await tap()
    await tap()
    answer(done(undefined))
    await flushPromises()
    await tap()
    await vi.advanceTimersByTimeAsync(1000)
    expect(changeSettle).toHaveBeenCalledTimes(1)
    expect(changeSettle).toHaveBeenCalledWith(
      expect.objectContaining({
        bankAccountName: '黄艳',
        identityNo: '42010619881000021X',
        bankAccountNo: '6222020200112233445',
        bankCode: '102',
        prePhone: '13900001111',
      }),
    )
    expect(back).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledWith(1)
  })

  it('still sends, with empty holder fields, when the holder could not be read', async () => {
    changeSettleInfo.mockResolvedValue(refused('refused'))
    changeSettle.mockResolvedValue(refused('refused'))
    const { tap } = await filledPage()
    await tap()
    await flushPromises()
    expect(changeSettle).toHaveBeenCalledWith(
      expect.objectContaining({ bankAccountName: '', identityNo: '' }),
    )
    // A refused change must free the button again, so this second tap sends a second request.
    await tap()
    await flushPromises()
    expect(changeSettle).toHaveBeenCalledTimes(2)
    expect(back).not.toHaveBeenCalled()
  })
})
