import type { QuestionGroup } from '@/api/support'

/** The topics in the order of their buttons; the code is the `questionType` sent. */
export const TOPICS = [
  { code: 'DLZC', text: '登录注册' },
  { code: 'SMRZ', text: '实名认证' },
  { code: 'BGJS', text: '变更结算' },
  { code: 'SKZF', text: '刷卡支付' },
  { code: 'JYJS', text: '交易结算' },
  { code: 'QT', text: '其他' },
] as const

/** The popular questions shown under "热门问题". */
export const POPULAR = 'RM'

const keyOf = (group: QuestionGroup) => JSON.stringify(group)

/**
 * The groups of a page not shown yet. The reply says nothing of a last page, so a page that
 * brings none (empty, or only groups already shown) is taken as the end.
 */
export function newGroups(
  shown: readonly QuestionGroup[],
  page: readonly QuestionGroup[],
): QuestionGroup[] {
  const seen = new Set(shown.map(keyOf))
  return page.filter((group) => {
    const key = keyOf(group)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}
