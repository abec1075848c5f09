import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export type Rgb = readonly [number, number, number]

/** A PNG of the pixels that `paint` gives for each point, as a buffer. */
function drawPng(width: number, height: number, paint: (x: number, y: number) => number[]): Buffer {
  const stride = 1 + width * 4
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set(paint(x, y), y * stride + 1 + x * 4)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.writeUInt8(8, 8)
  header.writeUInt8(6, 9)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A PNG banner fading from one colour to another, with a lighter band across it, as base64. */
export function bannerPng(width: number, height: number, from: Rgb, to: Rgb): string {
  return drawPng(width, height, (x, y) => {
    const band = Math.abs(y - height * 0.62) < height * 0.08 ? 40 : 0
    const t = (x + y) / (width + height)
    const mix = from.map((value, i) =>
      Math.min(255, Math.round(value + (to[i]! - value) * t) + band),
    )
    return [...mix, 255]
  }).toString('base64')
}

/** A round logo: a white disc with a coloured ring and centre, transparent around it. */
export function logoPng(size: number, colour: Rgb): Buffer {
  const centre = (size - 1) / 2
  return drawPng(size, size, (x, y) => {
    const r = Math.hypot(x - centre, y - centre) / (size / 2)
    if (r > 1) return [0, 0, 0, 0]
    if (r > 0.86 || r < 0.42) return [...colour, 255]
    return [255, 255, 255, 255]
  })
}
