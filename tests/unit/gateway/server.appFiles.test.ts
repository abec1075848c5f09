// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createGateway } from '../../../gateway/server'
import { compressed } from '../../../scripts/precompress'

describe('the app’s files, compressed beside themselves and served as the browser takes them', () => {
  // The repeated text compresses well, and its Chinese characters take several bytes each, so a
  // wrong treatment of the encoding would show in the byte comparison.
  const code = Buffer.from('export const figures = ' + JSON.stringify(Array(400).fill('收益 1.00')))
  const folder = mkdtempSync(join(tmpdir(), 'precompressed-'))
  writeFileSync(join(folder, 'app.js'), code)
  const { br, gz } = compressed(code)
  // The compressed copies sit beside the original under its full name plus a suffix, which is
  // where the gateway finds them.
  writeFileSync(join(folder, 'app.js.br'), br)
  writeFileSync(join(folder, 'app.js.gz'), gz)
  const gateway = createGateway({ appFolder: folder })

  // The first case names gzip before br and still expects br, so the choice does not follow the
  // order of the header. With identity the plain file is sent and no encoding header is set.
  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('asked with %s, sends %s', async (accepted, encoding, decode) => {
    const reply = await gateway.app.inject({
      url: '/app.js',
      headers: { 'accept-encoding': accepted },
    })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding']).toBe(encoding)
    // The raw bytes are compared because `inject` does not decompress; decoding them here proves
    // that the header and the body agree.
    expect(decode(reply.rawPayload).equals(code)).toBe(true)
  })

  it('sends Brotli smaller than gzip', () => {
    // This is what makes it worthwhile to prefer Brotli when a browser takes both.
    expect(br.length).toBeLessThan(gz.length)
  })
})
