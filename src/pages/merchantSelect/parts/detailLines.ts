import type { RateRecord } from '@/api/merchant'
import { parseTime } from '@/app/gatewayTime'

/** A rate record as "0.6%+3元/笔"; a missing extra charge counts 0, a missing record shows nothing. */
export function rateLine(record: RateRecord | undefined): string {
  if (!record || record.rate === undefined) return ''
  const extra =
    record.capEstreatRate === undefined || record.capEstreatRate === ''
      ? '0'
      : record.capEstreatRate
  return `${record.rate}%+${extra}元/笔`
}

/** The debit cap as "20元", or undefined when the record carries none. */
export function capLine(record: RateRecord | undefined): string | undefined {
  return record?.capsAmout === undefined ? undefined : `${record.capsAmout}元`
}

export const registeredOn = (createTime: string | undefined) => parseTime(createTime, '{y}-{m}-{d}')
