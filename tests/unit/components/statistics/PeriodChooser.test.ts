/*
 * Walks the period chooser through its three popups: the type picker opens first, and its answer
 * leads to the month picker or the date picker. Confirming one of those two emits choose with the
 * type and the date text. The tests emit the pickers' own events and read the popups' show props,
 * so no wheel has to be scrolled.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PeriodChooser from '@/components/statistics/PeriodChooser.vue'

/**
 * The month without days covers the case where the date picker has no second option to return.
 */
const months = [
  { month: '2026-12', days: ['01', '02'] },
  { month: '2026-11', days: [] },
]

function mountChooser() {
  const chooser = mount(PeriodChooser, { props: { dateText: '2026-12', months } })
  const popupsOf = () => chooser.findAllComponents({ name: 'van-popup' })
  // Index 0 is the type picker, 1 the month picker and 2 the date picker; the popup flags use the
  // same order.
  const pickers = () => popupsOf().map((popup) => popup.findComponent({ name: 'van-picker' }))
  const popups = () => popupsOf().map((popup) => popup.props('show'))
  const TYPES: Record<string, string> = { 按月: 'MONTH', 按日: 'DAY' }
  // Builds the picker's confirm payload. An undefined text stays an undefined option, as for a
  // column without entries, and type captions are translated to their values: 按日 becomes DAY.
  const confirm = async (index: number, ...texts: (string | undefined)[]) => {
    const selectedOptions = texts.map((text) =>
      text ? { text, value: TYPES[text] ?? text } : undefined,
    )
    pickers()[index]!.vm.$emit('confirm', { selectedOptions })
    await flushPromises()
  }
  const chosen = () => chooser.emitted('choose') ?? []
  return { chooser, pickers, popups, confirm, chosen }
}

describe('the period pickers', () => {
  it('asks for the type first, its caption then reading the type chosen', async () => {
    const { chooser, pickers, popups, confirm } = mountChooser()
    expect(popups()).toEqual([false, false, false])
    await chooser.find('.date-label').trigger('click')
    expect(popups()).toEqual([true, false, false])
    expect(pickers()[0]!.props('title')).toBe('请选择')
    await confirm(0, '按日')
    expect(popups()).toEqual([false, false, true])
    // The type picker's title changes from 请选择 to the chosen caption, even though that popup is
    // closed by now.
    expect(pickers()[0]!.props('title')).toBe('按日')
    expect(pickers()[2]!.props('title')).toBe('日期')
    expect(pickers()[2]!.props('columns')).toEqual([
      {
        text: '2026-12',
        value: '2026-12',
        children: [
          { text: '01', value: '01' },
          { text: '02', value: '02' },
        ],
      },
      { text: '2026-11', value: '2026-11', children: [] },
    ])
  })

  it('chooses a day, the first of the month for a month without a day label', async () => {
    const { chooser, confirm, chosen } = mountChooser()
    await chooser.find('.date-label').trigger('click')
    await confirm(0, '按日')
    await confirm(2, '2026-12', '02')
    await chooser.find('.date-label').trigger('click')
    await confirm(0, '按日')
    // No day is passed, so the form falls back to '-01' and emits 2026-11-01.
    await confirm(2, '2026-11', undefined)
    expect(chosen()).toEqual([
      ['DAY', '2026-12-02'],
      ['DAY', '2026-11-01'],
    ])
  })

  it('chooses nothing when the date picker is left, and a month by the month picker', async () => {
    const { chooser, pickers, popups, confirm, chosen } = mountChooser()
    await chooser.find('.date-label').trigger('click')
    await confirm(0, '按日')
    // Leaving the date picker closes everything and emits nothing, though a type was already
    // confirmed.
    pickers()[2]!.vm.$emit('cancel')
    await flushPromises()
    expect(popups()).toEqual([false, false, false])
    expect(chosen()).toEqual([])
    await chooser.find('.date-label').trigger('click')
    await confirm(0, '按月')
    expect(popups()).toEqual([false, true, false])
    await confirm(1, '2026-11')
    expect(chosen()).toEqual([['MONTH', '2026-11']])
  })
})
