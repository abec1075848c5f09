const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

type Parts = Record<'y' | 'm' | 'd' | 'h' | 'i' | 's' | 'a', number>

/** An epoch number or a text of digits, in milliseconds; ten digits count seconds. */
function epochOf(value: string | number): number | undefined {
  if (typeof value === 'string' && !/^\d+$/.test(value)) return undefined
  const time = Number(value)
  return String(time).length === 10 ? time * 1000 : time
}

function textDate(value: string): Date {
  const date = new Date(value.replace(/-/g, '/'))
  // "/" for "-" suits "2026-12-22 09:30:00" but spoils ISO texts such as "2026-12-22T09:30:00"
  return Number.isNaN(date.getTime()) ? new Date(value) : date
}

function localParts(date: Date): Parts {
  return {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
}

const formats = new Map<string, Intl.DateTimeFormat | undefined>()

function formatIn(timeZone: string): Intl.DateTimeFormat | undefined {
  if (!formats.has(timeZone)) {
    let format: Intl.DateTimeFormat | undefined
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        weekday: 'short',
      })
    } catch {
      // a zone the phone does not know: its own clock is the best left
    }
    formats.set(timeZone, format)
  }
  return formats.get(timeZone)
}

/** The wall clock of the zone at that moment. */
function zoneParts(date: Date, timeZone: string): Parts {
  const format = formatIn(timeZone)
  if (!format) return localParts(date)
  const found: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {}
  for (const part of format.formatToParts(date)) found[part.type] = part.value
  return {
    y: Number(found.year),
    m: Number(found.month),
    d: Number(found.day),
    h: Number(found.hour),
    i: Number(found.minute),
    s: Number(found.second),
    a: WEEKDAY_NAMES.indexOf(found.weekday ?? ''),
  }
}

/**
 * The app's one time formatter (screens use it through app/gatewayTime, which gives it the
 * gateway's zone from the settings). Ten-digit numbers count seconds, other numbers milliseconds;
 * both are moments, shown as a clock in `timeZone` reads them, so a phone set to another zone
 * shows the times the gateway's lists write as text. Texts with "-" are read as the
 * wall-clock times they are, and dates in the phone's zone. Empty for an absent, empty or
 * unreadable value.
 */
export function parseTime(
  value: Date | string | number | null | undefined,
  pattern: string | undefined,
  timeZone: string,
): string {
  if (value === undefined || value === null || value === '') return ''
  pattern ??= '{y}-{m}-{d} {h}:{i}:{s}'
  const epoch = value instanceof Date ? undefined : epochOf(value)
  const date =
    value instanceof Date ? value : epoch !== undefined ? new Date(epoch) : textDate(String(value))
  if (Number.isNaN(date.getTime())) return ''
  const parts = epoch !== undefined ? zoneParts(date, timeZone) : localParts(date)
  return pattern.replace(/\{([ymdhisa])\}/g, (_match, key: keyof Parts) => {
    const part = parts[key]
    if (key === 'a') return WEEKDAYS[part] ?? ''
    return String(part).padStart(2, '0')
  })
}
