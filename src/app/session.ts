import { text } from '@/api/decode'
import type { Session } from '@/api/login'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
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
  const value = await getStorage<Session | string>(SESSION_KEY)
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
