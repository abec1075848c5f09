import { readRecord, type Query } from '@/app/host'

/** The sub-agent number of the `agent` record in the route; undefined when there is none. */
export function agentNoOf(query: Query): string | undefined {
  const agent = readRecord<unknown>(query, 'agent')
  if (!agent || typeof agent !== 'object' || Array.isArray(agent)) return undefined
  const agentNo = (agent as Record<string, unknown>).AGENT_NO
  return typeof agentNo === 'string' && agentNo !== '' ? agentNo : undefined
}

export const BAD_AGENT = '服务商信息有误'
