/*
 * Keeps login tokens in state tied to the model and resolves them back to agents, timed by the
 * model's clock rather than the system's.
 */
import { randomBytes } from 'node:crypto'
import { familyState } from './model/seed'
import type { Agent, Model } from './model/types'

interface SessionState {
  tokens: Map<string, { agentNo: string; expires: number }>
}

const TOKEN_LIFE = 12 * 3600 * 1000

function state(model: Model): SessionState {
  return familyState(model, 'sessions', () => ({ tokens: new Map() }))
}

/**
 * Expiry is fixed at issue and lookups do not extend it: a token issued at 08:00 works through
 * 20:00.
 */
export function issueToken(model: Model, agent: Agent): string {
  const token = randomBytes(24).toString('hex')
  state(model).tokens.set(token, {
    agentNo: agent.agentNo,
    expires: model.clock.now() + TOKEN_LIFE,
  })
  return token
}

export function agentOfToken(model: Model, token: string): Agent | undefined {
  const entry = state(model).tokens.get(token)
  if (!entry || entry.expires < model.clock.now()) return undefined
  // The agent is looked up afresh, so a token whose agent has left the model yields undefined.
  return model.agents.find((agent) => agent.agentNo === entry.agentNo)
}

export function dropToken(model: Model, token: string): void {
  state(model).tokens.delete(token)
}

/** Ends every login of the agent (after a password change), or of everyone. */
export function expireTokens(model: Model, agentNo?: string): void {
  const tokens = state(model).tokens
  for (const [token, entry] of tokens)
    if (!agentNo || entry.agentNo === agentNo) tokens.delete(token)
}
