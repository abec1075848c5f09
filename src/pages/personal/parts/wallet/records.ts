import { parseTime } from '@/lib/parseTime'
import type { DeductRecord, WithdrawRecord } from '@/pages/personal/types'

export interface RecordLine {
  label: string
  value: string
}

/** A gateway value as text; nothing for absent values. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** "提现到" as bank name and card number: "建设银行(6217****4521)". */
export function payoutTarget(bankName: unknown, record: WithdrawRecord): string {
  return `${shown(bankName)}(${shown(record.bankAccountNo)})`
}

export function withdrawalLines(
  record: WithdrawRecord,
  bankName: unknown,
  orderLabel: string,
): RecordLine[] {
  return [
    { label: '提现到', value: payoutTarget(bankName, record) },
    { label: orderLabel, value: shown(record.transOrder) },
    { label: '提现时间', value: shown(record.withdrawTime) },
  ]
}

export function deductionLines(record: DeductRecord): RecordLine[] {
  return [
    { label: '扣款账户', value: shown(record.accountTypeName) },
    { label: '终端号', value: shown(record.posSn) },
    { label: '交易流水', value: shown(record.transOrder) },
    { label: '扣款时间', value: parseTime(record.createTime ?? null) },
  ]
}

/** Keeps an answer's `object` when it is a record. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** The record a detail call answers; undefined for a refusal or an answer without one. */
export async function fetchRecord<T extends object>(
  call: Promise<{ code?: number; object: unknown }>,
): Promise<T | undefined> {
  try {
    const reply = await call
    return reply.code === 200 ? recordOf<T>(reply.object) : undefined
  } catch {
    // the client has shown its toast
    return undefined
  }
}
