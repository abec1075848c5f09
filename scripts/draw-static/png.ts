/*
 * Decodes the browser's PNG screenshots and writes them again in a smaller form. shrinkPng is the
 * way in: decodePng unpacks the file to RGBA pixels, then either encodeIndexed maps them to a
 * palette or encodeTruecolour keeps their exact values and picks row filters. Decoder and
 * full-colour encoder share predict, so a change there affects both directions. Both encoders
 * build their output through chunk, which adds the length and checksum.
 */
import { deflateSync, inflateSync } from 'node:zlib'

/** Decoded RGBA pixels. */
interface Pixels {
  width: number
  height: number
  /**
   * Four bytes per pixel, row by row without padding, so its length is width * height * 4.
   */
  rgba: Uint8Array
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes). */
export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let colourType = 0
  const data: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const chunk = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0)
      height = chunk.readUInt32BE(4)
      colourType = chunk[9]
      if (chunk[8] !== 8 || chunk[12] !== 0 || (colourType !== 2 && colourType !== 6))
        throw new Error('unsupported PNG layout')
    }
    // The compressed stream may be split over several IDAT chunks; it can be inflated only once
    // they are joined in file order.
    if (type === 'IDAT') data.push(chunk)
    // Length, type and checksum take 4 bytes each around the data: a 13-byte IHDR moves the
    // position from 8 to 33.
    at += 12 + length
  }
  const channels = colourType === 6 ? 4 : 3
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    // Each row starts with its own filter byte, hence stride + 1 bytes per row in the inflated
    // data.
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const out = y * stride
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[out + x - channels] : 0
      const up = y > 0 ? rows[out - stride + x] : 0
      const upLeft = y > 0 && x >= channels ? rows[out - stride + x - channels] : 0
      // Neighbours come from rows already rebuilt, so the order must stay top to bottom, left to
      // right. The sum wraps at a byte: 250 + 10 gives 4.
      rows[out + x] = (line[x] + predict(filter, left, up, upLeft)) & 255
    }
  }
  const rgba = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4)
    rgba[i * 4 + 3] = channels === 4 ? rows[i * 4 + 3] : 255
  }
  return { width, height, rgba }
}

/**
 * The five PNG row filters. Neighbours outside the picture are passed in as 0.
 */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0
    case 1:
      return left
    case 2:
      return up
    case 3:
      return (left + up) >> 1
    case 4: {
      const p = left + up - upLeft
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
      // The order of comparisons settles ties as the PNG standard requires. Left 50, up 80, upLeft
      // 60 give p 70 and distances 20, 10, 10, so up wins.
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
    }
    default:
      throw new Error(`bad PNG filter ${filter}`)
  }
}

/** Up to 256 colours: every distinct colour when there are few, else the most used colour buckets. */
function paletteOf(rgba: Uint8Array): number[][] {
  const exact = new Map<number, number>()
  // Stops at the 257th distinct colour, which is enough to know that an exact palette will not
  // fit.
  for (let i = 0; i < rgba.length && exact.size <= 256; i += 4) exact.set(keyOf(rgba, i, 0), 1)
  if (exact.size <= 256) return [...exact.keys()].map(unpack)
  const buckets = new Map<number, number[]>()
  for (let i = 0; i < rgba.length; i += 4) {
    // Dropping 3 bits puts similar shades together: 248 to 255 all become 31. Each bucket sums the
    // four channels and counts its pixels, so its palette entry is their average.
    const key = keyOf(rgba, i, 3)
    const sum = buckets.get(key) ?? [0, 0, 0, 0, 0]
    for (let c = 0; c < 4; c++) sum[c] += rgba[i + c]
    sum[4]++
    buckets.set(key, sum)
  }
  return [...buckets.values()]
    .sort((a, b) => b[4] - a[4])
    .slice(0, 256)
    .map((s) => s.slice(0, 4).map((v) => Math.round(v / s[4])))
}

/**
 * Packs RGBA into one number, red highest. The final unsigned shift matters because a red of 128
 * or more would otherwise make a full key negative. unpack reverses it only for drop 0.
 */
