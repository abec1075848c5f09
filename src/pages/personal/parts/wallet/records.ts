import { parseTime } from '@/app/gatewayTime'
import { MISSING, money } from '@/lib/money'
import type { DeductRecord, WithdrawRecord } from '@/api/wallet'
import type { Submission } from './submissions'

export interface RecordLine {
  label: string
  value: string
}

/** What the result and record pages draw of one withdrawal. */
export interface WithdrawalView {
  /** Paid out (the success picture) or not known to be (the waiting picture). */
  done: boolean
  status: string
  /** The amount line, currency sign included. */
  amount: string
  lines: RecordLine[]
}

/**
 * "提现到" as bank name and card number: "建设银行(6217****4521)"; the bank alone when no number
 * arrived, "--" when neither did.
 */
export function payoutTarget(bankName: string, cardNo: string): string {
  if (!cardNo) return bankName || MISSING
  return `${bankName}(${cardNo})`
}

export function withdrawalLines(
  record: WithdrawRecord,
  bankName: string,
  orderLabel: string,
): RecordLine[] {
  return [
    { label: '提现到', value: payoutTarget(bankName, record.bankAccountNo) },
    { label: orderLabel, value: record.transOrder || MISSING },
    { label: '提现时间', value: record.withdrawTime || MISSING },
  ]
}

/** A withdrawal as its record tells it; `sign` is "￥" or "￥ " as the page writes it. */
export function recordView(
  record: WithdrawRecord,
  bankName: string,
  { sign, orderLabel }: { sign: string; orderLabel: string },
): WithdrawalView {
  return {
    done: record.status === 'SUCCESS',
    status: record.statusDesc,
    amount: sign + money(record.dpayAmount),
    lines: withdrawalLines(record, bankName, orderLabel),
  }
}

/**
 * A withdrawal whose record did not arrive, as it was sent: the amount, the fee, the bank and the
 * card's last digits. Whether it has been paid out is not known.
 */
export function submittedView(
  sent: Submission,
  { sign, orderLabel }: { sign: string; orderLabel: string },
): WithdrawalView {
  return {
    done: false,
    status: sent.message,
    amount: sign + money(sent.amount),
    lines: [
      { label: '增值服务费', value: `${money(sent.fee)} 元` },
      {
        label: '提现到',
        value: payoutTarget(sent.bankName, sent.cardTail ? `****${sent.cardTail}` : ''),
      },
      { label: orderLabel, value: sent.transOrder },
      { label: '提现时间', value: MISSING },
    ],
  }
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
