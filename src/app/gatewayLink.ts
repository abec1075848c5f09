import { connectClient } from '@/api/request'
import { relaunch } from './host'
import { LOGIN_ROUTE } from './host/registry'
import { endLogin, storedSession } from './session'
import { settings } from './settings'
import { useAppStore } from './store'

/**
 * Connects the gateway client to the app: the gateway's origin from the settings, the stored
 * login's token, the store's loading overlay, and for an ended login (1001) the login screen.
 */
export function connectGateway(): void {
  connectClient({
    origin: settings.gatewayOrigin,
    token: () => storedSession()?.token,
    showLoading: (on) => useAppStore().showLoading(on),
    loginEnded: () => void endLogin().then(() => relaunch(`/${LOGIN_ROUTE}`)),
  })
}
