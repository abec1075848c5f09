import type { Period, ScopeQuery, SubAgentScope } from '@/api/trade'
import { buildUrl } from '@/app/host'

/** One entry of the side bar; `type` "N" counts the agent's whole tree, "Y" its direct merchants. */
export interface Scope extends SubAgentScope {
  type: 'N' | 'Y'
}

/** The two entries every side bar starts with, both of the logged-in agent. */
export const fixedScopes = (agentNo: string): Scope[] => [
  { AGENT_NAME: '总交易', AGENT_NO: agentNo, type: 'N' },
  { AGENT_NAME: '直属交易', AGENT_NO: agentNo, type: 'Y' },
]

/** The sub-agents of a page that have a number and are not listed yet. */
export function freshScopes(
  listed: readonly SubAgentScope[],
  page: readonly SubAgentScope[],
): SubAgentScope[] {
  const known = new Set(listed.map((sub) => sub.AGENT_NO))
  return page.filter((sub) => {
    if (!sub.AGENT_NO || known.has(sub.AGENT_NO)) return false
    known.add(sub.AGENT_NO)
    return true
  })
}

export const subAgentScopes = (subs: readonly SubAgentScope[]): Scope[] =>
  subs.map((sub) => ({ ...sub, type: 'N' }))

export const sameScope = (a: Scope | undefined, b: Scope | undefined) =>
  !!a && !!b && a.AGENT_NO === b.AGENT_NO && a.type === b.type

/** A sub-agent without a name yet is shown by its number, so no entry is blank. */
export const scopeLabel = (scope: Scope) => scope.AGENT_NAME || scope.AGENT_NO

export const queryOf = (scope: Scope): ScopeQuery => ({
  agentNo: scope.AGENT_NO,
  isDirect: scope.type,
})

/** Days of the agent's own whole tree open nothing; every other scope opens the day's detail. */
export const daysOpen = (scope: Scope, ownAgentNo: string) =>
  !(scope.AGENT_NO === ownAgentNo && scope.type === 'N')

export const dayDetailUrl = (day: Period, scope: Scope) =>
  buildUrl('/pages/transaction/detail', {
    item: JSON.stringify(day),
    isDirectly: scope.type,
    agentNo: scope.AGENT_NO,
  })
