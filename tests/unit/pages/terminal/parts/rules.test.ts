/*
 * Checks the pure rules behind the terminal list, its detail view and the hub figures, with no
 * component mounted and no call sent. Rows, details and counts pass through the endpoints' own
 * decoders first, so those cases cover the decoder together with the rule that reads its result.
 * The label and picture helpers get plain values instead. The tests share no state except the time
 * zone, which one of them sets on the process.
 */
import { describe, expect, it } from 'vitest'
import {
  findJoinClasses,
  findPageList,
  findPageListCount,
  getPosDetail,
  posCount,
} from '@/api/terminal'
import { activationLabel, modelLabel, statusBadge, useTypePicture } from '@/lib/terminalRow'
import { mergeFigures } from '@/pages/terminal/parts/hub/figures'
import { detailLines, rateText } from '@/pages/terminal/parts/list/detailLines'
import { mayBindOf, rowAction } from '@/pages/terminal/parts/list/rowRules'

/**
 * The row must be a record: the decoder drops other entries, which would leave index 0 undefined
 * behind the assertion.
 */
const terminal = (row: object) => findPageList.decode([row])[0]!
const detail = (record: object) => getPosDetail.decode(record)!

describe('terminal row', () => {
  // A TRANS row offers unbind whatever the other two inputs are here, while an ASSIGN row needs
  // both IS_SELF 'Y' and permission to bind. An empty or absent STATUS offers nothing.
  it.each([
    [{ STATUS: 'TRANS', IS_SELF: 'Y' }, true, 'unbind'],
    [{ STATUS: 'TRANS', IS_SELF: 'N' }, false, 'unbind'],
    [{ STATUS: 'ASSIGN', IS_SELF: 'Y' }, true, 'bind'],
    [{ STATUS: 'ASSIGN', IS_SELF: 'Y' }, false, undefined],
    [{ STATUS: 'ASSIGN', IS_SELF: 'N' }, true, undefined],
    [{ STATUS: '', IS_SELF: 'Y' }, true, undefined],
    [{ IS_SELF: 'Y' }, true, undefined],
  ])('%j with binding allowed %s shows %s', (row, mayBind, action) => {
    expect(rowAction(terminal({ TUSN: 'T1', ...row }), mayBind)).toBe(action)
  })

  // A 'Y' that follows an 'N' does not allow binding, so a search for any own class would fail
  // here. Replies of the wrong shape count as not allowed instead of throwing.
  it.each([
    [[{ isOwn: 'Y' }], true],
    [[{ isOwn: 'N' }, { isOwn: 'Y' }], false],
    [[], false],
    [null, false],
    [[null], false],
    [{ isOwn: 'Y' }, false],
  ])('binding allowed by the classes %j: %s', (reply, allowed) => {
    expect(mayBindOf(findJoinClasses.decode(reply))).toBe(allowed)
  })

  it('keeps only record rows of a list reply', () => {
    expect(findPageList.decode(null)).toEqual([])
    expect(findPageList.decode({ TUSN: 'T1' })).toEqual([])
    // Both null and [1] have typeof 'object', so that test alone would let them through as rows.
    const rows = findPageList.decode([{ TUSN: 'T1' }, null, 'x', [1]])
    expect(rows.map((row) => row.TUSN)).toEqual(['T1'])
  })

  // The match is exact: 'dqpos' gets the default picture although 'DQPOS' has its own.
  it.each([
    ['DQPOS', '/static/pos/DQPOS.png'],
    ['H60-A', '/static/pos/H60-A.png'],
    ['XPOS9', '/static/pos/DEFPOS.png'],
    ['dqpos', '/static/pos/DEFPOS.png'],
    ['../x', '/static/pos/DEFPOS.png'],
    ['', '/static/pos/DEFPOS.png'],
    [undefined, '/static/pos/DEFPOS.png'],
  ])('pictures the use type %j as %s', (useType, picture) => {
    expect(useTypePicture(useType)).toBe(picture)
  })

  it('labels the model, the activation and the badge', () => {
    expect(modelLabel({ USE_TYPE_NAME: '电签', COMPONENT_TYPE: 'MP70' })).toBe('电签-MP70')
    expect(modelLabel({ USE_TYPE_NAME: '电签' })).toBe('电签-')
    expect([activationLabel('Y'), activationLabel('N'), activationLabel('X')]).toEqual([
      '已激活',
      '未激活',
      '',
    ])
    expect([statusBadge('TRANS'), statusBadge('ASSIGN'), statusBadge('')]).toEqual([
      '/static/newPos3.png',
      '/static/newPos2.png',
      undefined,
    ])
  })
})

describe('terminal detail', () => {
  // Zero in any spelling is blank, unreadable text is '--'. The last product exceeds 1e21, which
  // JavaScript prints with an exponent, so its digits cannot come from printing a plain number.
  it.each([
    ['0.06', '6%'],
    [0.0055, '0.55%'],
    ['0.0063', '0.63%'],
    ['0', ''],
    [0, ''],
    ['0.000', ''],
    ['', ''],
    [undefined, ''],
    ['abc', '--'],
    ['1e19', '--'],
    [1e21, '--'],
    ['1,5', '--'],
    [12345678901234567890, '1234567890123456700000%'],
  ])('shows the rate %j as %j', (rate, shown) => {
    expect(rateText(detail({ RATE: rate }).RATE)).toBe(shown)
  })

  it('shows the optional lines only with a value, times through the formatter', () => {
    // BIND_TIME is in epoch seconds and shown in local time, so the zone must be fixed: 1766000000
    // is 19:33:20 UTC on 17 December, eight hours later 03:33:20 on the 18th.
    process.env.TZ = 'Asia/Shanghai'
    const lines = detailLines(
      detail({
        TUSN: 'T1',
        USE_TYPE_NAME: '电签',
        COMPONENT_TYPE: 'MP70',
        ACT_NAME: '',
        CUSTOMER_NAME: '王伟便利店',
        RATE: '0',
        BIND_TIME: 1766000000,
        ACTIVITY_TIME: '2026-12-20 08:00:00',
      }),
    )
    // The empty ACT_NAME and the zero RATE leave no line.
    expect(lines.map((line) => line.label + line.value)).toEqual([
      'TUSN:T1',
      '终端类型:电签',
      '终端型号:MP70',
      '终端商户：王伟便利店',
      '绑定时间：2025-12-18 03:33:20',
      '激活时间：2026-12-20 08:00:00',
    ])
    expect(detailLines(detail({ TUSN: 'T2' })).map((line) => line.label)).toEqual([
      'TUSN:',
      '终端类型:',
      '终端型号:',
    ])
  })
})

describe('hub figures', () => {
  it('merges replies field by field; a missing field keeps its value', () => {
    const first = mergeFigures({}, posCount.decode({ TOTAL_NUM: 30, actCount: 5 }))
    expect(mergeFigures(first, posCount.decode({ actCount: 7, actSelfCount: 2 }))).toEqual({
      TOTAL_NUM: '30',
      actCount: '7',
      actSelfCount: '2',
    })
    // toBe compares identity: a reply that is no record returns the very same object, not a copy.
    expect(mergeFigures(first, posCount.decode(null))).toBe(first)
    expect(mergeFigures(first, posCount.decode([1]))).toBe(first)
  })

  // Undefined keeps an unusable reply apart from a real 0; Number('') would have turned the empty
  // text into 0.
  it.each([
    [0, 0],
    [12, 12],
    ['12', 12],
    ['', undefined],
    [null, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['x', undefined],
  ])('reads the count %j as %j', (reply, count) => {
    expect(findPageListCount.decode(reply)).toBe(count)
  })
})
