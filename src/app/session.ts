import { text } from '@/api/decode'
import type { Session } from '@/api/login'
import { readStorage, removeStorage, setStorage } from '@/platform/storage'
import { SESSION_KEY } from './sessionKey'

export type { Session }

const TEXT_FIELDS = [
  'token',
  'agentNo',
  'status',
  'username',
  'agentName',
  'legalPerson',
  'identityNo',
  'inviterCode',
] as const

/** The stored record with the fields the app reads as texts; undefined for anything else. */
function asSession(value: unknown): Session | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  const session = { ...value } as Session
  for (const field of TEXT_FIELDS) session[field] = text(session[field])
  return session
}

/** Reads the Session record afresh; undefined when nobody is logged in. */
export async function readSession(): Promise<Session | undefined> {
  return storedSession()
}

/** The Session record as stored now, read in the same turn. */
export function storedSession(): Session | undefined {
  const value = readStorage<Session | string>(SESSION_KEY)
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'string') {
    try {
      return asSession(JSON.parse(value))
    } catch {
      return undefined
    }
  }
  return asSession(value)
}

/** Stores a completed login: the Session record and its two companion keys. */
export async function storeLogin(session: Session, sign: string): Promise<void> {
  await Promise.all([setStorage('identity', 1), setStorage('sign', sign)])
  await setStorage(SESSION_KEY, session)
}

/** Ends the login for logout and for failure code 1001: the Session record goes. */
export function endLogin(): Promise<void> {
  return removeStorage(SESSION_KEY)
}

/** Ends the login for a changed password or completed real-name data: all three keys go. */
export async function endLoginFully(): Promise<void> {
  await Promise.all([SESSION_KEY, 'identity', 'sign'].map((key) => removeStorage(key)))
}

/** The token of a Session record as storage holds it (JSON text, or JSON text of JSON text). */
function storedToken(raw: string | null): string | undefined {
  let value: unknown = raw
  try {
    for (let depth = 0; depth < 2 && typeof value === 'string'; depth++) value = JSON.parse(value)
  } catch {
    return undefined
  }
  const token = asSession(value)?.token
  return token || undefined
}

export type LoginChange = 'ended' | 'begun'

/**
 * What a change of the stored Session record, made by another tab, does to this one's login:
 * `ended` when no record with a token is left, `begun` when one of another token took the place.
 */
export function loginChange(before: string | null, after: string | null): LoginChange | undefined {
  const now = storedToken(after)
  if (!now) return 'ended'
  return now === storedToken(before) ? undefined : 'begun'
}

/** Calls `follow` when another tab of the app ends or begins a login (it hears nothing itself). */
export function watchLoginElsewhere(follow: (change: LoginChange) => void): void {
  window.addEventListener('storage', (event) => {
    if (event.storageArea !== localStorage) return
    // a cleared storage has no key and no values
    if (event.key !== null && event.key !== SESSION_KEY) return
    const change = loginChange(event.oldValue, event.newValue)
    if (change) follow(change)
  })
}
