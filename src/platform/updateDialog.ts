import { packageAddress, type InstalledVersion, type UpdateOffer } from '@/lib/updateCheck'
import { openInBrowser } from './browser'
import { showModal } from './modal'
import { setStorage } from './storage'
import { getAppInfo } from './system'
import { toast } from './toast'

/** Key under which the moment an optional offer was put off is kept. */
export const UPDATE_KEY = 'update'

export interface UpdateDialogSettings {
  /** Colour of the dialog's buttons. */
  color: string
  /** Picture shown at the head of the dialog; empty for none. */
  icon: string
}

export type ShowOffer = (offer: UpdateOffer, settings: UpdateDialogSettings) => Promise<void>

/** The app's own check: asks for a newer version and calls `show` when one is to be offered. */
export type UpdateCheck = (
  installed: InstalledVersion,
  setupPage: boolean,
  show: ShowOffer,
) => Promise<void> | void

let showing = false

async function showOffer(offer: UpdateOffer, settings: UpdateDialogSettings): Promise<void> {
  // Two checks finishing close together show one dialog, not a stack of them.
  if (showing) return
  showing = true
  try {
    const optional = offer.updateType === 'solicit'
    for (;;) {
      const update = await showModal({
        title: '发现新版本',
        message: offer.versionInfo,
        showCancel: optional,
        confirmText: '立即更新',
        cancelText: '以后再说',
        confirmColor: settings.color,
        // put off by the back key like by its button; a mandatory offer stays until taken
        keepOnBackKey: !optional,
        appWide: true,
      })
      if (!update) {
        await setStorage(UPDATE_KEY, Date.now())
        return
      }
      // The web build cannot install a package: the system browser fetches it.
      const address = packageAddress(offer.downloadUrl, location.href)
      if (!address || !openInBrowser(address)) toast('下载地址无效')
      // A mandatory update leaves the app nothing to go on with.
      if (optional) return
    }
  } finally {
    showing = false
  }
}

/** Starts the update dialog, which runs the app's check with the installed version. */
export async function startUpdateDialog(check: UpdateCheck, setupPage = false): Promise<void> {
  const app = getAppInfo()
  await check({ versionCode: app.versionCode, versionName: app.version }, setupPage, showOffer)
}
