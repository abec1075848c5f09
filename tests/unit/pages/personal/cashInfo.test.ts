import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withDrawCardInfo } from '@/api/settle'
import { accountList, payPwdExist, preCalcFeeNew, withdrawLimitNew } from '@/api/wallet'
import { firePageEvent } from '@/app/host/context'
import CashInfo from '@/pages/personal/cashInfo.vue'
import { toast } from '@/platform/toast'
import { buttonOf, mountPage } from '../../mountPage'
import { answer } from '../../outcomes'

vi.mock('@/api/wallet', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/wallet')>(),
    'accountList',
    'withdrawLimitNew',
    'payPwdExist',
    'preCalcFeeNew',
    'withDrawNew',
  ),
)
vi.mock('@/api/settle', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/settle')>(),
    'withDrawCardInfo',
  ),
)
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const handed = {
  accountName: '交易分润账户',
  accountType: 'PROFIT',
  businessCode: 'PROFIT_WD',
  balance: 1500,
  aviBal: '1200.00',
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(withDrawCardInfo).mockImplementation(() =>
    answer(withDrawCardInfo, {
      bankName: '中国银行',
      settleInfoBean: { bankAccountNo: '62174521' },
    }),
  )
  vi.mocked(withdrawLimitNew).mockImplementation(() =>
    answer(withdrawLimitNew, { remitMin: '10.00', remitMax: '50000.00' }),
  )
  vi.mocked(accountList).mockImplementation(() => answer(accountList, [handed]))
  vi.mocked(payPwdExist).mockImplementation(() => answer(payPwdExist, { isExist: 'YES' }))
  vi.mocked(preCalcFeeNew).mockImplementation((data) =>
    answer(preCalcFeeNew, { amount: `${data?.amount}.00`, fee: '3.80' }),
  )
})

async function opened() {
  const mounted = mountPage(CashInfo, { item: JSON.stringify(handed) }, { shown: true })
  await flushPromises()
  const field = mounted.wrapper.find('input[placeholder="请输入提现金额"]')
  const typeIn = async (text: string) => {
    await field.setValue(text)
    await flushPromises()
  }
  const takeAll = () => mounted.wrapper.find('.take-all').trigger('click')
  const confirm = async () => {
    await buttonOf(mounted.wrapper, '确 认').trigger('click')
    await flushPromises()
  }
  return { ...mounted, field, typeIn, takeAll, confirm }
}

describe('the amount field', () => {
  it.each([
    ['12,5', ''],
    ['1e3', ''],
    ['１２', ''],
    ['-5', ''],
  ])('refuses %j as typed, keeping what it had', async (text, kept) => {
    const { field, typeIn } = await opened()
    await typeIn(text)
    expect((field.element as HTMLInputElement).value).toBe(kept)
  })

  it('takes digits and one point, and refuses a third decimal', async () => {
    const { field, typeIn } = await opened()
    await typeIn('12.3')
    await typeIn('12.34')
    await typeIn('12.345')
    expect((field.element as HTMLInputElement).value).toBe('12.34')
    await typeIn('12.34.')
    expect((field.element as HTMLInputElement).value).toBe('12.34')
  })

  it('drops leading zeros and the trailing point before the check, the fee and the box', async () => {
    const { field, typeIn, confirm, wrapper } = await opened()
    await typeIn('00010.')
    await confirm()
    expect((field.element as HTMLInputElement).value).toBe('10')
    expect(preCalcFeeNew).toHaveBeenCalledWith({ businessCode: 'PROFIT_WD', amount: '10' })
    expect(wrapper.find('.password-box .amount').text()).toBe('￥10.00')
  })
})

describe('the available balance', () => {
  it('全部提取 fills it, and 余额不足 is measured against it', async () => {
    const { field, typeIn, takeAll, confirm } = await opened()
    await takeAll()
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('1200')
    await typeIn('1500')
    await confirm()
    expect(toast).toHaveBeenCalledWith('余额不足')
    expect(payPwdExist).not.toHaveBeenCalled()
  })

  it('is read again whenever the page is shown', async () => {
    const { page, field, takeAll } = await opened()
    expect(accountList).toHaveBeenCalledOnce()
    vi.mocked(accountList).mockImplementation(() =>
      answer(accountList, [
        { ...handed, accountType: 'ACTIVE', aviBal: '5.00' },
        { ...handed, aviBal: '1100.00' },
      ]),
    )
    firePageEvent(page, 'show')
    await flushPromises()
    await takeAll()
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('1100')
  })
})
