import { parseTime } from '@/lib/parseTime'
import { text } from '@/lib/terminalRow'
import type { Envelope } from '@/api/types'
import type { AgentRow, BillRow } from './types'

type Keyed<K extends string> = Record<K, string> & Record<string, unknown>

/** The records of a reply that carry a non-empty text under `key`; anything else gives none. */
export function recordsWith<K extends string>(reply: unknown, key: K): Keyed<K>[] {
  if (!Array.isArray(reply)) return []
  return (reply as unknown[]).filter(
    (row): row is Keyed<K> =>
      !!row &&
      typeof row === 'object' &&
      typeof (row as Record<string, unknown>)[key] === 'string' &&
      (row as Record<string, string>)[key] !== '',
  )
}

/** The rows of a page reply; a refused page throws so that it is asked for again. */
export function pageRows<K extends string>(reply: Envelope<unknown>, key: K): Keyed<K>[] {
  if (reply.code !== 200) throw new Error('page refused')
  return recordsWith(reply.object, key)
}

/** Bills with their time already formatted, as the rows show it and hand it on. */
export function billRows(reply: Envelope<unknown>): BillRow[] {
  return pageRows(reply, 'BILL_NO').map((row) => ({
    ...row,
    CREATE_TIME: parseTime(timeValue(row.CREATE_TIME)),
  }))
}

/** The name an agent row is known by; the number while it has no name yet. */
export function agentLabel(agent: AgentRow): string {
  return text(agent.AGENT_NAME) || agent.AGENT_NO
}

function timeValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
