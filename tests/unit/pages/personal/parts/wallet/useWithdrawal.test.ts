import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { payPwdExist, preCalcFeeNew, walletAccountOf, withDrawNew } from '@/api/wallet'
import { open } from '@/app/host'
import { showModal } from '@/platform/modal'
import { toast } from '@/platform/toast'
import type { PasswordBoxInstance } from '@/platform/passwordBox'
import { useWithdrawal } from '@/pages/personal/parts/wallet/useWithdrawal'
import type { WithdrawAmount } from '@/pages/personal/parts/wallet/withdrawCheck'
import { code91, done, noReply, refused } from '../../../../outcomes'

vi.mock('@/api/wallet', async (actual) => ({
  ...(await actual<typeof import('@/api/wallet')>()),
  payPwdExist: vi.fn(),
  preCalcFeeNew: vi.fn(),
  withDrawNew: vi.fn(),
}))
vi.mock('@/app/host', () => ({
  open: vi.fn(),
  buildUrl: (route: string, query: Record<string, string>) =>
    `${route}?${new URLSearchParams(query)}`,
}))
vi.mock('@/platform/modal', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/rsa', () => ({ encryptPassword: (text: string) => `rsa(${text})` }))

const reply = <T>(code: 200 | 91, value?: T, message = '') =>
  Promise.resolve(code === 200 ? done(value, message) : code91(value, message))

function setUp(amount: WithdrawAmount = '100') {
  const clear = vi.fn()
  const clearAmount = vi.fn()
  const withdrawal = useWithdrawal({
    account: ref(
      walletAccountOf({ businessCode: 'PROFIT_WD', accountType: 'PROFIT', balance: 500 }),
    ),
    amount: ref(amount),
    limits: ref({ remitMin: '10', remitMax: '1000' }),
    bankName: () => '中国银行',
    box: ref({ clear } as unknown as PasswordBoxInstance),
    clearAmount,
  })
  return { withdrawal, clear, clearAmount }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(payPwdExist).mockReturnValue(reply(200, { isExist: 'YES' }))
  vi.mocked(preCalcFeeNew).mockReturnValue(reply(200, { amount: '100.00', fee: '11.00' }))
})

