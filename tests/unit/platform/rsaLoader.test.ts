// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { AFTER_PAINT_MS } from '@/platform/idle'
import { decryptPassword } from '../../../gateway/rsa'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

// the stand-in's own decryption, with the key pair of the development settings
const decrypt = (cipher: string) => decryptPassword(cipher)
const PUBLIC_KEY = readFileSync('gateway/keys/dev-public.txt', 'utf8').trim()

/** A fresh loader, as at a fresh start: the library not fetched yet. */
async function freshLoader() {
  vi.resetModules()
  const { toast } = await import('@/platform/toast')
  vi.mocked(toast).mockReset()
  return { loader: await import('@/platform/rsaLoader'), toast: vi.mocked(toast) }
}

const paint = () =>
  new Promise((done) => requestAnimationFrame(() => setTimeout(done, AFTER_PAINT_MS)))

// The library is large: its first transform alone can outlast a test's time on a busy machine.
beforeAll(() => import('@/platform/rsa'), 60000)

beforeEach(() => {
  vi.doUnmock('@/platform/rsa')
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16))
})

describe('the RSA loader', () => {
  it.each([
    ['has not arrived yet', false],
    ['arrived in the background', true],
  ])('encrypts for the gateway when the library %s', async (_when, preloaded) => {
    const { loader } = await freshLoader()
    if (preloaded) {
      loader.preloadRsa()
      await paint()
      await vi.dynamicImportSettled()
    }
    const password = ' vellaro 123 密码 '
    const cipher = await loader.encryptPasswordAsync(password, PUBLIC_KEY)
    expect(cipher).toMatch(/^[A-Za-z0-9+/]{342}==$/)
    expect(decrypt(cipher!)).toBe(password)
  })

  it('pads afresh for every sending', async () => {
    const { loader } = await freshLoader()
    const [one, two] = await Promise.all(
      ['123456', '123456'].map((text) => loader.encryptPasswordAsync(text, PUBLIC_KEY)),
    )
    expect(one).not.toBe(two)
    expect([decrypt(one!), decrypt(two!)]).toEqual(['123456', '123456'])
  })

  it('reports a library that cannot be fetched and fetches it again next time', async () => {
    let fetches = 0
    vi.doMock('@/platform/rsa', async (original) => {
      // the background fetch and the first encryption meet a dead network
      if (++fetches <= 2) throw new Error('offline')
      return original()
    })
    const { loader, toast } = await freshLoader()
    loader.preloadRsa()
    await paint()
    await vi.dynamicImportSettled()
    expect(toast).not.toHaveBeenCalled()
    expect(await loader.encryptPasswordAsync('vellaro123', PUBLIC_KEY)).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('网络不给力，请稍后再试~')
    expect(decrypt((await loader.encryptPasswordAsync('vellaro123', PUBLIC_KEY))!)).toBe(
      'vellaro123',
    )
  })
})
