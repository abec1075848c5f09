/*
 * Checks how page replies become rows and how the allocation question names its receiver. A bad
 * reply and an empty one are kept apart: a wrong code throws, while a 200 without a list gives no
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { allotQuestion } from '@/pages/terminal/parts/allot/handOver'
import { agentLabel, billRows, pageRows } from '@/pages/terminal/parts/allot/rows'

describe('page replies', () => {
  // A usable key is a non-empty string, so the number 7 is dropped along with null, plain text and
  // empty records.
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
    expect(pageRows({ code: 200, object }, 'TUSN').map((row) => row.TUSN)).toEqual(tusns)
  })

  it.each([91, 500, undefined])('refuses a page with code %s so that it is asked again', (code) => {
    expect(() => pageRows({ code, object: [{ TUSN: 'A' }] }, 'TUSN')).toThrow()
  })

  // A time that is missing or is an object becomes an empty string, so no odd text reaches the
  // screen.
  it.each([
    ['2026-12-18 11:05:00', '2026-12-18 11:05:00'],
    ['', ''],
    [undefined, ''],
    [{ odd: true }, ''],
  ])('formats the bill time %j as %j', (time, shown) => {
    const [bill] = billRows({ code: 200, object: [{ BILL_NO: 'B1', CREATE_TIME: time }] })
    expect(bill?.CREATE_TIME).toBe(shown)
  })
})

describe('the allocation question', () => {
  it.each([
    [{ AGENT_NO: 'V1', AGENT_NAME: '赵伟的服务部' }, 3, '确定向赵伟的服务部调拨3台机器吗？'],
    [{ AGENT_NO: 'V10000010', AGENT_NAME: '' }, 1000, '确定向V10000010调拨1000台机器吗？'],
    [{ AGENT_NO: 'V2' }, 1, '确定向V2调拨1台机器吗？'],
  ])('names %j', (agent, count, question) => {
    // Without a name, empty or absent, the agent number takes its place.
    expect(allotQuestion(agent, count)).toBe(question)
    expect(agentLabel(agent)).not.toBe('')
  })
})
