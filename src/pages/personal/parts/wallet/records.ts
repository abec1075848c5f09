/*
 * Turns wallet records into label and value pairs for a detail view, in display order. Withdrawals
 * take the bank name and the order number's label from the caller; deductions need only the
 * record.
 */
import { parseTime } from '@/lib/parseTime'
import type { DeductRecord, WithdrawRecord } from '@/api/wallet'

export interface RecordLine {
  label: string
  value: string
}

/** "提现到" as bank name and card number: "建设银行(6217****4521)". */
export function payoutTarget(bankName: string, record: WithdrawRecord): string {
  return `${bankName}(${record.bankAccountNo})`
}

export function withdrawalLines(
  record: WithdrawRecord,
  bankName: string,
  orderLabel: string,
): RecordLine[] {
  return [
    { label: '提现到', value: payoutTarget(bankName, record) },
    { label: orderLabel, value: record.transOrder },
    { label: '提现时间', value: record.withdrawTime },
  ]
}

/**
 * The creation time goes through `parseTime` in its default format, whereas a withdrawal's time is
 * shown as received.
 */
export function deductionLines(record: DeductRecord): RecordLine[] {
  return [
    { label: '扣款账户', value: record.accountTypeName },
    { label: '终端号', value: record.posSn },
    { label: '交易流水', value: record.transOrder },
    { label: '扣款时间', value: parseTime(record.createTime) },
  ]
}