describe('confirming the amount', () => {
  it('stops at the first refusal before asking the gateway', async () => {
    const { withdrawal } = setUp('600')
    await withdrawal.confirm()
    expect(toast).toHaveBeenCalledWith('余额不足')
    expect(payPwdExist).not.toHaveBeenCalled()
  })

  it.each([
    [true, ['../payPwd/getCode?pay=1']],
    [false, []],
  ])(
    'sends an agent without payment password to set one (confirmed: %s), never to the fee',
    async (confirmed, opened) => {
      vi.mocked(payPwdExist).mockReturnValue(reply(200, { isExist: 'NO' }))
      vi.mocked(showModal).mockResolvedValue(confirmed)
      const { withdrawal } = setUp()
      await withdrawal.confirm()
      expect(showModal).toHaveBeenCalledWith(
        expect.objectContaining({
          title: '支付密码',
          message: '你暂未重置支付密码，请重置密码后提现',
        }),
      )
      expect(vi.mocked(open).mock.calls.map(([url]) => url)).toEqual(opened)
      expect(preCalcFeeNew).not.toHaveBeenCalled()
      expect(withdrawal.boxShown.value).toBe(false)
    },
  )

  it('calculates the fee for the amount and opens the box only on code 200', async () => {
    const { withdrawal } = setUp()
    await withdrawal.confirm()
    expect(preCalcFeeNew).toHaveBeenCalledWith({ businessCode: 'PROFIT_WD', amount: '100' })
    expect(withdrawal.boxShown.value).toBe(true)
    expect(withdrawal.fee.value).toEqual({ amount: '100.00', fee: '11.00' })

    vi.mocked(preCalcFeeNew).mockReturnValue(reply(91))
    const second = setUp()
    await second.withdrawal.confirm()
    expect(second.withdrawal.boxShown.value).toBe(false)
  })

  it.each([
    ['a null object', reply(200, undefined)],
    ['no fee', reply(200, { amount: '100.00' })],
    ['no amount', reply(200, { fee: '11.00' })],
    ['a fee that is no number', reply(200, { amount: '100.00', fee: '免费' })],
    ['a negative fee', reply(200, { amount: '100.00', fee: '-1' })],
    ['another completed code', reply(91, { amount: '100.00', fee: '11.00' })],
  ])('opens no box for a fee calculation with %s, and says so', async (_what, answer) => {
    vi.mocked(preCalcFeeNew).mockReturnValue(answer as ReturnType<typeof preCalcFeeNew>)
    const { withdrawal } = setUp()
    await withdrawal.confirm()
    expect(withdrawal.boxShown.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('手续费计算失败，请重试')
  })

  it('adds nothing to the toast of a refused fee calculation', async () => {
    vi.mocked(preCalcFeeNew).mockResolvedValue(refused('提现金额有误'))
    const { withdrawal } = setUp()
    await withdrawal.confirm()
    expect(withdrawal.boxShown.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('runs one check at a time however often the button is tapped', async () => {
    const { withdrawal } = setUp()
    await Promise.all([withdrawal.confirm(), withdrawal.confirm()])
    expect(payPwdExist).toHaveBeenCalledOnce()
  })
})

describe('submitting the password', () => {
  async function readyToSubmit() {
    const setup = setUp()
    await setup.withdrawal.confirm()
    return setup
  }

  it('sends the encrypted password with the amount and the fee, then opens the result', async () => {
    vi.mocked(withDrawNew).mockReturnValue(reply(200, { transOrder: 'TX1' }))
    const { withdrawal, clear, clearAmount } = await readyToSubmit()
    await withdrawal.submit('123456')
    expect(withDrawNew).toHaveBeenCalledWith({
      accountType: 'PROFIT',
      payPwd: 'rsa(123456)',
      amount: '100',
      fee: '11.00',
    })
    expect(clear).toHaveBeenCalledOnce()
    expect(withdrawal.boxShown.value).toBe(false)
    // the form below the result page is empty: going back offers no second withdrawal
    expect(clearAmount).toHaveBeenCalledOnce()
    expect(open).toHaveBeenCalledWith(
      '/pages/personal/results?transOrder=TX1&bankName=%E4%B8%AD%E5%9B%BD%E9%93%B6%E8%A1%8C',
    )
  })

  it('clears the box but keeps it open on another completed code, and says why', async () => {
    vi.mocked(withDrawNew).mockReturnValue(reply(91, undefined, '服务费已变更，请重新提交'))
    const { withdrawal, clear } = await readyToSubmit()
    await withdrawal.submit('123456')
    expect(clear).toHaveBeenCalledOnce()
    expect(withdrawal.boxShown.value).toBe(true)
    expect(toast).toHaveBeenCalledWith('服务费已变更，请重新提交')
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused password', refused('支付密码错误')],
    ['a call without reply', noReply()],
  ])('empties the box for new digits but keeps it open after %s', async (_what, answer) => {
    vi.mocked(withDrawNew).mockResolvedValue(answer)
    const { withdrawal, clear, clearAmount } = await readyToSubmit()
    await withdrawal.submit('123456')
    expect(clear).toHaveBeenCalledOnce()
    expect(withdrawal.boxShown.value).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    expect(clearAmount).not.toHaveBeenCalled()
  })

  it('sends one withdrawal while the first is on its way', async () => {
    vi.mocked(withDrawNew).mockReturnValue(reply(200, { transOrder: 'TX1' }))
    const { withdrawal } = await readyToSubmit()
    await Promise.all([withdrawal.submit('123456'), withdrawal.submit('123456')])
    expect(withDrawNew).toHaveBeenCalledOnce()
  })
})
