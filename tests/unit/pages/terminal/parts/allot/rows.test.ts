/*
 * Covers the data rules of the allocation screens: decoding terminal and bill rows, telling a
 * failed page from an empty one, and wording the question asked before a hand-over. Decoders are
 * the real ones, fed with raw replies.
 */
import { describe, expect, it } from 'vitest'
import { completedValue } from '@/api/endpoint'
import { allotRecord, findByCanAllot } from '@/api/posAssign'
import { allotQuestion } from '@/pages/terminal/parts/allot/handOver'
import { agentLabel, billRows } from '@/pages/terminal/parts/allot/rows'
import { code91, done, noReply, refused } from '../../../../outcomes'

describe('page replies', () => {
  // A row needs a non-empty string as TUSN, so '' and the number 7 are dropped. A reply that is no
  // list gives an empty list instead of an error.
  it.each([
    ['a list of rows', [{ TUSN: 'A' }, { TUSN: 'B' }], ['A', 'B']],
    [
      'rows without a usable key dropped',
      [{ TUSN: 'A' }, { TUSN: '' }, { TUSN: 7 }, null, 'x', {}],
      ['A'],
    ],
    ['a null list', null, []],
    ['a record instead of a list', { TUSN: 'A' }, []],
  ])('%s', (_name, object, tusns) => {
    expect(findByCanAllot.decode(object).map((row) => row.TUSN)).toEqual(tusns)
  })

  // Throwing keeps a failed page apart from one that has no rows. Code 91 throws even though it
  // carries [], while a completed call with [] returns it.
  it.each([
    ['code 91', code91([])],
    ['a refusal', refused('出错啦~')],
    ['no reply', noReply()],
  ])('refuses a page ended by %s so that it is asked again', (_case, outcome) => {
    expect(() => completedValue(outcome)).toThrow()
    expect(completedValue(done([]))).toEqual([])
  })

  it.each([
    ['2026-12-18 11:05:00', '2026-12-18 11:05:00'],
    ['', ''],
    [undefined, ''],
    [{ odd: true }, ''],
  ])('formats the bill time %j as %j', (time, shown) => {
    const [bill] = billRows(allotRecord.decode([{ BILL_NO: 'B1', CREATE_TIME: time }]))
    expect(bill?.CREATE_TIME).toBe(shown)
  })
})

describe('the allocation question', () => {
  // Without a name, empty or absent, the agent number takes its place, so the question still names
  // a receiver.
  it.each([
    [{ AGENT_NO: 'V1', AGENT_NAME: '赵伟的服务部' }, 3, '确定向赵伟的服务部调拨3台机器吗？'],
    [{ AGENT_NO: 'V10000010', AGENT_NAME: '' }, 1000, '确定向V10000010调拨1000台机器吗？'],
    [{ AGENT_NO: 'V2' }, 1, '确定向V2调拨1台机器吗？'],
  ])('names %j', (agent, count, question) => {
    expect(allotQuestion(agent, count)).toBe(question)
    expect(agentLabel(agent)).not.toBe('')
  })
})
