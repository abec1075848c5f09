import type { Row } from '@/api/decode'
import type { CountPoint } from '@/components/chart/drawing'

/** New-merchant counts as chart points: `incrDate` is the date, `incrNum` the count. */
export function joinPoints(list: readonly Row[]): (CountPoint & { statisMonth?: string })[] {
  return list.map((point) => ({
    statisDate: point.incrDate,
    statisMonth: point.incrDate,
    actNum: point.incrNum,
  }))
}
