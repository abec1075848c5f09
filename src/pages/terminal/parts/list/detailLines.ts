import { decimalOf, MISSING, times } from '@/lib/money'
import { parseTime } from '@/app/gatewayTime'
import type { TerminalDetail } from '@/api/terminal'

export interface DetailLine {
  label: string
  value: string
}

/** "0.06" as "6%", exactly and without exponent; empty for an absent or zero rate, "--" for no number. */
export function rateText(rate: string): string {
  const written = rate.trim()
  if (!written) return ''
  const exact = decimalOf(written)
  if (!exact) return MISSING
  return exact.isZero() ? '' : `${times(written, 100)}%`
}

/** The lines of the detail screen; the optional ones only when they have a value. */
export function detailLines(detail: TerminalDetail): DetailLine[] {
  const always: DetailLine[] = [
    { label: 'TUSN:', value: detail.TUSN },
    { label: '终端类型:', value: detail.USE_TYPE_NAME },
    { label: '终端型号:', value: detail.COMPONENT_TYPE },
  ]
  const optional: DetailLine[] = [
    { label: '参与活动：', value: detail.ACT_NAME },
    { label: '终端商户：', value: detail.CUSTOMER_NAME },
    { label: '终端费率：', value: rateText(detail.RATE) },
    { label: '绑定时间：', value: parseTime(detail.BIND_TIME) },
    { label: '激活时间：', value: parseTime(detail.ACTIVITY_TIME) },
  ]
  return [...always, ...optional.filter((line) => line.value !== '')]
}
