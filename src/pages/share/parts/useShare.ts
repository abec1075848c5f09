/*
 * Builds the agent's registration link and shares it as a card through a chosen target. start
 * fills the link from the session, the settings and the app version, and must finish before
 * shareWith, which puts the link's current value into the card. Each share arms its own timer,
 * kept in a set so that unmounting can cancel those still pending.
 */
import { onUnmounted, ref } from 'vue'
import { settings } from '@/app/settings'
import { readSession } from '@/app/session'
import { hideLoadingIndicator, showLoadingIndicator } from '@/platform/loading'
import { share } from '@/platform/share'
import { getAppInfo } from '@/platform/system'
import { toast } from '@/platform/toast'
import { landingAddress, shareCard, shareLink, type ShareTarget } from './shareCard'

/** However a share goes, the pop-up and the indicator are gone this long after the tap. */
export const SHARE_CLOSE_MS = 3000

/** The registration link of the logged-in agent and the share of its card. */
export function useShare() {
  const link = ref('')
  const popupShown = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  async function start(): Promise<void> {
    const session = await readSession()
    const code = typeof session?.inviterCode === 'string' ? session.inviterCode : ''
    const landing = landingAddress(settings.shareUrl, location.href)
    link.value = shareLink(landing, code, getAppInfo().version)
  }

  function close(): void {
    hideLoadingIndicator()
    popupShown.value = false
  }

  async function shareWith(target: ShareTarget): Promise<void> {
    showLoadingIndicator('请稍等...')
    const timer = setTimeout(() => {
      timers.delete(timer)
      close()
    }, SHARE_CLOSE_MS)
    timers.add(timer)
    const result = await share({
      provider: target.provider,
      scene: target.scene,
      kind: target.kind,
      card: shareCard(link.value, landingAddress(settings.shareLogoUrl, location.href)),
    })
    // A failure leaves the pop-up and the indicator to the timer; other results close them now.
    if (result === 'failed') return
    close()
    if (result === 'shared') toast({ title: '分享成功', icon: 'success' })
  }

  onUnmounted(() => {
    // A pending timer would have hidden the indicator; once cancelled it cannot, so that happens
    // here.
    if (timers.size) hideLoadingIndicator()
    timers.forEach((timer) => clearTimeout(timer))
    timers.clear()
  })

  return { link, popupShown, start, shareWith }
}
