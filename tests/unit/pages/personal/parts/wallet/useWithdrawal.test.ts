import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { payPwdExist, preCalcFeeNew, walletAccountOf, withDrawNew } from '@/api/wallet'
import { withDrawCardInfo } from '@/api/settle'
import { open } from '@/app/host'
import { showModal } from '@/platform/modal'
import { toast } from '@/platform/toast'
import type { PasswordBoxInstance } from '@/platform/passwordBox'
import { submissionOf } from '@/pages/personal/parts/wallet/submissions'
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

const CARD = { bankName: '中国银行', settleInfoBean: { bankAccountNo: '6217000011114521' } }

function setUp(amount: WithdrawAmount = '100', balances = { balance: 500, aviBal: '500.00' }) {
  const clear = vi.fn()
  const clearAmount = vi.fn()
  const reloadAccount = vi.fn()
  const typed = ref(amount)
  const withdrawal = useWithdrawal({
    account: ref(
      walletAccountOf({ businessCode: 'PROFIT_WD', accountType: 'PROFIT', ...balances }),
    ),
    amount: typed,
    limits: ref({ remitMin: '10', remitMax: '2000' }),
    card: () => withDrawCardInfo.decode(CARD),
    box: ref({ clear } as unknown as PasswordBoxInstance),
    clearAmount,
    reloadAccount,
  })
  return { withdrawal, clear, clearAmount, reloadAccount, typed }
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

  it('compares with the available balance: frozen money is not withdrawable', async () => {
    const { withdrawal } = setUp('1300', { balance: 1500, aviBal: '1200.00' })
    await withdrawal.confirm()
    expect(toast).toHaveBeenCalledWith('余额不足')
    expect(payPwdExist).not.toHaveBeenCalled()
  })

  it.each([
    ['00010', '10', '10'],
    ['100.', '100', '100'],
    ['12,5', undefined, undefined],
    ['1e3', undefined, undefined],
  ])('checks and sends %j as %j', async (typed, sent, shown) => {
    const { withdrawal } = setUp(typed)
    await withdrawal.confirm()
    if (sent === undefined) {
      expect(toast).toHaveBeenCalledWith('请输入金额')
      expect(payPwdExist).not.toHaveBeenCalled()
      return
    }
    expect(preCalcFeeNew).toHaveBeenCalledWith({ businessCode: 'PROFIT_WD', amount: sent })
    expect(withdrawal.pendingAmount.value).toBe(shown)
  })

  it.each([
    [true, ['/pages/payPwd/getCode?pay=1']],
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

  it('keeps what was sent, for the result page when the detail does not arrive', async () => {
    vi.mocked(withDrawNew).mockReturnValue(reply(200, { transOrder: 'TX7' }, '提现申请已提交'))
    const { withdrawal } = await readyToSubmit()
    await withdrawal.submit('123456')
    expect(submissionOf('TX7')).toEqual({
      transOrder: 'TX7',
      amount: '100',
      fee: '11.00',
      bankName: '中国银行',
      cardTail: '4521',
      message: '提现申请已提交',
    })
  })

  it('closes and empties the box on code 91, and the next 确 认 calculates the fee again', async () => {
    vi.mocked(withDrawNew).mockReturnValueOnce(reply(91, undefined, '服务费已变更，请重新提交'))
    const { withdrawal, clear } = await readyToSubmit()
    await withdrawal.submit('123456')
    expect(clear).toHaveBeenCalledOnce()
    expect(withdrawal.boxShown.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('服务费已变更，请重新提交')
    expect(open).not.toHaveBeenCalled()
    // the stale fee is gone: a late entry sends nothing
    await withdrawal.submit('123456')
    expect(withDrawNew).toHaveBeenCalledOnce()

    vi.mocked(preCalcFeeNew).mockReturnValue(reply(200, { amount: '100.00', fee: '13.00' }))
    vi.mocked(withDrawNew).mockReturnValue(reply(200, { transOrder: 'TX2' }))
    await withdrawal.confirm()
    expect(preCalcFeeNew).toHaveBeenCalledTimes(2)
    expect(withdrawal.boxShown.value).toBe(true)
    await withdrawal.submit('123456')
    expect(vi.mocked(withDrawNew).mock.calls.map(([sent]) => sent?.fee)).toEqual(['11.00', '13.00'])
  })

  it('empties the box for new digits but keeps it open after a refused password', async () => {
    vi.mocked(withDrawNew).mockResolvedValue(refused('支付密码错误'))
    const { withdrawal, clear, clearAmount } = await readyToSubmit()
    await withdrawal.submit('123456')
    expect(clear).toHaveBeenCalledOnce()
    expect(withdrawal.boxShown.value).toBe(true)
    expect(toast).not.toHaveBeenCalled()
    expect(clearAmount).not.toHaveBeenCalled()
  })

  it.each([
    ['no reply', noReply()],
    ['an HTTP error', { ...refused('服务器开小差了'), httpStatus: 500 }],
  ])(
    'after %s: closes the box, empties the form, rereads, and sends the history',
    async (_what, answer) => {
      vi.mocked(withDrawNew).mockResolvedValue(answer)
      vi.mocked(showModal).mockResolvedValue(true)
      const { withdrawal, clearAmount, reloadAccount } = await readyToSubmit()
      await withdrawal.submit('123456')
      expect(withdrawal.boxShown.value).toBe(false)
      expect(clearAmount).toHaveBeenCalledOnce()
      expect(reloadAccount).toHaveBeenCalledOnce()
      expect(showModal).toHaveBeenCalledWith(
        expect.objectContaining({ message: '提现结果未知，请先查看账户明细', showCancel: false }),
      )
      expect(open).toHaveBeenCalledWith('/pages/personal/detailed')
    },
  )

  it('sends the same amount again only once the page has been shown again', async () => {
    vi.mocked(withDrawNew).mockResolvedValue(noReply())
    vi.mocked(showModal).mockResolvedValue(true)
    const { withdrawal, typed } = await readyToSubmit()
    await withdrawal.submit('123456')
    vi.mocked(showModal).mockClear()

    typed.value = '100.00'
    await withdrawal.confirm()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ message: '提现结果未知，请先查看账户明细' }),
    )
    expect(payPwdExist).toHaveBeenCalledOnce()

    typed.value = '50'
    await withdrawal.confirm()
    expect(payPwdExist).toHaveBeenCalledTimes(2)

    withdrawal.shown()
    typed.value = '100'
    await withdrawal.confirm()
    expect(payPwdExist).toHaveBeenCalledTimes(3)
  })

  it('sends one withdrawal while the first is on its way', async () => {
    vi.mocked(withDrawNew).mockReturnValue(reply(200, { transOrder: 'TX1' }))
    const { withdrawal } = await readyToSubmit()
    await Promise.all([withdrawal.submit('123456'), withdrawal.submit('123456')])
    expect(withDrawNew).toHaveBeenCalledOnce()
  })
})
