import { merchantRow, type MerchantRow } from '@/api/merchant'

/** The certification filter: the value sent as `status` and its label. */
export const CERT_FILTERS = [
  { value: '', label: '全部' },
  { value: 'TRUE', label: '已认证' },
  { value: 'INIT', label: '未认证' },
] as const
export type CertFilter = (typeof CERT_FILTERS)[number]['value']

export const filterLabel = (value: string) =>
  CERT_FILTERS.find((filter) => filter.value === value)?.label ?? '全部'

/** "电", eight no-break spaces and "话：", so the label is as wide as the others. */
export const PHONE_LABEL = `电${'\u00a0'.repeat(8)}话：`

export function statusBadge(status: string): { text: string; tone: 'ok' | 'no' } | undefined {
  if (status === 'TRUE') return { text: '已认证', tone: 'ok' }
  if (status === 'INIT') return { text: '未认证', tone: 'no' }
  return undefined
}

/** Which buttons a row offers; `isOwn` is the agent's class flag, empty until it is known. */
export function rowButtons(row: MerchantRow, isOwn: string) {
  const certified = row.STATUS === 'TRUE'
  return {
    rateChange: certified && row.IS_SELF === 'Y' && isOwn === 'Y',
    trades: certified,
  }
}

/** The list record handed on as JSON text, when it names a merchant. */
export function merchantOfInfo(value: unknown): MerchantRow | undefined {
  const row = merchantRow(value)
  return row && row.CUSTOMER_NO ? row : undefined
}
