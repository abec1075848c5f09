import type { DetailField, DetailValue, EarningsDetail } from '@/api/profit'
import { parseTime } from '@/app/gatewayTime'

const LINES: readonly { label: string; field: DetailField }[] = [
  { label: '商户姓名', field: 'customerName' },
  { label: '商户编号', field: 'customerNo' },
  { label: 'TUSN', field: 'posSn' },
  { label: '交易流水号', field: 'flowId' },
  { label: '类型', field: 'payTypeName' },
  { label: '交易时间', field: 'createTime' },
  { label: '交易金额', field: 'amount' },
  { label: '交易手续费', field: 'custFeeAmount' },
]

/** A value worth a line: present, and neither empty nor the number 0 (the text "0.00" is). */
export function isShown(value: DetailValue): value is string | number {
  return value !== undefined && value !== '' && value !== 0
}

/** The record with its time written "YYYY-MM-DD HH:mm:ss" (nothing when it has none). */
export function withTime(record: EarningsDetail): EarningsDetail {
  const time = record.createTime
  return { ...record, createTime: isShown(time) ? parseTime(time) : undefined }
}

/** The label and value lines of a detail, in their order, without the lines that have no value. */
export function detailLines(record: EarningsDetail): { label: string; value: string }[] {
  return LINES.flatMap(({ label, field }) => {
    const value = record[field]
    return isShown(value) ? [{ label, value: String(value) }] : []
  })
}
