import { parseTime as parseTimeIn } from '@/lib/parseTime'
import { settings } from './settings'

/** A time as the gateway's clock reads it: `parseTime` of lib in the zone the build was given. */
export function parseTime(
  value: Date | string | number | null | undefined,
  pattern?: string,
): string {
  return parseTimeIn(value, pattern, settings.gatewayTimeZone)
}
