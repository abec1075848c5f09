/** The gateway's clock runs on Asia/Shanghai time: UTC+8 all year. */
const GATEWAY_OFFSET_MS = 8 * 3600000
const DAY_MS = 86400000
const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Noon of the real date on the gateway's clock, as an ISO instant: a run started at any hour
 * stays on one day from its first test to its last.
 */
export function noonOfToday(now = Date.now()): string {
  const day = new Date(now + GATEWAY_OFFSET_MS).toISOString().slice(0, 10)
  return `${day}T12:00:00+08:00`
}

/**
 * The instant of this run: every stand-in starts its clock there and every phone's clock is set
 * to its stand-in's. The e2e config pins it once per run in `GATEWAY_NOW`.
 */
export const SUITE_NOW = Date.parse(process.env.GATEWAY_NOW ?? noonOfToday())

/** The wall clock of the gateway at that moment. */
function gatewayDate(at: number): Date {
  return new Date(at + GATEWAY_OFFSET_MS)
}

/** The day `back` days before the instant's, "YYYY-MM-DD" on the gateway's clock. */
export function gatewayDay(back = 0, at = SUITE_NOW): string {
  return gatewayDate(at - back * DAY_MS)
    .toISOString()
    .slice(0, 10)
}

/** The month `back` months before the instant's, "YYYY-MM" on the gateway's clock. */
export function gatewayMonth(back = 0, at = SUITE_NOW): string {
  const date = gatewayDate(at)
  const first = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1))
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}`
}

/** The time at that moment, "YYYY-MM-DD HH:mm:ss" on the gateway's clock. */
export function gatewayTime(at: number): string {
  return gatewayDate(at).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * The instant's date on the gateway's clock as a local date of this process (midnight), for the
 * date sums of a test: its year, month and day are the gateway's, whatever zone the process has.
 */
export function gatewayToday(at = SUITE_NOW): Date {
  const [year, month, day] = gatewayDay(0, at).split('-').map(Number) as [number, number, number]
  return new Date(year, month - 1, day)
}
