/*
 * Pins the small conversions behind the statistics screens: picker labels to date text, activities
 * to filter entries and codes, and new-merchant counts to chart points.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_ACTIVITY,
  actCodeOf,
  activityEntries,
  pickedDateText,
} from '@/components/statistics/period'
import { joinPoints } from '@/components/statistics/joinPoints'

describe('the date picker text', () => {
  it.each<[string[], boolean, string]>([
    [['2026-07', '03'], true, '2026-07-03'],
    [['2026-07'], true, '2026-07-01'],
    [['2026-07', ''], true, '2026-07-01'],
    [['2026-07', '3'], true, '2026-07-3'],
    [['2026-07'], false, '2026-07'],
    [['2026-07', '03'], false, '2026-07-03'],
  ])('%j by day %s gives %s', (labels, byDay, text) => {
    // By day, a missing or empty day becomes '01', while '3' stays unpadded. A day label is kept
    // even when byDay is false.
    expect(pickedDateText(labels, byDay)).toBe(text)
  })
})

describe('the activity filter', () => {
  it('puts "筛选" first and keeps the activities that have a name', () => {
    expect(
      activityEntries([{ id: '11', name: '激活返现99' }, { id: '12' }, { name: '无号' }]),
    ).toEqual([NO_ACTIVITY, { id: '11', name: '激活返现99' }, { id: '', name: '无号' }])
  })

  it('sends the activity name as the code, nothing for "筛选"', () => {
    expect(actCodeOf(NO_ACTIVITY)).toBe('')
    expect(actCodeOf({ id: '11', name: '激活返现99' })).toBe('激活返现99')
  })
})

it('turns new-merchant counts into chart points', () => {
  // One date fills both date keys. The empty row still yields a point, and toEqual treats its
  // undefined keys as absent.
  expect(joinPoints([{ incrDate: '2026-07', incrNum: '4' }, {}])).toEqual([
    { statisDate: '2026-07', statisMonth: '2026-07', actNum: '4' },
    { statisDate: undefined, statisMonth: undefined, actNum: undefined },
  ])
})
