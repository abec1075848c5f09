import { LOGIN_ROUTE } from './registry'
import { pages, relaunch } from './stack'

/**
 * Another tab ended or began a login: this tab drops the screens of the login it showed, for the
 * login screen or the home frame of the new login. A tab that shows no login keeps its screens.
 */
export function followLogin(change: 'ended' | 'begun'): Promise<void> {
  if (change === 'begun') return relaunch('/pages/home')
  if (pages[0]?.context.route === LOGIN_ROUTE) return Promise.resolve()
  return relaunch(`/${LOGIN_ROUTE}`)
}