function keyOf(rgba: Uint8Array, i: number, drop: number): number {
  const part = (v: number) => v >> drop
  const bits = 8 - drop
  return (
    ((part(rgba[i]) << (3 * bits)) |
      (part(rgba[i + 1]) << (2 * bits)) |
      (part(rgba[i + 2]) << bits) |
      part(rgba[i + 3])) >>>
    0
  )
}

function unpack(key: number): number[] {
  return [(key >>> 24) & 255, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  // The checksum covers type and data but not the length, so the length is put in front
  // afterwards.
  const body = Buffer.concat([head.subarray(4), data])
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([head.subarray(0, 4), body, tail])
}

/**
 * Works out the eight bit steps for every byte value once, so crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8)
  // Back to unsigned, as writeUInt32BE rejects negative numbers.
  return (c ^ 0xffffffff) >>> 0
}

/** Writes pixels as an indexed-colour PNG with at most 256 colours. */
export function encodeIndexed({ width, height, rgba }: Pixels): Buffer {
  const palette = paletteOf(rgba)
  // Remembers the palette index per exact colour, so the search runs once for each distinct
  // colour.
  const nearest = new Map<number, number>()
  const indexOf = (i: number): number => {
    const key = keyOf(rgba, i, 0)
    let found = nearest.get(key)
    if (found === undefined) {
      let best = Infinity
      found = 0
      palette.forEach((p, n) => {
        // Squared distance with alpha counted double: a difference of 10 adds 200 in alpha but 100
        // in red.
        const d =
          (p[0] - rgba[i]) ** 2 +
          (p[1] - rgba[i + 1]) ** 2 +
          (p[2] - rgba[i + 2]) ** 2 +
          2 * (p[3] - rgba[i + 3]) ** 2
        if (d < best) [best, found] = [d, n]
      })
      nearest.set(key, found)
    }
    return found
  }
  // One index byte per pixel; the zero-filled buffer already gives each row filter 0.
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = indexOf((y * width + x) * 4)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 3
  const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)))
  const alphas = palette.map((p) => p[3])
  const parts = [SIGNATURE, chunk('IHDR', header), chunk('PLTE', plte)]
  // Transparency has to stand after PLTE and before IDAT, and is left out when every entry is
  // opaque.
  if (alphas.some((a) => a < 255)) parts.push(chunk('tRNS', Buffer.from(alphas)))
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

/** Writes pixels as a full-colour PNG, choosing each row's filter by the smallest sum of residues. */
export function encodeTruecolour({ width, height, rgba }: Pixels): Buffer {
  // With every alpha at 255 the channel is dropped, which saves a quarter of the raw pixel bytes.
  const opaque = rgba.every((v, i) => i % 4 !== 3 || v === 255)
  const channels = opaque ? 3 : 4
  const stride = width * channels
  const pixels = new Uint8Array(stride * height)
  for (let i = 0; i < width * height; i++)
    pixels.set(rgba.subarray(i * 4, i * 4 + channels), i * channels)
  const rows = Buffer.alloc((stride + 1) * height)
  const candidate = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    let bestScore = Infinity
    for (let filter = 0; filter <= 4; filter++) {
      let score = 0
      for (let x = 0; x < stride; x++) {
        const at = y * stride + x
        const left = x >= channels ? pixels[at - channels] : 0
        const up = y > 0 ? pixels[at - stride] : 0
        const upLeft = y > 0 && x >= channels ? pixels[at - stride - channels] : 0
        candidate[x] = (pixels[at] - predict(filter, left, up, upLeft)) & 255
        // Counts a residue as a signed distance from zero, so 250 scores 6. On equal scores the
        // lower filter number stays.
        score += candidate[x] < 128 ? candidate[x] : 256 - candidate[x]
      }
      if (score < bestScore) {
        bestScore = score
        rows[y * (stride + 1)] = filter
        rows.set(candidate, y * (stride + 1) + 1)
      }
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = opaque ? 2 : 6
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Re-encodes a rendered PNG small: flat pictures become indexed (their few colours plus edge
 * shades fit a palette); pictures with smooth gradients stay full colour, which a palette bands.
 */
export function shrinkPng(png: Buffer, smooth: boolean): Buffer {
  const pixels = decodePng(png)
  const small = smooth ? encodeTruecolour(pixels) : encodeIndexed(pixels)
  // The screenshot itself is kept when re-encoding gains nothing.
  return small.length < png.length ? small : png
}
