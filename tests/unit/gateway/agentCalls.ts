/*
 * Sends requests as a chosen agent to a gateway that is created before each test and closed after
 * it. A call finds the agent in the model, issues a token for it and injects the request, so it
 * needs neither a login nor an open port. It works only inside a test, once the hook has set the
 * gateway.
 */
import { afterEach, beforeEach } from 'vitest'
import { STAND_IN_NOW } from './standIn'
import { createGateway, type Gateway } from '../../../gateway/server'
import { issueToken } from '../../../gateway/sessions'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = { code: number; message: string; object: any }

/** A fresh stand-in per test, and calls into it as one agent or another. */
export function useAgentCalls() {
  let gateway: Gateway
  beforeEach(() => {
    gateway = createGateway({ faults: { latency: 0 }, now: STAND_IN_NOW })
  })
  afterEach(() => gateway.app.close())

  async function call(
    agentNo: string,
    path: string,
    payload: object = {},
    method: 'GET' | 'POST' = 'POST',
  ): Promise<Reply> {
    const agent = gateway.model().agents.find((a) => a.agentNo === agentNo)!
    const reply = await gateway.app.inject({
      method,
      url: '/agent-gateway' + path,
      ...(method === 'GET'
        ? { query: payload as Record<string, string> }
        : { payload, headers: { 'content-type': 'application/json' } }),
      headers: { Token: issueToken(gateway.model(), agent) },
    })
    return reply.json() as Reply
  }
  // The model is handed out as a function, because no gateway exists yet when this returns.
  return { call, model: () => gateway.model() }
}
