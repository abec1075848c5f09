/*
 * Checks the small functions between the setting screens and their data: a route parameter becomes
 * a selection, an item becomes a terminal and then a bind request, and SIM rows get a rate text
 * and a picture. Faulty input gives an empty selection, undefined or a fallback instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { bindRequest, bindTerminalOf } from '@/pages/terminal/parts/settings/bindRequest'
import { FAULTY_SELECTION, routeSelection } from '@/pages/terminal/parts/settings/routeSelection'
import { creditRateText } from '@/pages/terminal/parts/settings/simRules'
import { modelPicture } from '@/pages/terminal/parts/settings/pictures'

describe('the selection a batch screen opens with', () => {
  it('reads a JSON list of TUSNs, once each', () => {
    expect(routeSelection({ checkedArr: '["TU1","TU2","TU1"]' })).toEqual({ tusns: ['TU1', 'TU2'] })
    // An empty list is well formed, so it carries no problem text.
    expect(routeSelection({ checkedArr: '[]' })).toEqual({ tusns: [] })
  })

  // One bad entry rejects the whole list: '["TU1",2]' does not keep TU1, so a batch cannot go
  // ahead with part of what was chosen.
  it.each([
    ['no parameter', {}],
    ['no JSON', { checkedArr: '[TU1' }],
    ['a record', { checkedArr: '{"TUSN":"TU1"}' }],
    ['a text', { checkedArr: '"TU1"' }],
    ['numbers among the texts', { checkedArr: '["TU1",2]' }],
    ['an empty text among them', { checkedArr: '["TU1",""]' }],
  ])('gives an empty selection and says why for %s', (_what, query) => {
    expect(routeSelection(query)).toEqual({ tusns: [], problem: FAULTY_SELECTION })
  })
})

describe('binding', () => {
  const merchant = { CUSTOMER_NO: 'M1', CUSTOMER_NAME: '便利店' }

  // An empty, null or absent number is left out of the request, and either number alone is enough
  // to name a terminal.
  it.each([
    [
      'both numbers',
      { TUSN: 'TU1', POS_SN: 'SN1' },
      { customerNo: 'M1', posSn: 'SN1', tusn: 'TU1' },
    ],
    ['no serial number', { TUSN: 'TU1', POS_SN: '' }, { customerNo: 'M1', tusn: 'TU1' }],
    ['no serial number field', { TUSN: 'TU1' }, { customerNo: 'M1', tusn: 'TU1' }],
    ['a serial number alone', { POS_SN: 'SN1', TUSN: null }, { customerNo: 'M1', posSn: 'SN1' }],
  ])('sends only the numbers the terminal has: %s', (_what, item, request) => {
    expect(bindRequest(bindTerminalOf(item)!, merchant)).toEqual(request)
  })

  it.each([null, 'TU1', [], {}, { TUSN: 5 }])('names no terminal for the item %j', (item) => {
    expect(bindTerminalOf(item)).toBeUndefined()
  })
})

describe('the SIM list rows', () => {
  // Unlike rateText in the terminal detail, a missing or empty rate shows '--' here, not a blank.
  it.each([
    ['0.06', '6%'],
    ['0.006', '0.6%'],
    ['0.0055', '0.55%'],
    [undefined, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('shows the rate %s as %s', (rate, shown) => {
    expect(creditRateText(rate)).toBe(shown)
  })

  it('shows the model picture where one is shipped, else the use-type picture', () => {
    // K318 has a picture of its own, which wins over the use type; MP70 has none and falls back to
    // DQPOS.
    expect(modelPicture({ COMPONENT_TYPE: 'K318', USE_TYPE: 'CTPOS' })).toBe('/static/pos/K318.jpg')
    expect(modelPicture({ COMPONENT_TYPE: 'MP70', USE_TYPE: 'DQPOS' })).toBe(
      '/static/pos/DQPOS.png',
    )
    expect(modelPicture({})).toBe('/static/pos/DEFPOS.png')
  })
})
