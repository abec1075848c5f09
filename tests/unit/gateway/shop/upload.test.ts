// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createGateway } from '../../../../gateway/server'
import { MAX_STORED_BYTES, pictureFor, storeUpload } from '../../../../gateway/shop/upload'

const FOLDER = '/terminal/terminal_sale/'
const fiveMegabytes = (mark: number) => `${mark}`.padEnd((5 * 1024 * 1024 * 4) / 3, 'A')

describe('stored uploads', () => {
  it('hold at most 100 MB together: the oldest give way, the newest stay', () => {
    const model = createGateway().model()
    const before = model.images.size
    const paths = Array.from({ length: 30 }, (_, i) =>
      storeUpload(model, 'V10000001', FOLDER, fiveMegabytes(i), 'jpg'),
    )
    const kept = paths.filter((path) => pictureFor(model, 'V10000001', path) !== undefined)
    const held = kept.reduce((sum, path) => sum + model.images.get(path)!.length, 0)
    expect(held).toBeLessThanOrEqual(MAX_STORED_BYTES)
    expect(kept).toEqual(paths.slice(paths.length - kept.length))
    expect(kept.length).toBeGreaterThan(10)
    expect(model.images.size).toBe(before + kept.length)
  })

  it('keep the newest even when it alone is over the limit', () => {
    const model = createGateway().model()
    const first = storeUpload(model, 'V10000001', FOLDER, 'QUJD', 'jpg', 8)
    const second = storeUpload(model, 'V10000001', FOLDER, 'QUJDREVG', 'jpg', 8)
    expect(pictureFor(model, 'V10000001', first)).toBeUndefined()
    expect(pictureFor(model, 'V10000001', second)).toBe('QUJDREVG')
  })
})
