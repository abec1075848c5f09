/*
 * Opens the date range picker on a fixed day and checks what it shows, which dates it offers and
 * which event it reports. Choosing and closing are separate outcomes: each test expects one event
 * and the absence of the other.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateRangePicker from '@/components/DateRangePicker.vue'

/**
 * Months count from zero, so this is 31 March 2026. Passing the day in keeps the limits below
 * independent of the real clock.
 */
const today = new Date(2026, 2, 31)

/**
 * The tests search the whole document for the calendar's parts, so the picker has to be attached
 * to it, and each test unmounts its own so the next does not find the old one.
 */
function mountPicker(range: [string, string]) {
  return mount(DateRangePicker, {
    props: { show: true, range, today },
    attachTo: document.body,
  })
}

describe('the date range picker', () => {
  it('marks the range with its begin and end labels and reports it as two days', async () => {
    const wrapper = mountPicker(['2026-03-01', '2026-03-05'])
    await flushPromises()
    const body = document.body.textContent ?? ''
    expect(body).toContain('开始时间')
    expect(body).toContain('结束时间')
    ;(document.querySelector('.van-calendar__confirm') as HTMLButtonElement).click()
    await flushPromises()
    // The outer list holds the events, the next one the arguments of an event: one event with one
    // argument, the pair of days.
    expect(wrapper.emitted('confirm')).toEqual([[['2026-03-01', '2026-03-05']]])
    expect(wrapper.emitted('cancel')).toBeUndefined()
    wrapper.unmount()
  })

  it('reports a cancel when closed without a choice, and offers two years back to today', async () => {
    // Begin and end on the same day bring up the combined label 开始/结束时间 instead of two separate
    // ones.
    const wrapper = mountPicker(['2026-03-31', '2026-03-31'])
    await flushPromises()
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    expect(calendar.props('minDate')).toEqual(new Date(2024, 2, 31))
    expect(calendar.props('maxDate')).toEqual(today)
    expect(document.body.textContent).toContain('开始/结束时间')
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    wrapper.unmount()
  })
})
