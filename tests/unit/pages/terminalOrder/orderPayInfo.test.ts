import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showImg } from '@/api/common'
import { commUploadImg, saveBill, type PurchaseOrder } from '@/api/shop'
import { relaunch } from '@/app/host'
import { reduceToJpeg } from '@/lib/picture/reduce'
import { pickImage } from '@/platform/imagePicker'
import { toast } from '@/platform/toast'
import PayInfo from '@/pages/terminalOrder/orderPayInfo.vue'
import { code91, done, later, mountPage, refused } from '../../mountPage'

/** The pages of the order road open from their own folder, and are shown as they open. */
const IN_ORDERS = { route: 'pages/terminalOrder/test', shown: true }

vi.mock('@/api/shop', () => ({
  saveBill: vi.fn(),
  commUploadImg: vi.fn(),
  resolved: (o: { ok: boolean; kind: string }) => o.ok || o.kind === 'code91',
}))
vi.mock('@/api/common', () => ({ showImg: vi.fn() }))
vi.mock('@/lib/picture/reduce', () => ({ reduceToJpeg: vi.fn() }))
vi.mock('@/platform/imagePicker', async (actual) => ({
  ...(await actual<typeof import('@/platform/imagePicker')>()),
  pickImage: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
// the kit's indicator outlives the test's document: its closing would find no page to leave
vi.mock('@/platform/loading', () => ({
  showLoadingIndicator: vi.fn(),
  hideLoadingIndicator: vi.fn(),
}))
vi.mock('@/app/host', async (actual) => ({
  ...(await actual<typeof import('@/app/host')>()),
  relaunch: vi.fn(() => Promise.resolve()),
}))

const order: PurchaseOrder = {
  productPriceId: 'PP1001',
  salesBillBean: { businessType: 'ONLINE', addressId: '501' },
  detailBean: { componentType: 'MP70', useType: 'DQPOS', count: 3, price: 99.9 },
  salesPaymentBillBean: { payWay: 'OFFLINE' },
}
const query = { data: JSON.stringify(order), paySum: '299.7' }
const picture = (size = 1000, type = 'image/jpeg') =>
  Object.defineProperty(new File(['x'], 'receipt.jpg', { type }), 'size', { value: size })

function mountPayInfo(q: Record<string, string> = query) {
  const { wrapper } = mountPage(PayInfo, q, IN_ORDERS)
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
  const submit = () =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
  const upload = () => wrapper.find('button[aria-label="上传支付凭证"]').trigger('click')
  return { wrapper, field, submit, upload }
}

const toasts = () => vi.mocked(toast).mock.calls.map(([t]) => t)

async function uploadProof(view: ReturnType<typeof mountPayInfo>, path = '/t/a.jpg') {
  vi.mocked(pickImage).mockResolvedValueOnce(picture())
  vi.mocked(reduceToJpeg).mockResolvedValueOnce('SMALLJPEG')
  vi.mocked(commUploadImg).mockResolvedValueOnce(done(path))
  vi.mocked(showImg).mockResolvedValueOnce(done('STOREDJPEG'))
  await view.upload()
  await flushPromises()
}

// once-answers a test left unused must not reach the next one
beforeEach(() => vi.resetAllMocks())
afterEach(() => (document.body.innerHTML = ''))

describe('the payment-details page', () => {
  it('shows the unrounded amount with two decimals', async () => {
    const { wrapper } = mountPayInfo()
    await flushPromises()
    expect(wrapper.find('.due').text()).toContain('￥299.70')
  })

  it('opened with a record it cannot use, says so and sends nothing', async () => {
    const view = mountPayInfo({ data: '{"productPriceId":', paySum: '1' })
    await view.field('请输入打款人姓名').setValue('周静')
    await view.submit()
    await flushPromises()
    expect(toasts()).toEqual(['订单信息有误', '订单信息有误'])
    expect(saveBill).not.toHaveBeenCalled()
  })

  it('checks name, card and proof in order, then sends the completed order once for a double tap', async () => {
    const view = mountPayInfo()
    await view.submit()
    await view.field('请输入打款人姓名').setValue('周静')
    await view.submit()
    await view.field('请输入打款人银行卡号').setValue('622202123456789012')
    await view.submit()
    expect(toasts()).toEqual(['请输入打款人姓名', '请输入打款人银行卡号', '请上传打款凭证'])
    await uploadProof(view)

    const answer = later<ReturnType<typeof done<undefined>>>()
    vi.mocked(saveBill).mockReturnValueOnce(answer.promise)
    await view.submit()
    await view.submit()
    expect(saveBill).toHaveBeenCalledTimes(1)
    expect(vi.mocked(saveBill).mock.calls[0]![0]).toEqual({
      ...order,
      salesPaymentBillBean: {
        payWay: 'OFFLINE',
        payer: '周静',
        payerEvidencePath: '/t/a.jpg',
        payBankNo: '622202123456789012',
      },
    })
    expect(relaunch).not.toHaveBeenCalled()
    answer.answer(done(undefined))
    await flushPromises()
    expect(relaunch).toHaveBeenCalledWith('/pages/terminalOrder/payWait')
  })

  it.each([
    ['a refused submission stays with its values', refused(), false],
    ['a code 91 submission counts as sent', code91(undefined), true],
  ])('%s', async (_name, outcome, relaunched) => {
    const view = mountPayInfo()
    await view.field('请输入打款人姓名').setValue('周静')
    await view.field('请输入打款人银行卡号').setValue('6222')
    await uploadProof(view)
    vi.mocked(saveBill).mockResolvedValue(outcome)
    await view.submit()
    await flushPromises()
    expect(vi.mocked(relaunch).mock.calls.length).toBe(relaunched ? 1 : 0)
    expect((view.field('请输入打款人姓名').element as HTMLInputElement).value).toBe('周静')
    await view.submit()
    expect(saveBill).toHaveBeenCalledTimes(2)
  })
})

describe('the proof upload', () => {
  it('sends the reduced picture as plain base64 to the receipts folder and shows what was stored', async () => {
    const view = mountPayInfo()
    await uploadProof(view)
    expect(commUploadImg).toHaveBeenCalledWith({
      file: 'SMALLJPEG',
      path: '/terminal/terminal_sale/',
    })
    expect(showImg).toHaveBeenCalledWith({ path: '/t/a.jpg' })
    expect(view.wrapper.find('img[alt="支付凭证"]').attributes('src')).toBe(
      'data:image/jpg;base64,STOREDJPEG',
    )
  })

  it.each([
    ['a cancelled pick', undefined, undefined],
    ['a file that is not a picture', picture(1000, 'application/pdf'), undefined],
    ['a picture over 10 MB', picture(10 * 1024 * 1024 + 1), '图片过大，请重新选择'],
  ])('ends at %s before anything is sent', async (_name, file, message) => {
    const view = mountPayInfo()
    vi.mocked(pickImage).mockResolvedValueOnce(file)
    await view.upload()
    await flushPromises()
    expect(toasts()).toEqual(message ? [message] : [])
    expect(reduceToJpeg).not.toHaveBeenCalled()
    expect(commUploadImg).not.toHaveBeenCalled()
  })

  it('takes a picture of exactly 10 MB', async () => {
    const view = mountPayInfo()
    vi.mocked(pickImage).mockResolvedValueOnce(picture(10 * 1024 * 1024))
    vi.mocked(reduceToJpeg).mockResolvedValueOnce('SMALL')
    vi.mocked(commUploadImg).mockResolvedValueOnce(refused())
    await view.upload()
    await flushPromises()
    expect(commUploadImg).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the picture cannot be reduced', 'reduce'],
    ['the upload is refused', 'upload'],
    ['the stored picture cannot be shown', 'show'],
  ])('keeps the earlier proof when %s', async (_name, failing) => {
    const view = mountPayInfo()
    await uploadProof(view, '/t/first.jpg')
    vi.mocked(pickImage).mockResolvedValueOnce(picture())
    if (failing === 'reduce') vi.mocked(reduceToJpeg).mockRejectedValueOnce(new Error('bad file'))
    else vi.mocked(reduceToJpeg).mockResolvedValueOnce('SECOND')
    vi.mocked(commUploadImg).mockResolvedValueOnce(
      failing === 'upload' ? refused() : done('/t/second.jpg'),
    )
    vi.mocked(showImg).mockResolvedValueOnce(failing === 'show' ? refused() : done('SECONDJPEG'))
    await view.upload()
    await flushPromises()
    expect(view.wrapper.find('img[alt="支付凭证"]').attributes('src')).toBe(
      'data:image/jpg;base64,STOREDJPEG',
    )
    await view.field('请输入打款人姓名').setValue('周静')
    await view.field('请输入打款人银行卡号').setValue('6222')
    vi.mocked(saveBill).mockResolvedValueOnce(refused())
    await view.submit()
    expect(vi.mocked(saveBill).mock.calls[0]![0]!.salesPaymentBillBean.payerEvidencePath).toBe(
      '/t/first.jpg',
    )
  })
})
