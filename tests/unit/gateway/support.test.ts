// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { feedbackOf } from '../../../gateway/support'
import { treeOf } from '../../../gateway/model/trades'
import { useCalls } from './standIn'

const { call, model } = useCalls()
const TOP = 'V10000001'

describe('hub figures', () => {
  it('agree with the seeded tree', async () => {
    const { object } = await call(TOP, '/cust/custTab', {}, 'GET')
    const tree = treeOf(model(), TOP)
    expect(object).toMatchObject({
      agentTotal: tree.size - 1,
      currAgent: model().agents.filter((a) => a.parentNo === TOP).length,
      total: model().merchants.filter((m) => tree.has(m.agentNo)).length,
      curr: model().merchants.filter((m) => m.agentNo === TOP).length,
    })
  })
})

describe('feedback', () => {
  it.each([
    ['九个字的反馈内容啊', 500],
    ['十个字的反馈内容啊啊', 200],
    ['👍'.repeat(10), 200],
    ['好'.repeat(300), 200],
    ['好'.repeat(301), 500],
    ['          好', 500],
  ])('%j is answered with code %i', async (content, code) => {
    expect((await call(TOP, '/appFeedback/save', { content })).code).toBe(code)
  })

  it('is stored with its sender', async () => {
    await call(TOP, '/appFeedback/save', { content: '扫码页面偶尔加载很慢，希望优化' })
    expect(feedbackOf(model())).toEqual([
      expect.objectContaining({ agentNo: TOP, content: '扫码页面偶尔加载很慢，希望优化' }),
    ])
  })
})

describe('questions', () => {
  const groups = async (questionType: string, currentPage = 1) =>
    (
      await call<Record<string, { QUESTION: string }[]>[]>(TOP, '/appQuestion/findByType', {
        questionType,
        currentPage,
      })
    ).object

  it('give every topic groups of titled lists, some over two pages, one empty', async () => {
    for (const type of ['RM', 'DLZC', 'SMRZ', 'BGJS', 'SKZF', 'JYJS']) {
      const [group] = await groups(type)
      const [list] = Object.values(group!)
      expect(list![0]!.QUESTION).not.toBe('')
    }
    expect(await groups('QT')).toEqual([])
    expect((await groups('SKZF', 2)).length).toBeGreaterThan(0)
    expect(await groups('SKZF', 3)).toEqual([])
    expect((await call(TOP, '/appQuestion/findByType', { questionType: 'XX' })).code).toBe(500)
  })
})
