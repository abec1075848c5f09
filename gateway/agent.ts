import { ok, pageOf, text } from './envelope'
import type { Agent, Model } from './model/types'
import type { Family } from './routes'

const certified = (agent: Agent) => agent.status !== 'INIT'

/** A direct sub-agent as its list row; the name stays empty until real-name data is complete. */
function subAgentRow(model: Model, agent: Agent, index: number) {
  return {
    AGENT_NO: agent.agentNo,
    AGENT_NAME: certified(agent) ? agent.agentName : '',
    PHONE_NO: agent.username,
    STATUS: certified(agent) ? 'TRUE' : 'INIT',
    COUNT: model.merchants.filter((m) => m.agentNo === agent.agentNo).length,
    SUB_ALLY_COUNT: model.agents.filter((a) => a.parentNo === agent.agentNo).length,
    isConfigBack: index % 3 === 2 ? 0 : 1,
    isConfigCost: index % 4 === 3 ? 0 : 1,
  }
}

function matches(agent: Agent, data: Record<string, unknown>): boolean {
  const search = text(data.agentNoOrName ?? data.nameOrPhone).trim()
  const status = text(data.status)
  if (status === 'TRUE' && !certified(agent)) return false
  if (status === 'INIT' && certified(agent)) return false
  if (!search) return true
  return [agent.agentNo, agent.agentName, agent.username].some((field) => field.includes(search))
}

export const agent: Family = (routes) => {
  routes.add('/agent/findBySubAgent', ({ agent: me, data, model }) => {
    const rows = model.agents
      .filter((a) => a.parentNo === me.agentNo)
      .map((a, index) => ({ a, index }))
      .filter(({ a }) => matches(a, data))
      .map(({ a, index }) => subAgentRow(model, a, index))
    return ok(pageOf(rows, data))
  })
}
