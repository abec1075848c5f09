import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { posCountCategory } from '@/api/terminal'
import TerminalStatistics from '@/pages/terminal/statistics.vue'
import { answer, refused } from '../../outcomes'
import { mountPage } from '../../mountPage'

const setOption = vi.fn()
vi.mock('@/components/chart/echarts', () => ({
  createChart: () => ({ setOption, resize: vi.fn(), dispose: vi.fn() }),
}))
vi.mock('@/api/terminal', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/terminal')>(),
    'posCountCategory',
  ),
)
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const EMPTY = '暂无你要找的内容'

async function open(reply: ReturnType<typeof posCountCategory>) {
  vi.mocked(posCountCategory).mockReturnValue(reply)
  const { wrapper } = mountPage(TerminalStatistics, {}, { charts: true })
  await flushPromises()
  return wrapper
}

describe('the activation pie', () => {
  it('names each slice with its count, without a tap', async () => {
    const wrapper = await open(
      answer(posCountCategory, {
        TOTAL_NUM: 5,
        DQPOS_NUM: 3,
        CTPOS_NUM: 2,
        ACT_DQPOS_NUM: 2,
        ACT_CTPOS_NUM: 1,
      }),
    )
    const [series] = setOption.mock.calls.at(-1)![0].series
    expect(series).toMatchObject({
      type: 'pie',
      label: { show: true, formatter: '{b} {c}' },
      data: [
        { name: '电签', value: 2 },
        { name: '传统', value: 1 },
      ],
    })
    expect(wrapper.find('.pos-chart').attributes('aria-label')).toBe('图表：电签 2，传统 1')
    expect(wrapper.text()).not.toContain(EMPTY)
  })

  it.each([
    ['a zero total', { TOTAL_NUM: 4, ACT_DQPOS_NUM: 0, ACT_CTPOS_NUM: '0' }],
    ['no counts at all', { TOTAL_NUM: 4 }],
    ['counts that are no numbers', { TOTAL_NUM: 4, ACT_DQPOS_NUM: '1e3', ACT_CTPOS_NUM: 'x' }],
  ])('shows the placeholder for %s, not two equal halves', async (_name, figures) => {
    const wrapper = await open(answer(posCountCategory, figures))
    expect(wrapper.text()).toContain(EMPTY)
    expect(setOption).not.toHaveBeenCalled()
  })

  it('shows -- for the totals, and no placeholder, while the counts have not come', async () => {
    const wrapper = await open(Promise.resolve(refused()))
    expect(wrapper.find('.total strong').text()).toBe('--')
    expect(wrapper.find('.kinds').text().replace(/\s+/g, '')).toBe('电签：--台传统：--台')
    expect(wrapper.text()).not.toContain(EMPTY)
  })
})
