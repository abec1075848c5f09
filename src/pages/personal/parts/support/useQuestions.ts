import { findByType, type QuestionGroup } from '@/api/support'
import { usePagedList } from '@/composables/usePagedList'
import { newGroups } from './questions'

/** The groups of one topic, page after page appended until a page brings nothing new. */
export function useQuestions(questionType: () => string) {
  const list = usePagedList<QuestionGroup>(async (page) => {
    const outcome = await findByType({ currentPage: page, questionType: questionType() })
    if (!outcome.ok) throw new Error('page refused')
    const fresh = newGroups(page === 1 ? [] : list.rows.value, outcome.value)
    return { rows: fresh, more: fresh.length > 0 }
  })
  return list
}
