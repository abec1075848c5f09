/*
 * Turns a sub-agent's base information into titled sections of label and value lines. Name and
 * number come from the caller, everything else from the answer, with phone, identity and card
 * numbers passed through `desensitization` on the way.
 */
import type { BaseInfo } from '@/api/agent'
import { desensitization } from '@/lib/desensitization'
import { parseTime } from '@/app/gatewayTime'

export interface InfoLine {
  label: string
  /**
   * Finished display text; a missing bank name becomes an empty string, so its line stays.
   */
  value: string
}

export interface InfoSection {
  title: string
  lines: InfoLine[]
}

/** The read-only sections of a sub-agent's base information, masked as they are shown. */
export function baseInfoSections(name: string, agentNo: string, info: BaseInfo): InfoSection[] {
  // Either record may be absent; an empty object lets the sections below still be built.
  const agent = info.agentInfo?.agentBean ?? {}
  const settle = info.agentInfo?.settleInfoBean ?? {}
  // Spread into the first section: without a region the empty array adds no line, rather than a
  // label with nothing beside it.
  const region = info.ORGAN_NAME ? [{ label: '所属地区', value: info.ORGAN_NAME }] : []
  return [
    {
      title: '基本信息',
      lines: [
        { label: '姓名', value: name },
        { label: '服务商编号', value: agentNo },
        { label: '手机号', value: desensitization(agent.phoneNo, 3, 4) },
        ...region,
        { label: '入网时间', value: parseTime(agent.createTime, '{y}-{m}-{d}') },
      ],
    },
    {
      title: '认证信息',
      lines: [
        { label: '姓名', value: desensitization(agent.legalPerson, 1, 1) },
        { label: '身份证号', value: desensitization(agent.identityNo, 6, 2) },
      ],
    },
    {
      title: '结算信息',
      lines: [
        { label: '卡号', value: desensitization(settle.bankAccountNo, 4, 4) },
        { label: '开户行', value: settle.bankName ?? '' },
        { label: '手机号', value: desensitization(settle.prePhone, 3, 4) },
      ],
    },
    {
      title: '结算周期',
      lines: [{ label: '结算周期', value: agent.profitSettleType === 'NOT' ? '不结' : '日结' }],
    },
  ]
}
