/*
 * Mounts the chart component with a fake chart library and checks when it creates, draws, hides
 * and disposes of its chart. The library arrives asynchronously, so data may change or the
 * component may go before it is there; `flushPromises` marks the moment of arrival. Undefined data
 * means no answer yet, while an empty list is an answer that calls for the placeholder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@vue/test-utils'
import Empty from '@/components/Empty.vue'
import PosChart from '@/components/chart/PosChart.vue'

/**
 * One object serves every chart made here, so its recorded calls are cleared before each test.
 */
const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const createChart = vi.fn(() => chart)
// The inner arrow looks up `createChart` only when called; `vi.mock` is lifted above the constant,
// which would not be set yet.
vi.mock('@/components/chart/echarts', () => ({ createChart: () => createChart() }))

/**
 * Gives one list of categories for each drawing, in order, so it also tells how many drawings were
 * made. It fits line charts only, as it reads the x axis.
 */
const drawnCategories = () =>
  chart.setOption.mock.calls.map(
    ([options]) => (options as { xAxis: { data: string[] } }).xAxis.data,
  )

config.global.components = { empty: Empty }
const EMPTY = '暂无你要找的内容'

beforeEach(() => vi.clearAllMocks())

describe('the chart', () => {
  it('loads the chart library once its box is there, and draws only when data arrives', async () => {
    const wrapper = mount(PosChart, { props: { chartData: undefined } })
    await flushPromises()
    expect(createChart).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).not.toContain(EMPTY)
    expect(chart.setOption).not.toHaveBeenCalled()
    // Counts the drawings, so it is 0 while the chart exists but has no data.
    expect(wrapper.find('.pos-chart').attributes('data-drawn')).toBe('0')
    await wrapper.setProps({ chartData: [{ statisDate: '2026-07-01', actNum: 3 }] })
    await flushPromises()
    expect(createChart).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.pos-chart').attributes('data-drawn')).toBe('1')
    // Without a title the label starts with "图表"; the date `2026-07-01` gives "01日" and the count
    // 3 follows.
    expect(wrapper.find('.pos-chart').attributes('aria-label')).toBe('图表：01日 3')
  })

  it('shows the placeholder, not the last drawing, when an empty list replaces it, and redraws for a new list', async () => {
    const wrapper = mount(PosChart, {
      props: { chartData: [{ statisDate: '2026-07', actNum: 1 }], title: '激活/台' },
    })
    await flushPromises()
    expect(wrapper.text()).not.toContain(EMPTY)
    await wrapper.setProps({ chartData: [] })
    await flushPromises()
    expect(wrapper.text()).toContain(EMPTY)
    // The box is hidden and not removed, so the same chart can draw again when the next list
    // comes.
    expect(wrapper.find('.pos-chart').attributes('style')).toContain('display: none')
    await wrapper.setProps({ chartData: [{ statisDate: '2026-08', actNum: 2 }] })
    await flushPromises()
    expect(wrapper.text()).not.toContain(EMPTY)
    expect(wrapper.find('.pos-chart').attributes('style')).not.toContain('display: none')
    // Two drawings for three lists: the empty one in between draws nothing.
    expect(drawnCategories()).toEqual([['07月'], ['08月']])
    expect(createChart).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.pos-chart').attributes('aria-label')).toBe('激活/台：08月 2')
  })

  it.each([
    [
      'a zero total',
      [
        { name: '电签', value: 0 },
        { name: '传统', value: '0' },
      ],
    ],
    ['no slices', []],
  ])('shows the placeholder for a pie of %s, not two equal halves', async (_name, slices) => {
    // The text "0" counts as the number 0, so the first pie has a total of 0 and is treated like
    // one with no slices.
    const wrapper = mount(PosChart, { props: { slices } })
    await flushPromises()
    expect(wrapper.text()).toContain(EMPTY)
    expect(chart.setOption).not.toHaveBeenCalled()
  })

  it('draws only the latest of lists that arrive while the library loads', async () => {
    const wrapper = mount(PosChart, {
      props: { chartData: [{ statisDate: '2026-07', actNum: 1 }] },
    })
    // Set before any flush, so both lists wait for the library and the first must be dropped
    // undrawn.
    await wrapper.setProps({ chartData: [{ statisDate: '2026-09', actNum: 1 }] })
    await flushPromises()
    expect(drawnCategories()).toEqual([['09月']])
  })

  it('lets the chart go when it is unmounted', async () => {
    const wrapper = mount(PosChart, { props: { slices: [{ name: '电签', value: 1 }] } })
    await flushPromises()
    wrapper.unmount()
    expect(chart.dispose).toHaveBeenCalledTimes(1)
  })

  it('makes no chart when it is unmounted before the library has loaded', async () => {
    const wrapper = mount(PosChart, {
      props: { chartData: [{ statisDate: '2026-07', actNum: 1 }] },
    })
    // A chart made after this point would never be disposed of, because the unmounting has already
    // passed.
    wrapper.unmount()
    await flushPromises()
    expect(createChart).not.toHaveBeenCalled()
  })
})
