import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { findByCanAllotCount, findCanallotBackCount } from '@/api/posAssign'
import {
  findByPosDepositCount,
  findPageListCount,
  posCount,
  posCountCategory,
} from '@/api/terminal'
import { createPageContext, firePageEvent, pageKey } from '@/app/host/context'
import Hub from '@/pages/terminal/index.vue'
import { answer, refused } from '../../outcomes'

vi.mock('@/api/terminal', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/terminal')>(),
    'posCount',
    'posCountCategory',
    'findByPosDepositCount',
    'findPageListCount',
  ),
)
vi.mock('@/api/posAssign', async (actual) =>
  (await import('../../outcomes')).stubbed(
    await actual<typeof import('@/api/posAssign')>(),
    'findByCanAllotCount',
    'findCanallotBackCount',
  ),
)

function mountHub() {
  const page = createPageContext('pages/terminal/index', {}, '')
  const wrapper = mount(Hub, {
    global: { provide: { [pageKey as symbol]: page }, stubs: { 'a-loading': true } },
  })
  return { page, wrapper }
}

const counts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.entry .count').map((count) => count.text())

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the terminal hub', () => {
  it('shows 0 and empty figures until replies arrive, then each reply its own figure', async () => {
    vi.mocked(posCountCategory).mockReturnValue(
      answer(posCountCategory, { TOTAL_NUM: 12, actCount: 1 }),
    )
    vi.mocked(posCount).mockReturnValue(answer(posCount, { actCount: 5, actSelfCount: 0 }))
    vi.mocked(findPageListCount).mockReturnValue(answer(findPageListCount, 12))
    vi.mocked(findByCanAllotCount).mockReturnValue(answer(findByCanAllotCount, 0))
    vi.mocked(findCanallotBackCount).mockResolvedValue(refused())
    vi.mocked(findByPosDepositCount).mockReturnValue(answer(findByPosDepositCount, '7'))
    const { page, wrapper } = mountHub()
    expect(counts(wrapper)).toEqual([
      '终端总数: 0',
      '可调拨终端: 0',
      '可回拨终端: 0',
      '可设置终端: 0',
    ])
    expect(wrapper.find('.total strong').text()).toBe('')
    firePageEvent(page, 'show')
    await flushPromises()
    expect(counts(wrapper)).toEqual([
      '终端总数: 12',
      '可调拨终端: 0',
      '可回拨终端: 0',
      '可设置终端: 7',
    ])
    expect(wrapper.findAll('.figures b').map((b) => b.text())).toEqual(['5', '0', ''])
    expect(wrapper.find('.total strong').text()).toBe('12')
  })

  it('asks all six again on every show and keeps a figure whose call fails', async () => {
    vi.mocked(posCountCategory).mockReturnValue(answer(posCountCategory, { TOTAL_NUM: 12 }))
    vi.mocked(posCount).mockReturnValue(answer(posCount, {}))
    vi.mocked(findPageListCount).mockReturnValue(answer(findPageListCount, 12))
    vi.mocked(findByCanAllotCount).mockReturnValue(answer(findByCanAllotCount, 9))
    vi.mocked(findCanallotBackCount).mockReturnValue(answer(findCanallotBackCount, 4))
    vi.mocked(findByPosDepositCount).mockReturnValue(answer(findByPosDepositCount, 3))
    const { page, wrapper } = mountHub()
    firePageEvent(page, 'show')
    await flushPromises()
    vi.mocked(findByCanAllotCount).mockReturnValue(answer(findByCanAllotCount, 6))
    vi.mocked(findCanallotBackCount).mockResolvedValue(refused())
    firePageEvent(page, 'show')
    await flushPromises()
    expect(vi.mocked(findPageListCount)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(posCount)).toHaveBeenCalledTimes(2)
    expect(counts(wrapper)).toEqual([
      '终端总数: 12',
      '可调拨终端: 6',
      '可回拨终端: 4',
      '可设置终端: 3',
    ])
  })
})
