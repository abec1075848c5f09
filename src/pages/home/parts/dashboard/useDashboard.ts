import { onUnmounted, ref, shallowRef } from 'vue'
import { showImg } from '@/api/common'
import { completed } from '@/api/endpoint'
import { takeEarly } from '@/api/headStart'
import {
  agentTransFirstPage,
  findByPageAll,
  homeStatisticBannerSummary,
  type ProfitFigures,
  type TransFigures,
} from '@/api/home'
import { appNotice, type Notice } from '@/api/notice'
import { open, withRecord } from '@/app/host'
import { lazyModule } from '@/lib/lazyModule'
import { getStorage, setStorage } from '@/platform/storage'
import { NOTICE_ID_KEY, noticeToPop } from './popNotice'

// The update dialog's code comes when a check is due, not before the dashboard's first figures.
const updateCheckCode = lazyModule(() => import('@/composables/updateCheck'))

/** The dashboard's state and its start-up: pop-up notice or update check, figures, banner. */
export function useDashboard() {
  const banner = ref('')
  // undefined until a reply has completed: its figures read "--" meanwhile
  const trans = shallowRef<Partial<TransFigures>>()
  const profit = shallowRef<Partial<ProfitFigures>>()
  const notice = shallowRef<Notice>()
  const popupShown = ref(false)
  let alive = true
  onUnmounted(() => (alive = false))

  function updateCheck(): void {
    if (!alive) return
    // a check whose code could not come is skipped: the next start checks again
    updateCheckCode.load().then(
      ({ runUpdateCheck }) => runUpdateCheck(),
      () => undefined,
    )
  }

  async function popNoticeOrCheck(): Promise<void> {
    const shownId = await getStorage(NOTICE_ID_KEY)
    const outcome = await appNotice()
    if (!completed(outcome)) return
    const next = noticeToPop(outcome.value, shownId)
    if (!next) return updateCheck()
    // A notice that arrives after the tab was left was never seen: it pops up next time.
    if (!alive) return
    await setStorage(NOTICE_ID_KEY, next.id)
    notice.value = next
    popupShown.value = true
  }

  async function loadFigures(): Promise<void> {
    // Used whatever their code, once completed; the second asks only after the first.
    const transReply = await takeEarly(agentTransFirstPage)
    if (!completed(transReply)) return
    trans.value = transReply.value ?? {}
    const profitReply = await takeEarly(homeStatisticBannerSummary)
    if (completed(profitReply)) profit.value = profitReply.value ?? {}
  }

  async function loadBanner(): Promise<void> {
    const banners = await findByPageAll({ type: 'HOME_PAGE' })
    const path = completed(banners) ? banners.value[0]?.imgUrl : ''
    if (!path) return
    const picture = await showImg({ path })
    if (picture.ok && picture.value !== '') banner.value = 'data:image/jpg;base64,' + picture.value
  }

  function start(): void {
    void popNoticeOrCheck()
    void loadFigures()
    void loadBanner()
  }

  function openNotice(): void {
    if (notice.value) void open(withRecord('/pages/notice/detail', 'data', notice.value))
  }

  function dismissNotice(): void {
    popupShown.value = false
    updateCheck()
  }

  return { banner, trans, profit, notice, popupShown, start, openNotice, dismissNotice }
}
