import type { Row } from '@/api/decode'

/** The certification filter: the gateway's value and the label the sheet shows. */
export const CERTIFICATION_FILTERS = [
  { value: '', label: '全部' },
  { value: 'TRUE', label: '已认证' },
  { value: 'INIT', label: '未认证' },
] as const

export type CertificationFilter = (typeof CERTIFICATION_FILTERS)[number]['value']

export interface ConfigButton {
  caption: string
  /** Not configured yet: the caption is shown in red. */
  missing: boolean
}

function button(flag: string | undefined, done: string, missing: string): ConfigButton | undefined {
  if (flag === '1') return { caption: done, missing: false }
  if (flag === '0') return { caption: missing, missing: true }
  return undefined
}

export const isCertified = (agent: Row) => agent.STATUS === 'TRUE'

/** The cashback and cost buttons of a certified row; none for other rows or other flag values. */
export function configButtons(agent: Row): { back?: ConfigButton; cost?: ConfigButton } {
  if (!isCertified(agent)) return {}
  return {
    back: button(agent.isConfigBack, '返现配置', '未配置返现'),
    cost: button(agent.isConfigCost, '成本配置', '未配置成本'),
  }
}
