import { allot, allotBackApply, type AgentRow } from '@/api/posAssign'
import { confirmDialog, whenConfirmed } from '@/components/confirm'
import { agentLabel } from './rows'
import type { PickerType } from './types'

export const CALLBACK_NOTICE = '终端回拨需要下级同意后进行回拨，提交回拨后请联系下级服务商'

export function allotQuestion(agent: Parameters<typeof agentLabel>[0], count: number): string {
  return `确定向${agentLabel(agent)}调拨${count}台机器吗？`
}

async function allotTo(agent: AgentRow, posSns: string[]): Promise<boolean> {
  const outcome = await allot({ showSetRate: false, posSns, targetAgentNo: agent.AGENT_NO })
  if (!outcome.ok) return false
  await confirmDialog({
    title: '调拨结果',
    message: outcome.message || '调拨成功',
    showCancel: false,
  })
  return true
}

async function callBackFrom(agent: AgentRow, posSns: string[]): Promise<boolean> {
  if (!(await allotBackApply({ posSns, sourceAgentNo: agent.AGENT_NO })).ok) return false
  await confirmDialog({ title: '提示', message: '操作成功', showCancel: false })
  return true
}

/**
 * Asks the agent to confirm, then allocates to (type 0) or calls back from (type 1) the chosen
 * sub-agent. True once the gateway accepted and the agent acknowledged the result; false on a
 * cancel or a failed call, whose toast the gateway client has shown.
 */
export async function handOver(
  type: PickerType,
  agent: AgentRow,
  posSns: string[],
): Promise<boolean> {
  const ask =
    type === 0
      ? { title: '提示', message: allotQuestion(agent, posSns.length) }
      : { title: '提示', message: CALLBACK_NOTICE }
  let done = false
  await whenConfirmed(ask, async () => {
    done = await (type === 0 ? allotTo(agent, posSns) : callBackFrom(agent, posSns))
  })
  return done
}
