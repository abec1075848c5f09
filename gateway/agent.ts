/*
 * Lists the caller's direct sub-agents, filtered by status and search text and cut to one page.
 * Filtering comes before paging, so a page is filled from matching agents only. Each row joins the
 * agent with its configuration profile and with counts taken from the model's merchants and
 * agents.
 */
import { ok, pageOf, text } from './envelope'
import { certificationOf, profileOf } from './agentConfig/state'
import type { Agent, Model } from './model/types'
import type { Family } from './routes'

/** A direct sub-agent as its list row; the name stays empty until real-name data is complete. */
function subAgentRow(model: Model, agent: Agent) {
  const profile = profileOf(model, agent)
  const status = certificationOf(agent)
  return {
    AGENT_NO: agent.agentNo,
    AGENT_NAME: agent.status === 'INIT' ? '' : agent.agentName,
    PHONE_NO: agent.username,
    STATUS: status,
    COUNT: model.merchants.filter((m) => m.agentNo === agent.agentNo).length,
    SUB_ALLY_COUNT: model.agents.filter((a) => a.parentNo === agent.agentNo).length,
    isConfigBack: profile.configuredBack ? 1 : 0,
    isConfigCost: profile.configuredCost ? 1 : 0,
  }
}

function matches(agent: Agent, data: Record<string, unknown>): boolean {
  const search = text(data.agentNoOrName ?? data.nameOrPhone).trim()
  const status = text(data.status)
  const certified = certificationOf(agent) === 'TRUE'
  if (status === 'TRUE' && !certified) return false
  // "INIT" here means not certified, so agents with status AUDIT_REJECT pass this filter too.
  if (status === 'INIT' && certified) return false
  if (!search) return true
  // Matches any part of the number, name or phone, and is case-sensitive.
  return [agent.agentNo, agent.agentName, agent.username].some((field) => field.includes(search))
}

export const agent: Family = (routes) => {
  routes.add('/agent/findBySubAgent', ({ agent: me, data, model }) => {
    const rows = model.agents
      .filter((a) => a.parentNo === me.agentNo && matches(a, data))
      .map((a) => subAgentRow(model, a))
    return ok(pageOf(rows, data))
  })
}
