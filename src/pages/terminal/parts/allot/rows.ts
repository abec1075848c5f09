import type { AgentRow, Bill } from '@/api/posAssign'
import { parseTime } from '@/app/gatewayTime'

/** Bills with their time already formatted, as the rows show it and hand it on. */
export function billRows(bills: readonly Bill[]): Bill[] {
  return bills.map((bill) => ({ ...bill, CREATE_TIME: parseTime(bill.CREATE_TIME) }))
}

/** The name an agent row is known by; the number while it has no name yet. */
export function agentLabel(agent: Pick<AgentRow, 'AGENT_NO'> & Partial<AgentRow>): string {
  return agent.AGENT_NAME || agent.AGENT_NO
}
