import type { Envelope } from './envelope'
import type { Agent, Model } from './model/types'

export interface Call {
  /** The logged-in agent; absent only on public endpoints. */
  agent: Agent
  /** Query parameters and JSON body together. */
  data: Record<string, unknown>
  model: Model
  token: string
}

export type Handler = (call: Call) => Envelope | Promise<Envelope>

export interface RouteOptions {
  /** Answered without a login. */
  public?: boolean
  /** The one method the endpoint answers; GET and POST alike when not given. */
  method?: 'GET' | 'POST'
}

export interface Routes {
  /** Answers the path (relative to /agent-gateway), by its method or by GET and POST alike. */
  add(path: string, handler: Handler, options?: RouteOptions): void
}

/** A family of endpoints. */
export type Family = (routes: Routes) => void
