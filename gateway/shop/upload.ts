/** Largest picture the gateway stores, in bytes. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const JPEG = [0xff, 0xd8, 0xff]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

const startsWith = (bytes: Buffer, magic: number[]) => magic.every((byte, i) => bytes[i] === byte)

/** The kind of a picture sent as plain base64 text, or why it is refused. */
export function pictureOf(file: unknown): { ext: 'jpg' | 'png' } | { refusal: string } {
  if (typeof file !== 'string' || file.length % 4 !== 0 || !BASE64.test(file))
    return { refusal: '图片格式有误' }
  // the decoded size, without decoding a picture that is too large
  const bytes = (file.length / 4) * 3 - (file.endsWith('==') ? 2 : file.endsWith('=') ? 1 : 0)
  if (bytes > MAX_UPLOAD_BYTES) return { refusal: '图片不能超过5M' }
  const head = Buffer.from(file.slice(0, 16), 'base64')
  if (startsWith(head, JPEG)) return { ext: 'jpg' }
  if (startsWith(head, PNG)) return { ext: 'png' }
  return { refusal: '图片格式有误' }
}

const FOLDER = /^(\/[A-Za-z0-9_-]+)+\/$/

/** A storage folder such as "/terminal/terminal_sale/"; nothing that could climb out of it. */
export function isFolder(path: unknown): path is string {
  return typeof path === 'string' && path.length <= 100 && FOLDER.test(path)
}
