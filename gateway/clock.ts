/**
 * The gateway's clock reads Asia/Shanghai time: UTC+8 all year, no summer time. Every time the
 * stand-in writes or compares is on this clock, whatever the zone of the machine it runs on.
 */
export const GATEWAY_OFFSET_MS = 8 * 3600000
const DAY_MS = 86400000

const pad = (value: number) => String(value).padStart(2, '0')

/** One gateway's clock: it starts at an instant and runs on with the real time elapsed since. */
export interface Clock {
  /** The instant it started from, epoch milliseconds. */
  readonly startedAt: number
  /** The current instant, epoch milliseconds. */
  now(): number
}

const ISO_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/

/**
 * Epoch milliseconds of an ISO instant with its zone ("2028-02-29T23:30:00+08:00", "...Z") or of
 * a number of epoch milliseconds; undefined for anything else, a day that does not exist included.
 */
export function instantOf(value: string | number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  const parts = ISO_INSTANT.exec(value.trim())
  if (!parts) return undefined
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((n) => Number(n ?? 0))
  const wall = new Date(Date.UTC(year!, month! - 1, day!, hour!, minute!, second!))
  const exists =
    wall.getUTCFullYear() === year &&
    wall.getUTCMonth() === month! - 1 &&
    wall.getUTCDate() === day &&
    wall.getUTCHours() === hour &&
    wall.getUTCMinutes() === minute
  const at = Date.parse(value.trim())
  return exists && Number.isFinite(at) ? at : undefined
}

/**
 * A clock starting at `start` (an ISO instant or epoch milliseconds), else at `GATEWAY_NOW`, else
 * at the real time. A start that is no instant throws one line naming where it came from.
 */
export function startClock(start?: string | number, env: NodeJS.ProcessEnv = process.env): Clock {
  const given = start ?? (env.GATEWAY_NOW || undefined)
  const origin = start === undefined ? 'GATEWAY_NOW' : 'the option now'
  const startedAt = given === undefined ? Date.now() : instantOf(given)
  if (startedAt === undefined)
    throw new Error(
      `${origin} is not an ISO instant with its zone (such as 2028-02-29T23:30:00+08:00): ${String(given)}`,
    )
  // the real time elapsed since the start moves the clock on: token lives and locks keep working
  const realStart = Date.now()
  return { startedAt, now: () => startedAt + (Date.now() - realStart) }
}

/** The day of an instant on the gateway's clock, "YYYY-MM-DD". */
export function gatewayDay(at: number): string {
  return new Date(at + GATEWAY_OFFSET_MS).toISOString().slice(0, 10)
}

/** The time of an instant on the gateway's clock, "YYYY-MM-DD HH:mm:ss". */
export function gatewayTime(at: number): string {
  return new Date(at + GATEWAY_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** Epoch milliseconds of a time ("YYYY-MM-DD HH:mm:ss") on the gateway's clock. */
export function gatewayMs(time: string): number {
  return Date.parse(`${time.replace(' ', 'T')}Z`) - GATEWAY_OFFSET_MS
}

/** Epoch seconds of a time ("YYYY-MM-DD HH:mm:ss") on the gateway's clock. */
export function gatewaySeconds(time: string): number {
  return Math.floor(gatewayMs(time) / 1000)
}

/** The day n days before `day` ("YYYY-MM-DD"); a negative n goes forward. */
export function dayBefore(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - n * DAY_MS).toISOString().slice(0, 10)
}

/** The month `back` months before the month of `dayOrMonth`, "YYYY-MM"; a negative back goes forward. */
export function monthBefore(dayOrMonth: string, back: number): string {
  const [year, month] = dayOrMonth.split('-').map(Number) as [number, number]
  const moved = new Date(Date.UTC(year, month - 1 - back, 1))
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}`
}

/** The number of days of a month "YYYY-MM". */
export function daysInMonth(month: string): number {
  const [year, number] = month.split('-').map(Number) as [number, number]
  return new Date(Date.UTC(year, number, 0)).getUTCDate()
}

/** What a model carries of time: its clock and the instant it was seeded at. */
interface Timed {
  readonly clock: Clock
  readonly seededAt: number
}

/** Today on the gateway's clock, "YYYY-MM-DD". */
export const todayOf = (model: Timed): string => gatewayDay(model.clock.now())

/** Now on the gateway's clock, "YYYY-MM-DD HH:mm:ss". */
export const nowOf = (model: Timed): string => gatewayTime(model.clock.now())

/**
 * The day and the time the model was seeded at. What the seed makes (the history, the
 * transactions, the days of events) is made from these, never from the running clock, so
 * the same instant always gives the same world, however long ago the seed was.
 */
export const seedDayOf = (model: Timed): string => gatewayDay(model.seededAt)
export const seedTimeOf = (model: Timed): string => gatewayTime(model.seededAt)
