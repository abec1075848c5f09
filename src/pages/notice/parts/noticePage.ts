import { appNotice, appNoticeInd } from '@/api/legacy/account'
import type { Notice } from '../types'

/** The list's tabs: system notices for everyone, personal ones for the agent. */
export const NOTICE_TABS = [
  { title: '系统公告', fetch: appNotice },
  { title: '个人公告', fetch: appNoticeInd },
] as const

/** One page of the tab's notices; throws when the call did not succeed. */
export async function fetchNotices(tab: number, page: number): Promise<Notice[]> {
  const source = NOTICE_TABS[tab] ?? NOTICE_TABS[0]
  const reply = await source.fetch<unknown>({ currentPage: page })
  if (reply.code !== 200) throw new Error(reply.message ?? 'failed')
  return Array.isArray(reply.object)
    ? (reply.object as unknown[]).filter((row): row is Notice => !!row && typeof row === 'object')
    : []
}
