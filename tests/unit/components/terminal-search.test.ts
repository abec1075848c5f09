/*
 * Checks how the terminal search bar turns choices into a request filter, resets them, builds the
 * activity list from a decoded reply and sorts scan types. The functions are called directly with
 * plain values, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { findAll } from '@/api/terminal'
import {
  activityOptions,
  emptyFilter,
  isTusnCode,
  resetChoices,
  submittedFilter,
} from '@/components/terminal-search'

describe('search bar filter', () => {
  it('sends "全部活动" as no activity and keeps a named one', () => {
    const all = { ...emptyFilter(), actCode: '全部活动', actCodeId: '' }
    // The label '全部活动' is for display: it must be gone from the submitted filter, which then
    // equals the empty one.
    expect(submittedFilter(all)).toEqual(emptyFilter())
    const named = { ...emptyFilter(), actCode: '无押金活动', actCodeId: '13' }
    expect(submittedFilter(named)).toEqual(named)
  })

  it('resets the choices and keeps the typed text', () => {
    const chosen = {
      posSnOrTusn: 'TU1',
      status: 'TRANS',
      isActivate: 'Y',
      actCodeId: '1',
      actCode: 'a',
    }
    expect(resetChoices(chosen)).toEqual({ ...emptyFilter(), posSnOrTusn: 'TU1' })
  })

  it('puts "全部活动" first and drops entries without id or name', () => {
    // Of the four entries one survives: the others lack an id, are null, or carry an object as id.
    // The numeric id 11 comes out as the text '11'.
    const reply = [{ id: 11, name: '激活返现99' }, { name: 'x' }, null, { id: {}, name: 'y' }]
    expect(activityOptions(findAll.decode(reply))).toEqual([
      { id: '', name: '全部活动' },
      { id: '11', name: '激活返现99' },
    ])
    expect(activityOptions(findAll.decode(null))).toEqual([{ id: '', name: '全部活动' }])
  })

  // The match is exact and case-sensitive, so 'code_128' is refused.
  it.each([
    ['CODE_128', true],
    ['EAN_13', false],
    ['QR_CODE', false],
    ['code_128', false],
  ])('takes the scan type %s as a TUSN: %s', (type, taken) => {
    expect(isTusnCode(type)).toBe(taken)
  })
})
