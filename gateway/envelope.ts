/**
 * Builds the reply object that handlers send, with code 200 from `ok` or code 500 from `fail`, and
 * reads loosely typed request fields through `pageOf` and `text`.
 */
export interface Envelope {
  code?: number
  message?: string
  msg?: string
  failCode?: number
  object?: unknown
  sign?: string
}

export function ok(object: unknown = null, message = '操作成功'): Envelope {
  return { code: 200, message, msg: '', object }
}

export function fail(message: string, failCode?: number): Envelope {
  return { code: 500, message, msg: message, failCode, object: null }
}

/** A page of rows by `currentPage` (or `pageNum`), counted from 1, 10 a page. */
export function pageOf<T>(rows: readonly T[], data: Record<string, unknown>, size = 10): T[] {
  // Zero, negative or non-numeric pages become 1; page 3 of size 10 slices rows 20 to 29, and a
  // page past the end is empty.
  const page = Math.max(1, Number(data.currentPage ?? data.pageNum ?? 1) || 1)
  return rows.slice((page - 1) * size, page * size)
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
