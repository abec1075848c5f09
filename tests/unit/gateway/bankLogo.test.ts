// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useFreshGateway } from './standIn'

const fresh = useFreshGateway()
/**
 * The file name goes into the address unchanged, so encoded characters reach the route as written
 * in the tests.
 */
const logo = (file: string) => fresh().app.inject({ method: 'GET', url: `/resource/logo/${file}` })

describe('bank logos', () => {
  it('draws a PNG for a bank code, the same one each time, without a login', async () => {
    const first = await logo('BOC.png')
    expect(first.statusCode).toBe(200)
    expect(first.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not a letter.
    expect(first.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    expect((await logo('BOC.png')).rawPayload.equals(first.rawPayload)).toBe(true)
    // Another code must give another image, which a single fixed picture would fail.
    expect((await logo('HBHSBANK.png')).rawPayload.equals(first.rawPayload)).toBe(false)
  })

  // Lower case, a different or doubled extension, an encoded slash and an empty code are each
  // turned down.
  it.each(['boc.png', 'BOC.jpg', '..%2Fserver.ts', 'BOC.png.png', '.png'])(
    'answers 404 for %s',
    async (file) => {
      expect((await logo(file)).statusCode).toBe(404)
    },
  )
})
