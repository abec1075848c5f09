/*
 * Mounts the terminal hub page with its six count calls mocked and checks which reply ends up in
 * which figure. Each test sets the six replies first, then mounts, fires the page's 'show' event
 * and flushes promises before it reads the rendered text. The order matters, because the page asks
 * on 'show' and not on mounting, so figures read earlier are the starting ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { posCount, posCountCategory } from '@/api/legacy/sales'
import {
  findByCanAllotCount,
  findByPosDepositCount,
  findCanallotBackCount,
  findPageListCount,
} from '@/api/legacy/terminal'
import { createPageContext, firePageEvent, pageKey } from '@/app/host/context'
import Hub from '@/pages/terminal/index.vue'

vi.mock('@/api/legacy/sales', () => ({ posCount: vi.fn(), posCountCategory: vi.fn() }))
vi.mock('@/api/legacy/terminal', () => ({
  findByCanAllotCount: vi.fn(),
  findByPosDepositCount: vi.fn(),
  findCanallotBackCount: vi.fn(),
  findPageListCount: vi.fn(),
}))

/**
 * Wraps a value in the reply envelope the page unpacks; the `as never` casts below let these
 * partial envelopes past the declared return types.
 */
const answer = (object: unknown) => Promise.resolve({ code: 200, object })

function mountHub() {
  const page = createPageContext('pages/terminal/index', {}, '')
  const wrapper = mount(Hub, {
    global: { provide: { [pageKey as symbol]: page }, stubs: { 'a-loading': true } },
  })
  return { page, wrapper }
}

const counts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.entry .count').map((count) => count.text())

// Clearing drops recorded calls, which the count of two calls per function relies on. It does not
// remove return values, so each test sets all six itself.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the terminal hub', () => {
  it('shows 0 and empty figures until replies arrive, then each reply its own figure', async () => {
    vi.mocked(posCountCategory).mockReturnValue(answer({ TOTAL_NUM: 12, actCount: 1 }) as never)
    vi.mocked(posCount).mockReturnValue(answer({ actCount: 5, actSelfCount: 0 }) as never)
    vi.mocked(findPageListCount).mockReturnValue(answer(12) as never)
    vi.mocked(findByCanAllotCount).mockReturnValue(answer(0) as never)
    // The rejection exists from here on, so the page has to pick it up before the first await, or
    // Node reports it as unhandled.
    vi.mocked(findCanallotBackCount).mockReturnValue(Promise.reject('refused') as never)
    vi.mocked(findByPosDepositCount).mockReturnValue(answer('7') as never)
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
    // Both category and plain counts carry an actCount (1 and 5); the 5 shows that this figure
    // comes from posCount. A field absent from the reply stays blank instead of turning into 0.
    expect(wrapper.findAll('.figures b').map((b) => b.text())).toEqual(['5', '0', ''])
    expect(wrapper.find('.total strong').text()).toBe('12')
  })

  it('asks all six again on every show and keeps a figure whose call fails', async () => {
    vi.mocked(posCountCategory).mockReturnValue(answer({ TOTAL_NUM: 12 }) as never)
    vi.mocked(posCount).mockReturnValue(answer({}) as never)
    vi.mocked(findPageListCount).mockReturnValue(answer(12) as never)
    vi.mocked(findByCanAllotCount).mockReturnValue(answer(9) as never)
    vi.mocked(findCanallotBackCount).mockReturnValue(answer(4) as never)
    vi.mocked(findByPosDepositCount).mockReturnValue(answer(3) as never)
    const { page, wrapper } = mountHub()
    firePageEvent(page, 'show')
    await flushPromises()
    vi.mocked(findByCanAllotCount).mockReturnValue(answer(6) as never)
    vi.mocked(findCanallotBackCount).mockReturnValue(Promise.reject('refused') as never)
    firePageEvent(page, 'show')
    await flushPromises()
    expect(vi.mocked(findPageListCount)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(posCount)).toHaveBeenCalledTimes(2)
    // The second round moves 9 to 6 where the call succeeds, while the rejected call leaves the 4
    // from the first round.
    expect(counts(wrapper)).toEqual([
      '终端总数: 12',
      '可调拨终端: 6',
      '可回拨终端: 4',
      '可设置终端: 3',
    ])
  })
})
