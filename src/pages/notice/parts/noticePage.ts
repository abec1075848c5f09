import { completedValue } from '@/api/endpoint'
import { appNotice, appNoticeInd, type Notice } from '@/api/notice'

/** The list's tabs: system notices for everyone, personal ones for the agent. */
export const NOTICE_TABS = [
  { title: '系统公告', fetch: appNotice },
  { title: '个人公告', fetch: appNoticeInd },
] as const

/** One page of the tab's notices; throws when the call did not succeed. */
export async function fetchNotices(tab: number, page: number): Promise<Notice[]> {
  const source = NOTICE_TABS[tab] ?? NOTICE_TABS[0]
  return completedValue(await source.fetch({ currentPage: page }))
}
