import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { withdrawDetail } from '@/api/wallet'
import { relaunch } from '@/app/host'
import Results from '@/pages/personal/results.vue'
import TxDetail from '@/pages/personal/txDetail.vue'
import { keepSubmission } from '@/pages/personal/parts/wallet/submissions'
import { buttonOf, mountPage, refused } from '../../mountPage'
import { answer, noReply } from '../../outcomes'

vi.mock('@/api/wallet', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/wallet')>(),
    'withdrawDetail',
  ),
)
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  relaunch: vi.fn(),
}))

keepSubmission({
  transOrder: 'TX9',
  amount: '100',
  fee: '11.00',
  bankName: '中国建设银行',
  cardTail: '4521',
  message: '提现申请已提交',
})

const query = { transOrder: 'TX9', bankName: '中国建设银行' }

beforeEach(() => vi.clearAllMocks())

describe.each([
  ['the result page', Results, '￥100.00', '交易流水号'],
  ['the record page', TxDetail, '￥ 100.00', '交易流水'],
])('%s, when the detail fails', (_page, screen, amount, orderLabel) => {
  it.each([
    ['is refused', () => Promise.resolve(refused('提现记录不存在'))],
    ['gets no reply', () => Promise.resolve(noReply())],
    ['answers no record', () => answer(withdrawDetail, null)],
  ])('shows what was sent when the call %s', async (_how, failure) => {
    vi.mocked(withdrawDetail).mockImplementation(failure)
    const { wrapper } = mountPage(screen, query)
    await flushPromises()
    const view = wrapper.find('.record-view')
    expect(view.find('.amount').text()).toBe(amount)
    const text = view.text()
    expect(text).toContain('增值服务费11.00 元')
    expect(text).toContain('提现到中国建设银行(****4521)')
    expect(text).toContain(`${orderLabel}TX9`)
    expect(text).not.toContain('()')
  })
})

describe('the result page', () => {
  it('shows the record once it arrives, and 返回首页 leaves the home frame alone', async () => {
    vi.mocked(withdrawDetail).mockImplementation(() =>
      answer(withdrawDetail, {
        status: 'SUCCESS',
        statusDesc: '提现成功',
        dpayAmount: '89.00',
        bankAccountNo: '6217****4521',
        transOrder: 'TX9',
        withdrawTime: '2027-01-03 10:00:00',
      }),
    )
    const { wrapper } = mountPage(Results, query)
    await flushPromises()
    expect(wrapper.find('.record-view .amount').text()).toBe('￥89.00')
    expect(wrapper.find('.record-view').text()).toContain('提现到中国建设银行(6217****4521)')
    await buttonOf(wrapper, '返回首页').trigger('click')
    expect(relaunch).toHaveBeenCalledWith('/pages/home')
  })

  it('never shows a bare sign or empty brackets for an unknown withdrawal', async () => {
    vi.mocked(withdrawDetail).mockImplementation(() => Promise.resolve(noReply()))
    const { wrapper } = mountPage(Results, { transOrder: 'TX404', bankName: '' })
    await flushPromises()
    expect(wrapper.find('.record-view .amount').text()).toBe('￥--')
    expect(wrapper.find('.record-view').text()).not.toContain('()')
  })
})
