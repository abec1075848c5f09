const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

function toDate(value: Date | string | number): Date {
  if (value instanceof Date) return value
  let time: string | number = value
  if (typeof time === 'string') time = /^\d+$/.test(time) ? Number(time) : time.replace(/-/g, '/')
  if (typeof time === 'number' && String(time).length === 10) time *= 1000
  const date = new Date(time)
  // "/" for "-" suits "2026-12-22 09:30:00" but spoils ISO texts such as "2026-12-22T09:30:00"
  if (Number.isNaN(date.getTime()) && typeof value === 'string') return new Date(value)
  return date
}

/**
 * The app's one time formatter. Ten-digit numbers count seconds, other numbers milliseconds;
 * texts with "-" are read as dates. Empty for an absent, empty or unreadable value.
 */
export function parseTime(
  value: Date | string | number | null | undefined,
  pattern = '{y}-{m}-{d} {h}:{i}:{s}',
): string {
  if (value === undefined || value === null || value === '') return ''
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return pattern.replace(/\{([ymdhisa])\}/g, (_match, key: string) => {
    const part = parts[key] ?? 0
    if (key === 'a') return WEEKDAYS[part] ?? ''
    return String(part).padStart(2, '0')
  })
}
