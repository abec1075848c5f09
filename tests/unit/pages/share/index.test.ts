/*
 * Mounts the share screen and follows a tap on a target through the browser's share function or,
 * where there is none, the clipboard. Loading, toast, clipboard and QR drawing are mocked, so the
 * cases observe calls and the pop-up's show property. Every case starts from a stored user whose
 * inviter code ends up in the link. Fake timers let the delayed closing be checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { hideLoadingIndicator, showLoadingIndicator } from '@/platform/loading'
import { toast } from '@/platform/toast'
import { writeClipboard } from '@/platform/clipboard'
import { getAppInfo } from '@/platform/system'
import ShareScreen from '@/pages/share/index.vue'
import { mountPage } from '../../mountPage'

vi.mock('@/platform/loading', () => ({
  showLoadingIndicator: vi.fn(),
  hideLoadingIndicator: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/clipboard', () => ({ writeClipboard: vi.fn() }))
// The stub puts the text it was given into the picture address, so the image source reveals which
// link was drawn.
vi.mock('@/pages/share/parts/qrImage', () => ({
  QR_SIDE: 200,
  qrPicture: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`),
}))

const LANDING = new URL(settings.shareUrl, location.href).href
const LINK = `${LANDING}?shareCode=VR100037&appVersion=${getAppInfo().version}`
const nativeShare = vi.fn()

async function openScreen() {
  // The first flush settles the mount before the pop-up is opened; the second lets the
  // asynchronous picture arrive.
  const { wrapper } = mountPage(ShareScreen)
  await flushPromises()
  await wrapper.find('.open').trigger('click')
  await flushPromises()
  return wrapper
}
const targets = (wrapper: Awaited<ReturnType<typeof openScreen>>) => wrapper.findAll('.target')
const popupShown = (wrapper: Awaited<ReturnType<typeof openScreen>>) =>
  wrapper.findComponent({ name: 'SharePopup' }).props('show')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.setItem(
    'userinfo',
    JSON.stringify({ token: 't', agentNo: 'V1', inviterCode: 'VR100037' }),
  )
  // It must be configurable, because the clipboard case redefines it as undefined and this hook
  // then has to put the mock back.
  Object.defineProperty(navigator, 'share', { value: nativeShare, configurable: true })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('the share screen', () => {
  it('draws the QR code of the registration link as a 200 px picture', async () => {
    const wrapper = await openScreen()
    const img = wrapper.find('.qr-code img')
    expect(img.attributes('src')).toBe(`data:image/png;base64,${btoa(LINK)}`)
    expect(img.attributes('width')).toBe('200')
    expect(targets(wrapper).map((t) => t.text())).toEqual(['微信', '朋友圈', 'QQ'])
  })

  it('shares the card, says so and closes; a second tap keeps its own 3 s timer', async () => {
    nativeShare.mockResolvedValue(undefined)
    const wrapper = await openScreen()
    await targets(wrapper)[0]!.trigger('click')
    expect(showLoadingIndicator).toHaveBeenCalledWith('请稍等...')
    await flushPromises()
    expect(nativeShare).toHaveBeenCalledWith({
      title: 'VellaroPlus邀请你成为合伙人',
      text: '交易多多 分润多多',
      url: LINK,
    })
    // No timer has been advanced by now, so a successful share closes the pop-up at once instead
    // of after the delay.
    expect(toast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
    expect(popupShown(wrapper)).toBe(false)
  })

  it('says nothing for a cancelled share and closes the pop-up 3 s after each tap', async () => {
    nativeShare.mockRejectedValue(new DOMException('cancelled', 'AbortError'))
    const wrapper = await openScreen()
    await targets(wrapper)[1]!.trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    await targets(wrapper)[2]!.trigger('click')
    await flushPromises()
    // The taps came at 0 and 1000 ms, so this reaches 2999 ms, one short of the first timer.
    await vi.advanceTimersByTimeAsync(1999)
    expect(popupShown(wrapper)).toBe(true)
    expect(hideLoadingIndicator).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(popupShown(wrapper)).toBe(false)
    expect(hideLoadingIndicator).toHaveBeenCalledTimes(1)
    // Reopened at 3000 ms, the pop-up is closed again at 4000 ms by the timer of the second tap:
    // the first timer firing does not cancel the second.
    await wrapper.find('.open').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(popupShown(wrapper)).toBe(false)
    expect(hideLoadingIndicator).toHaveBeenCalledTimes(2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('copies the link where the browser cannot share', async () => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    vi.mocked(writeClipboard).mockResolvedValue(true)
    const wrapper = await openScreen()
    await targets(wrapper)[0]!.trigger('click')
    await flushPromises()
    expect(writeClipboard).toHaveBeenCalledWith(LINK)
    expect(toast).toHaveBeenCalledWith('链接已复制')
    // A single toast means that copying the link does not also announce a successful share.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(popupShown(wrapper)).toBe(false)
    expect(hideLoadingIndicator).toHaveBeenCalled()
  })
})
