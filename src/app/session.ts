import { getStorage } from '@/platform/storage'

/** The `object` of the login reply, stored whole under `userinfo`. */
export interface Session {
  token: string
  agentNo: string
  status: string
  username: string
  agentName: string
  legalPerson?: string
  identityNo?: string
  inviterCode?: string
  [field: string]: unknown
}

export const SESSION_KEY = 'userinfo'

/** Reads the Session record afresh; undefined when nobody is logged in. */
export async function readSession(): Promise<Session | undefined> {
  const value = await getStorage<Session | string>(SESSION_KEY)
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'string') {
    try {
      return JSON.parse(value) as Session
    } catch {
      return undefined
    }
  }
  return value
}
