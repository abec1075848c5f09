import type { Notice } from '@/api/notice'

/** The key holding the `id` of the last notice shown as a pop-up. */
export const NOTICE_ID_KEY = 'noticeId'

function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** The first pop-up notice of the list, unless it is the one shown last time. */
export function noticeToPop(list: readonly Notice[], shownId: unknown): Notice | undefined {
  const first = list.find((item) => item.isPop === 'Y')
  if (!first || !hasId(first.id)) return undefined
  if (hasId(shownId) && String(shownId) === String(first.id)) return undefined
  return first
}
