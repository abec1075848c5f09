import { randomBytes } from 'node:crypto'
import type { Model } from '../model/types'
import { shopState } from './state'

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

/** Memory the uploaded pictures of one stand-in may hold together, as base64 text. */
export const MAX_STORED_BYTES = 100 * 1024 * 1024

/**
 * Stores an uploaded picture under a random name in the folder, for its uploader only; the
 * oldest uploads give way once they hold more than MAX_STORED_BYTES together.
 */
export function storeUpload(
  model: Model,
  agentNo: string,
  folder: string,
  file: string,
  ext: string,
  limit = MAX_STORED_BYTES,
): string {
  const { uploads } = shopState(model)
  const path = `${folder}${randomBytes(16).toString('hex')}.${ext}`
  model.images.set(path, file)
  uploads.set(path, agentNo)
  let held = 0
  for (const stored of uploads.keys()) held += model.images.get(stored)?.length ?? 0
  // a Map keeps the order of insertion: the first ones are the oldest
  for (const stored of uploads.keys()) {
    if (held <= limit || stored === path) break
    held -= model.images.get(stored)?.length ?? 0
    model.images.delete(stored)
    uploads.delete(stored)
  }
  return path
}

/** The stored picture at the path as base64, when this agent may see it: an upload only by its uploader. */
export function pictureFor(model: Model, agentNo: string, path: string): string | undefined {
  const uploader = shopState(model).uploads.get(path)
  if (uploader !== undefined && uploader !== agentNo) return undefined
  return model.images.get(path)
}
