/*
 * Checks how messages and a loading indicator behave before and after a lazily loaded view kit is
 * ready. The kit is replaced by fakes that push a line into the shared `drawn` array when
 * something is shown or closed, so a test reads what appeared and in which order. Calls made
 * before `overlayKit.load()` must wait, and calls made after it must draw at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const drawn: string[] = []
const closer = (text: string) => ({ close: () => drawn.push(`closed ${text}`) })
vi.mock('@/platform/overlayKit', () => ({
  showToast: ({ message }: { message: string }) => (drawn.push(message), closer(message)),
  showLoadingToast: ({ message }: { message: string }) => (
    drawn.push(`loading ${message}`),
    closer('loading')
  ),
}))

beforeEach(() => {
  drawn.length = 0
  // Forgets the imported modules, so the next `fresh()` starts with a kit that has not been
  // loaded.
  vi.resetModules()
})

const fresh = async () => ({
  ...(await import('@/platform/toast')),
  ...(await import('@/platform/loading')),
  ...(await import('@/platform/overlayKitLoader')),
})

describe('messages and the loading indicator before the view kit has arrived', () => {
  it('shows only the last of the messages asked for while the kit was on its way', async () => {
    const { toast, overlayKit } = await fresh()
    toast('第一条')
    toast('第二条')
    await overlayKit.load()
    // Gives callbacks queued behind the load one more microtask turn before `drawn` is read.
    await Promise.resolve()
    expect(drawn).toEqual(['第二条'])
  })

  it('never shows an indicator hidden before the kit arrived', async () => {
    const { showLoadingIndicator, hideLoadingIndicator, overlayKit } = await fresh()
    showLoadingIndicator()
    hideLoadingIndicator()
    await overlayKit.load()
    await Promise.resolve()
    expect(drawn).toEqual([])
  })

  it('draws at once, in order, once the kit is there', async () => {
    const { toast, showLoadingIndicator, hideLoadingIndicator, overlayKit } = await fresh()
    await overlayKit.load()
    showLoadingIndicator()
    toast('已提交')
    hideLoadingIndicator()
    expect(drawn).toEqual(['loading 加载中', '已提交', 'closed loading'])
  })
})
