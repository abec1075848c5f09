import { connectGateway } from './gatewayLink'
import { relaunch } from './host'
import { followLogin } from './host/followLogin'
import { bindBackKey } from './host/history'
import { readSession, watchLoginElsewhere } from './session'
import { closeSplash } from '@/platform/system'
import { soonAfterPaint } from '@/platform/idle'
import { overlayKit } from '@/platform/overlayKitLoader'

export interface LaunchSteps {
  /** Runs as the home frame of a stored login starts to load. */
  homeLoading?: () => void
  /** Runs once the first screen has painted. */
  painted?: () => void
}

/** Opens the home frame for a stored login, else the login screen; then the splash closes. */
export async function launch({ homeLoading, painted }: LaunchSteps = {}): Promise<void> {
  connectGateway()
  // a login that another tab of the app ends or begins takes this tab along
  watchLoginElsewhere((change) => void followLogin(change))
  const session = await readSession()
  if (session) homeLoading?.()
  await relaunch(session ? '/pages/home' : '/pages/login')
  closeSplash()
  // history calls wait on the browser; the guard of the back key can wait for the first paint
  requestAnimationFrame(() =>
    setTimeout(() => {
      bindBackKey()
      painted?.()
    }, 0),
  )
  // the toasts and pop-ups come next, so the first tap finds them there
  soonAfterPaint(() => void overlayKit.load().catch(() => undefined))
}
