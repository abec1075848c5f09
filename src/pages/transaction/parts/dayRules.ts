import type { DaySummary, Period } from '@/api/trade'
import { decimalOf, money } from '@/lib/money'

/** "累计交易": two decimals, or "0" when the amount is missing or zero ("--" when no number). */
export function summaryAmount(summary: DaySummary | undefined): string {
  const amount = summary?.AMOUNT
  if (amount === undefined || decimalOf(amount)?.isZero()) return '0'
  return money(amount)
}

/** The four counts, each 0 when missing. */
export function summaryCounts(summary: DaySummary | undefined) {
  const count = (value: string | undefined) => value || '0'
  return [
    { label: '总笔数', value: count(summary?.NUM) },
    { label: '刷卡', value: count(summary?.NORMAL) },
    { label: '闪付', value: count(summary?.YSF) },
    { label: '扫码', value: count(summary?.QRCODE) },
  ]
}

export const transStatusText = (status: string) => (status === 'SUCCESS' ? '交易成功' : '交易失败')

/** The day record handed on as JSON text, when it names a day. */
export function dayOfItem(value: unknown): Period | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const { statisDate, totalAmount } = value as Record<string, unknown>
  if (typeof statisDate !== 'string' || statisDate.trim() === '') return undefined
  return {
    statisDate,
    totalAmount: typeof totalAmount === 'string' ? totalAmount : String(totalAmount ?? ''),
  }
}
