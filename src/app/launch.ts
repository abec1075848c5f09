import { relaunch } from './host'
import { bindBackKey } from './host/history'
import { readSession } from './session'
import { closeSplash } from '@/platform/system'
import { loadOverlayKit } from '@/platform/overlayKitLoader'
import { dropEarly, startEarly } from '@/api/headStart'
import { agentTransFirstPage } from '@/api/home'

/** Opens the home frame for a stored login, else the login screen; then the splash closes. */
export async function launch(): Promise<void> {
  const session = await readSession()
  // the dashboard's figures are on their way while the home frame's code arrives
  if (session) startEarly(agentTransFirstPage)
  await relaunch(session ? '/pages/home' : '/pages/login')
  closeSplash()
  // history calls wait on the browser; the guard of the back key can wait for the first paint
  requestAnimationFrame(() =>
    setTimeout(() => {
      bindBackKey()
      dropEarly()
      // the toasts and pop-ups come next, so the first tap finds them there
      void loadOverlayKit().catch(() => undefined)
    }, 0),
  )
}
