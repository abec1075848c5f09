import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { showImg } from '@/api/common'
import { agentTransFirstPage, findByPageAll, homeStatisticBannerSummary } from '@/api/home'
import { appNotice } from '@/api/notice'
import { checkVersions } from '@/api/version'
import { open } from '@/app/host'
import { getServerNo, runUpdateCheck } from '@/composables/updateCheck'
import { useDashboard } from '@/pages/home/parts/dashboard/useDashboard'

import { answer, done, refused } from '../../../../outcomes'

vi.mock('@/api/notice', async (actual) =>
  (await import('../../../../outcomes')).stubbed(
    await actual<typeof import('@/api/notice')>(),
    'appNotice',
  ),
)
vi.mock('@/api/version', async (actual) =>
  (await import('../../../../outcomes')).stubbed(
    await actual<typeof import('@/api/version')>(),
    'checkVersions',
  ),
)
vi.mock('@/api/common', async (actual) =>
  (await import('../../../../outcomes')).stubbed(
    await actual<typeof import('@/api/common')>(),
    'showImg',
  ),
)
vi.mock('@/api/home', async (actual) =>
  (await import('../../../../outcomes')).stubbed(
    await actual<typeof import('@/api/home')>(),
    'agentTransFirstPage',
    'homeStatisticBannerSummary',
    'findByPageAll',
  ),
)
vi.mock('@/app/host', async (original) => ({
  ...(await original<typeof import('@/app/host')>()),
  open: vi.fn(),
}))
vi.mock('@/composables/updateCheck', async (original) => ({
  ...(await original<typeof import('@/composables/updateCheck')>()),
  runUpdateCheck: vi.fn(() => Promise.resolve()),
}))

const failed = () => Promise.resolve(refused('failed'))
const popA = { id: 11, title: 'A', content: 'a=1&b=2 50% #x', isPop: 'Y' }
const popB = { id: 12, title: 'B', content: 'b', isPop: 'Y' }

function startDashboard() {
  let state!: ReturnType<typeof useDashboard>
  const host = mount(
    defineComponent({
      setup() {
        state = useDashboard()
        state.start()
        return () => null
      },
    }),
  )
  return { state, host }
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.mocked(appNotice).mockImplementation(() => answer(appNotice, []))
  vi.mocked(agentTransFirstPage).mockImplementation(() => answer(agentTransFirstPage, {}))
  vi.mocked(homeStatisticBannerSummary).mockImplementation(() =>
    answer(homeStatisticBannerSummary, {}),
  )
  vi.mocked(findByPageAll).mockImplementation(() => answer(findByPageAll, []))
})

describe('pop-up notice or update check', () => {
  it.each([
    ['two pop-up notices: the first pops up', [{ id: 1, isPop: 'N' }, popA, popB], undefined, 11],
    ['the same id as last time: the update check runs', [popA], 11, undefined],
    ['an empty list: the update check runs', [], undefined, undefined],
    ['a reply that is not a list: the update check runs', null, undefined, undefined],
  ])('%s', async (_case, list, shownId, popped) => {
    if (shownId !== undefined) localStorage.setItem('noticeId', JSON.stringify(shownId))
    vi.mocked(appNotice).mockImplementation(() => answer(appNotice, list))
    const { state } = startDashboard()
    await flushPromises()
    expect(state.notice.value?.id).toBe(popped)
    expect(state.popupShown.value).toBe(popped !== undefined)
    expect(runUpdateCheck).toHaveBeenCalledTimes(popped === undefined ? 1 : 0)
    expect(JSON.parse(localStorage.getItem('noticeId') ?? 'null')).toBe(popped ?? shownId ?? null)
  })

  it('starts no update check when the notice call fails', async () => {
    vi.mocked(appNotice).mockImplementation(failed)
    const { state } = startDashboard()
    await flushPromises()
    expect(state.popupShown.value).toBe(false)
    expect(runUpdateCheck).not.toHaveBeenCalled()
  })

  it('opens the detail with the record, and a tap beside the pop-up starts the check', async () => {
    vi.mocked(appNotice).mockImplementation(() => answer(appNotice, [popA]))
    const { state } = startDashboard()
    await flushPromises()
    state.openNotice()
    const url = vi.mocked(open).mock.calls[0]![0]
    expect(url.startsWith('/pages/notice/detail?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]!))).toEqual({
      ...popA,
      createTime: '',
    })
    state.dismissNotice()
    expect(state.popupShown.value).toBe(false)
    await flushPromises()
    expect(runUpdateCheck).toHaveBeenCalledTimes(1)
  })

  it('starts no check for a dashboard already left', async () => {
    let answered!: () => void
    vi.mocked(appNotice).mockImplementation(
      () => new Promise((settle) => (answered = () => settle(done([])))),
    )
    const { host } = startDashboard()
    await flushPromises()
    host.unmount()
    answered()
    await flushPromises()
    expect(runUpdateCheck).not.toHaveBeenCalled()
  })
})

