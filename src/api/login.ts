import type { Session } from '@/app/session'
import { nothing, type Decoder } from './decode'
import { endpoint } from './endpoint'

export interface LoginRequest {
  /** The account's digits. */
  username: string
  /** RSA-encrypted, base64. */
  password: string
}

// Stored whole, as the gateway wrote it; screens read its fields through readSession as texts.
const sessionRecord: Decoder<Session | undefined> = (value) =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Session) : undefined

/** A completed login answers the Session record; undefined when its `object` is no record. */
export const login = endpoint<Session | undefined, LoginRequest>('post', '/login', sessionRecord)
export const logout = endpoint('post', '/logout', nothing)
