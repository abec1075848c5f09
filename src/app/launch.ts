import { relaunch } from './host'
import { bindBackKey } from './host/history'
import { readSession } from './session'
import { closeSplash } from '@/platform/system'
import { loadOverlayKit } from '@/platform/overlayKitLoader'

/** Opens the home frame for a stored login, else the login screen; then the splash closes. */
export async function launch(): Promise<void> {
  const session = await readSession()
  await relaunch(session ? '/pages/home' : '/pages/login')
  closeSplash()
  // history calls wait on the browser; the guard of the back key can wait for the first paint
  requestAnimationFrame(() =>
    setTimeout(() => {
      bindBackKey()
      // the toasts and pop-ups come next, so the first tap finds them there
      void loadOverlayKit().catch(() => undefined)
    }, 0),
  )
}
