import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TerminalSearch from '@/components/TerminalSearch.vue'
import { findAll } from '@/api/terminal'
import { scanCode, ScanFailed } from '@/platform/scanner'
import { toast } from '@/platform/toast'
import { answer, refused } from '../outcomes'

vi.mock('@/api/terminal', async (actual) =>
  (await import('../outcomes')).stubbed(await actual<typeof import('@/api/terminal')>(), 'findAll'),
)
vi.mock('@/platform/scanner', async (original) => ({
  ...(await original<typeof import('@/platform/scanner')>()),
  scanCode: vi.fn(),
}))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const activities = [
  { id: '11', name: '激活返现99' },
  { id: '12', name: '达标返现199' },
]

function mountBar() {
  const bar = mount(TerminalSearch, { attachTo: document.body })
  const button = (label: string) => {
    const found = bar.findAll('button').find((b) => b.text().trim() === label)
    if (!found) throw new Error(`no button ${label}`)
    return found
  }
  const submitted = () => bar.emitted('fMethod')?.map(([filter]) => filter) ?? []
  const panelShown = () =>
    bar.find('.filter-panel').exists() && bar.find('.filter-panel').isVisible()
  return { bar, button, submitted, panelShown }
}

beforeEach(() => {
  vi.mocked(findAll).mockReset()
  vi.mocked(scanCode).mockReset()
  vi.mocked(toast).mockReset()
})

describe('terminal search bar', () => {
  it('opens the panel only after findAll answers 200, with "全部活动" first', async () => {
    let answered!: () => void
    vi.mocked(findAll).mockReturnValue(
      new Promise((done) => (answered = () => done(answer(findAll, activities)))),
    )
    const { bar, button, panelShown } = mountBar()
    await button('全部').trigger('click')
    expect(panelShown()).toBe(false)
    answered()
    await flushPromises()
    expect(panelShown()).toBe(true)
    const names = bar
      .findAll('.options')[2]!
      .findAll('button')
      .map((b) => b.text())
    expect(names).toEqual(['全部活动', '激活返现99', '达标返现199'])
    bar.unmount()
  })

  it.each([
    ['a refused call', () => Promise.resolve(refused('500'))],
    ['code 91', () => answer(findAll, activities, 91)],
  ])('keeps the panel closed after %s', async (_what, reply) => {
    vi.mocked(findAll).mockImplementation(reply)
    const { button, panelShown, bar } = mountBar()
    await button('全部').trigger('click')
    await flushPromises()
    expect(panelShown()).toBe(false)
    bar.unmount()
  })

  it('submits the choices, sends "全部活动" empty, and reset without 确定 changes nothing yet', async () => {
    vi.mocked(findAll).mockImplementation(() => answer(findAll, activities))
    const { bar, button, submitted } = mountBar()
    await bar.find('input').setValue('TU300')
    await button('全部').trigger('click')
    await flushPromises()
    await button('已绑定').trigger('click')
    await button('未激活').trigger('click')
    await button('达标返现199').trigger('click')
    await button('确定').trigger('click')
    expect(submitted()).toEqual([
      {
        posSnOrTusn: 'TU300',
        status: 'TRANS',
        isActivate: 'N',
        actCodeId: '12',
        actCode: '达标返现199',
      },
    ])

    await button('全部').trigger('click')
    await flushPromises()
    await button('全部活动').trigger('click')
    await button('确定').trigger('click')
    expect(submitted()[1]).toMatchObject({ actCode: '', actCodeId: '' })

    await button('全部').trigger('click')
    await flushPromises()
    await button('重置').trigger('click')
    expect(submitted()).toHaveLength(2)
    await button('搜索').trigger('click')
    expect(submitted()[2]).toEqual({
      posSnOrTusn: 'TU300',
      status: '',
      isActivate: '',
      actCodeId: '',
      actCode: '',
    })
    bar.unmount()
  })

  it('fills the field with a CODE_128 scan without searching', async () => {
    vi.mocked(scanCode).mockResolvedValue({ result: 'TU30000013', scanType: 'CODE_128' })
    const { bar, submitted } = mountBar()
    await bar.find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect((bar.find('input').element as HTMLInputElement).value).toBe('TU30000013')
    expect(submitted()).toEqual([])
    bar.unmount()
  })

  it.each([
    [
      'another code type',
      () => Promise.resolve({ result: '6901234567892', scanType: 'EAN_13' }),
      1,
    ],
    ['a cancelled scan', () => Promise.reject(new ScanFailed('cancelled')), 0],
  ])('leaves the field as typed after %s', async (_what, outcome, toasts) => {
    vi.mocked(scanCode).mockImplementation(outcome as never)
    const { bar } = mountBar()
    await bar.find('input').setValue('SN7')
    await bar.find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect((bar.find('input').element as HTMLInputElement).value).toBe('SN7')
    expect(vi.mocked(toast).mock.calls).toEqual(toasts ? [['未识别到TUSN，请重新尝试！']] : [])
    bar.unmount()
  })
})
