/*
 * Checks the rules for ticking terminals in a list that loads page by page. A tick on one row
 * rebuilds the selection from the rows shown, while selecting all adds to what is there. The
 * result is then checked for size and read back from a loosely typed value on the receiving side.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSelectAll,
  afterTick,
  isAllTicked,
  readCheckedArr,
  selectionProblem,
} from '@/lib/selection'

/**
 * Makes distinct TUSNs of equal width: tusns(2, 3) gives T0003 and T0004.
 */
const tusns = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `T${String(from + i).padStart(4, '0')}`)

describe('a tick on one row', () => {
  // The result follows the order of the rows, not of the ticks, and holds nothing that is not
  // shown: X goes although only B was ticked.
  it.each([
    ['ticks a row onto an empty selection', [], ['A', 'B', 'C'], 'B', ['B']],
    ['keeps list order, not tick order', ['C'], ['A', 'B', 'C'], 'A', ['A', 'C']],
    ['unticks a selected row', ['A', 'B'], ['A', 'B', 'C'], 'A', ['B']],
    ['drops TUSNs not among the rows shown', ['X', 'A'], ['A', 'B'], 'B', ['A', 'B']],
    ['lists a row the gateway sent twice once', ['A'], ['A', 'B', 'A'], 'B', ['A', 'B']],
  ])('%s', (_name, before, rows, tusn, after) => {
    expect(afterTick(new Set(before), rows, tusn)).toEqual(after)
  })
})

describe('the "全选" box', () => {
  // An empty list must read as unticked, although "every row is selected" is trivially true for
  // it.
  it.each([
    ['every loaded row selected', ['A', 'B'], ['A', 'B'], true],
    ['one row short', ['A'], ['A', 'B'], false],
    ['nothing loaded, nothing selected', [], [], false],
    ['a duplicated row counts once', ['A', 'B'], ['A', 'B', 'B'], true],
  ])('after a row tick: %s', (_name, selection, rows, ticked) => {
    expect(isAllTicked(selection, rows)).toBe(ticked)
  })

  // Unlike a single tick, this keeps TUSNs missing from the rows and appends new ones at the end,
  // so C stays ahead of A and B.
  it.each([
    ['appends the missing rows in list order', ['C'], ['A', 'B', 'C'], ['C', 'A', 'B']],
    ['keeps earlier TUSNs of other lists', ['X'], ['A'], ['X', 'A']],
    ['adds nothing twice', ['A', 'B'], ['A', 'B', 'A'], ['A', 'B']],
  ])('ticking it %s', (_name, selection, rows, after) => {
    expect(afterSelectAll(selection, rows)).toEqual(after)
  })

  it('after "全选" and one untick the selection is the remaining rows and the box clears', () => {
    const rows = tusns(12)
    const all = afterSelectAll([], rows)
    const after = afterTick(new Set(all), rows, 'T0003')
    expect(after).toEqual(rows.filter((t) => t !== 'T0003'))
    expect(isAllTicked(after, rows)).toBe(false)
  })

  it('a page loaded after "全选" comes unticked and the box reads unticked on the next tick', () => {
    const all = afterSelectAll([], tusns(10))
    const loaded = tusns(20)
    expect(all.length).toBe(10)
    // Ten of the twenty rows were selected before this tick, so eleven are now, and the box must
    // stay clear.
    const after = afterTick(new Set(all), loaded, 'T0015')
    expect(after).toEqual([...tusns(10), 'T0015'])
    expect(isAllTicked(after, loaded)).toBe(false)
  })
})

describe('handing the selection on', () => {
  // The limit includes 1000 itself. An undefined result means the selection may be handed on.
  it.each([
    [0, '请选择终端'],
    [1, undefined],
    [1000, undefined],
    [1001, '批量设置活动终端不能超过1000台'],
  ])('%i TUSNs: %s', (count, problem) => {
    expect(selectionProblem(tusns(count))).toBe(problem)
  })

  // The value may have any shape, so whatever is not a list gives an empty one, and only the first
  // of repeated TUSNs is kept.
  it.each([
    ['a list of TUSNs', ['A', 'B'], ['A', 'B']],
    ['repeats and non-texts dropped', ['A', 'A', 3, null, ''], ['A']],
    ['not a list', { A: 1 }, []],
    ['nothing', undefined, []],
  ])('reads checkedArr back from %s', (_name, value, tusnList) => {
    expect(readCheckedArr(value)).toEqual(tusnList)
  })
})
