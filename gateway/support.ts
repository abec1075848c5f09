/*
 * Answers the counts of the merchant tab, stores feedback and serves the question pages. Feedback
 * is checked for length and then appended to a list in the model's state, while the counts are
 * worked out from agents and merchants on each request.
 */
import { fail, ok, text } from './envelope'
import { familyState } from './model/seed'
import { nowOf, todayOf } from './clock'
import { treeOf } from './model/trades'
import type { Model } from './model/types'
import type { Family } from './routes'
import { questionPage } from './support/questions'

interface Feedback {
  agentNo: string
  content: string
  createTime: string
}

/** The feedback sent so far, newest last. */
export function feedbackOf(model: Model): Feedback[] {
  // The save route pushes onto the returned array, so it must be the stored one and not a copy.
  return familyState(model, 'support', () => ({ feedback: [] as Feedback[] })).feedback
}

/** Characters as a person counts them: one for each Chinese character or emoji. */
function lengthOf(value: string): number {
  return [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(value)].length
}

export const support: Family = (routes) => {
  routes.add('/cust/custTab', ({ agent: me, model }) => {
    const tree = treeOf(model, me.agentNo)
    const today = todayOf(model)
    const merchants = model.merchants.filter((m) => tree.has(m.agentNo))
    // The tree includes the caller, hence the minus 1: a tree of five gives agentTotal 4. That
    // total spans all levels, while currAgent counts direct sub-agents.
    return ok({
      agentTotal: tree.size - 1,
      currAgent: model.agents.filter((a) => a.parentNo === me.agentNo).length,
      total: merchants.length,
      curr: merchants.filter((m) => m.agentNo === me.agentNo).length,
      incr: merchants.filter((m) => m.CREATE_TIME.startsWith(today)).length,
    })
  })

  routes.add('/appFeedback/save', ({ agent: me, data, model }) => {
    const content = text(data.content)
    // The minimum ignores outer blanks, so nine characters padded with spaces are refused. The
    // maximum measures the text as it is stored, blanks included.
    const length = lengthOf(content.trim())
    if (length < 10) return fail('反馈内容不能少于10个字')
    if (lengthOf(content) > 300) return fail('反馈内容不能超过300个字')
    feedbackOf(model).push({ agentNo: me.agentNo, content, createTime: nowOf(model) })
    return ok(null, '提交成功')
  })

  routes.add('/appQuestion/findByType', ({ data }) => {
    // Values such as "abc", 0 or -2 all lead to page 1.
    const page = Math.max(1, Number(data.currentPage ?? 1) || 1)
    const groups = questionPage(text(data.questionType), page)
    return groups ? ok(groups) : fail('问题类型不存在')
  })
}
