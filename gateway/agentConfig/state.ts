import { familyState } from '../model/seed'
import type { Activity, Agent, Model } from '../model/types'
import { seededBacks, type BackRecord, type OtherRecord, seededOthers } from './cashback'
import { emptyCosts, seededCosts, type CostRecord } from './cost'

/** What a parent has configured for one of its sub-agents, and the sub-agent's own details. */
export interface Profile {
  /** Region name; some agents have none. */
  organName?: string
  /** "NOT" or "DAY"; missing for some seeded agents. */
  profitSettleType?: string
  costs: CostRecord[]
  backs: BackRecord[]
  others: OtherRecord[]
  /** Which interval records this agent gets (some lack the scan interval). */
  withScanInterval: boolean
  configuredCost: boolean
  configuredBack: boolean
}

interface AgentConfigState {
  profiles: Map<string, Profile>
}

const REGIONS = ['湖北省武汉市', '湖北省宜昌市', '湖南省长沙市', '河南省郑州市']

function state(model: Model): AgentConfigState {
  return familyState(model, 'agentConfig', () => ({ profiles: new Map() }))
}

/** The agent's position among its parent's sub-agents, as the sub-agent list orders them. */
export function siblingIndex(model: Model, agent: Agent): number {
  return model.agents.filter((a) => a.parentNo === agent.parentNo).indexOf(agent)
}

/** Seeded agents differ by their position, so the screens meet every case. */
function seededProfile(agent: Agent, index: number, activities: readonly Activity[]): Profile {
  return {
    organName: index % 3 === 1 ? undefined : REGIONS[index % REGIONS.length],
    profitSettleType: index % 4 === 1 ? undefined : index % 2 === 0 ? 'NOT' : 'DAY',
    costs: seededCosts(agent.agentNo, index),
    backs: seededBacks(activities, index),
    others: seededOthers(agent.agentNo, index),
    withScanInterval: index % 6 !== 5,
    configuredCost: index % 4 !== 3,
    configuredBack: index % 3 !== 2,
  }
}

export function profileOf(model: Model, agent: Agent): Profile {
  const profiles = state(model).profiles
  let profile = profiles.get(agent.agentNo)
  if (!profile) {
    profile = seededProfile(agent, siblingIndex(model, agent), model.activities)
    profiles.set(agent.agentNo, profile)
  }
  return profile
}

/** A partner registered in the app: nothing configured yet. */
export function startProfile(model: Model, agent: Agent, profitSettleType: string): void {
  state(model).profiles.set(agent.agentNo, {
    profitSettleType,
    costs: emptyCosts(agent.agentNo),
    backs: [],
    others: seededOthers(agent.agentNo, -1),
    withScanInterval: true,
    configuredCost: false,
    configuredBack: false,
  })
}

/** The certification state a sub-agent row shows: "TRUE", "INIT" or "AUDIT_REJECT". */
export function certificationOf(agent: Agent): string {
  return agent.status === 'INIT' || agent.status === 'AUDIT_REJECT' ? agent.status : 'TRUE'
}
