import { onUnmounted, ref, shallowRef } from 'vue'
import { findByPageAll, appNotice } from '@/api/legacy/account'
import { showImg } from '@/api/legacy/common'
import { agentTransFirstPage, homeStatisticBannerSummary } from '@/api/legacy/home'
import { open, withRecord } from '@/app/host'
import { runUpdateCheck } from '@/composables/updateCheck'
import type { Notice } from '@/pages/notice/types'
import { getStorage, setStorage } from '@/platform/storage'
import { figuresOf, type ProfitFigures, type TransFigures } from './figures'
import { NOTICE_ID_KEY, noticeToPop } from './popNotice'

const ignore = () => {}

/** The dashboard's state and its start-up: pop-up notice or update check, figures, banner. */
export function useDashboard() {
  const banner = ref('')
  const trans = shallowRef<TransFigures>({})
  const profit = shallowRef<ProfitFigures>({})
  const notice = shallowRef<Notice>()
  const popupShown = ref(false)
  let alive = true
  onUnmounted(() => (alive = false))

  function updateCheck(): void {
    if (alive) void runUpdateCheck()
  }

  async function popNoticeOrCheck(): Promise<void> {
    const shownId = await getStorage(NOTICE_ID_KEY)
    let list: unknown
    try {
      list = (await appNotice()).object
    } catch {
      return
    }
    const next = noticeToPop(list, shownId)
    if (!next) return updateCheck()
    // A notice that arrives after the tab was left was never seen: it pops up next time.
    if (!alive) return
    await setStorage(NOTICE_ID_KEY, next.id)
    notice.value = next
    popupShown.value = true
  }

  async function loadFigures(): Promise<void> {
    trans.value = figuresOf((await agentTransFirstPage()).object)
    profit.value = figuresOf((await homeStatisticBannerSummary()).object)
  }

  async function loadBanner(): Promise<void> {
    const reply = await findByPageAll<unknown>({ type: 'HOME_PAGE' })
    const first: unknown = Array.isArray(reply.object) ? reply.object[0] : undefined
    const path = first && typeof first === 'object' ? (first as { imgUrl?: unknown }).imgUrl : ''
    if (typeof path !== 'string' || path === '') return
    const picture = await showImg<unknown>({ path })
    if (picture.code === 200 && typeof picture.object === 'string' && picture.object !== '')
      banner.value = 'data:image/jpg;base64,' + picture.object
  }

  function start(): void {
    popNoticeOrCheck().catch(ignore)
    loadFigures().catch(ignore)
    loadBanner().catch(ignore)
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