describe('figures and banner', () => {
  it('asks for the earnings only after the transactions, and uses a completed code 91', async () => {
    vi.mocked(agentTransFirstPage).mockImplementation(() =>
      answer(agentTransFirstPage, { thisDayAmount: '5' }, 91),
    )
    vi.mocked(homeStatisticBannerSummary).mockImplementation(() =>
      answer(homeStatisticBannerSummary, null),
    )
    const { state } = startDashboard()
    expect(homeStatisticBannerSummary).not.toHaveBeenCalled()
    await flushPromises()
    expect(state.trans.value).toEqual({ thisDayAmount: '5' })
    expect(state.profit.value).toEqual({})
  })

  it('asks for no earnings when the transactions fail', async () => {
    vi.mocked(agentTransFirstPage).mockImplementation(failed)
    startDashboard()
    await flushPromises()
    expect(homeStatisticBannerSummary).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a banner list and its picture',
      [{ imgUrl: '/b.jpg' }],
      () => answer(showImg, 'QUJD'),
      'data:image/jpg;base64,QUJD',
    ],
    ['a reply that is not a list', { imgUrl: '/b.jpg' }, () => answer(showImg, 'QUJD'), ''],
    ['an empty list', [], () => answer(showImg, 'QUJD'), ''],
    ['a picture that failed', [{ imgUrl: '/b.jpg' }], failed, ''],
    [
      'a picture code other than 200',
      [{ imgUrl: '/b.jpg' }],
      () => answer(showImg, 'QUJD', 91),
      '',
    ],
    ['an empty picture', [{ imgUrl: '/b.jpg' }], () => answer(showImg, ''), ''],
  ])('%s', async (_case, banners, picture, shown) => {
    vi.mocked(findByPageAll).mockImplementation(() => answer(findByPageAll, banners))
    vi.mocked(showImg).mockImplementation(picture)
    const { state } = startDashboard()
    await flushPromises()
    expect(findByPageAll).toHaveBeenCalledWith({ type: 'HOME_PAGE' })
    expect(state.banner.value).toBe(shown)
  })
})

describe('update check', () => {
  const installed = { versionCode: 10000, versionName: '1.0.0' }
  const now = Date.now()

  it.each([
    ['optional, put off an hour ago: nothing', 'MANUAL', now - 3600000, false],
    ['optional, put off 6 h ago: offered', 'MANUAL', now - 21600000, true],
    ['mandatory, put off just now: offered', 'FORCE', now, true],
  ])('%s', async (_case, type, putOff, offered) => {
    localStorage.setItem('update', JSON.stringify(putOff))
    vi.mocked(checkVersions).mockImplementation(() =>
      answer(checkVersions, {
        UP_FLAG: 'TRUE',
        UP_TYPE: type,
        CONTENT: 'new',
        UP_URL: 'https://x/a.apk',
      }),
    )
    const show = vi.fn(() => Promise.resolve())
    await getServerNo(installed, true, show)
    expect(checkVersions).toHaveBeenCalledWith(
      expect.objectContaining({ version: 10000, versionName: '1.0.0', setupPage: true }),
    )
    expect(show).toHaveBeenCalledTimes(offered ? 1 : 0)
    if (offered) {
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ versionInfo: 'new', downloadUrl: 'https://x/a.apk' }),
        { color: '#3d8dfd', icon: '' },
      )
    }
    expect(localStorage.getItem('update')).toBe(offered ? null : JSON.stringify(putOff))
  })

  it('offers nothing when the call fails', async () => {
    vi.mocked(checkVersions).mockImplementation(failed)
    const show = vi.fn(() => Promise.resolve())
    await getServerNo(installed, true, show)
    expect(show).not.toHaveBeenCalled()
  })
})
