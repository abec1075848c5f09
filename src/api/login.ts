import { nothing, type Decoder } from './decode'
import { endpoint } from './endpoint'

/** The `object` of the login reply, stored whole under `userinfo`. */
export interface Session {
  token: string
  agentNo: string
  status: string
  username: string
  agentName: string
  legalPerson: string
  identityNo: string
  inviterCode: string
  [field: string]: unknown
}

export interface LoginRequest {
  /** The account's digits. */
  username: string
  /** RSA-encrypted, base64. */
  password: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

// Stored whole, as the gateway wrote it; screens read its fields through readSession as texts.
// A record without a token of text would log in an agent whose every call goes without one.
const sessionRecord: Decoder<Session | undefined> = (value) =>
  isRecord(value) && typeof value.token === 'string' && value.token !== ''
    ? (value as Session)
    : undefined

/** A completed login answers the Session record; undefined when it is no record with a token. */
export const login = endpoint<Session | undefined, LoginRequest>('post', '/login', sessionRecord)
export const logout = endpoint('post', '/logout', nothing)
