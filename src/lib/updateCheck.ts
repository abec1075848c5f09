/** How long an optional update stays unoffered after the agent put it off. */
export const UPDATE_PAUSE_MS = 21600000

/** The fields of the version check's reply this rule reads: `UP_FLAG` "TRUE" offers `UP_URL`. */
export interface VersionReply {
  UP_FLAG: string
  UP_TYPE: string
  CONTENT: string
  UP_URL: string
}

export type UpdateType = 'solicit' | 'forcibly'

/** The offer handed to the update dialog: the reply with the dialog's own fields. */
export interface UpdateOffer extends VersionReply {
  versionInfo: string
  versionName: string
  versionCode: string
  downloadUrl: string
  updateType: UpdateType
}

export interface InstalledVersion {
  versionCode: number | string
  versionName: string
}

/** The stored moment as milliseconds, or undefined when storage holds none. */
export function momentOf(stored: unknown): number | undefined {
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : undefined
  if (typeof stored === 'string' && stored.trim() !== '') {
    const moment = Number(stored)
    return Number.isFinite(moment) ? moment : undefined
  }
  return undefined
}

/** True while an optional offer put off at the stored moment must stay hidden. */
export function isPaused(stored: unknown, now: number): boolean {
  const moment = momentOf(stored)
  return moment !== undefined && now - moment < UPDATE_PAUSE_MS
}

/** Whether the reply's update is to be offered now, given the stored `update` moment. */
export function shouldOffer(
  reply: VersionReply | undefined,
  stored: unknown,
  now: number,
): reply is VersionReply {
  if (reply?.UP_FLAG !== 'TRUE') return false
  return !(reply.UP_TYPE === 'MANUAL' && isPaused(stored, now))
}

export function buildOffer(reply: VersionReply): UpdateOffer {
  return {
    ...reply,
    versionInfo: reply.CONTENT,
    versionName: '',
    versionCode: '',
    downloadUrl: reply.UP_URL,
    updateType: reply.UP_TYPE === 'MANUAL' ? 'solicit' : 'forcibly',
  }
}

/** The request of the version check. */
export function checkRequest(installed: InstalledVersion, setupPage: boolean, platform: string) {
  return {
    version: installed.versionCode,
    versionName: installed.versionName,
    setupPage,
    type: platform === 'android' ? 1101 : 1102,
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/

/**
 * The address to fetch the offered package from, resolved against the app's page, or undefined
 * when it is unusable: empty, no web address, the app's own page (an empty or "#" address opens
 * the app again), or plain HTTP off loopback, where the package can be swapped on the way.
 */
export function packageAddress(downloadUrl: string, page: string): string | undefined {
  if (downloadUrl.trim() === '') return undefined
  let url: URL
  let own: URL
  try {
    url = new URL(downloadUrl.trim(), page)
    own = new URL(page)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  if (url.protocol === 'http:' && !LOOPBACK.test(url.hostname)) return undefined
  const folder = own.pathname.replace(/[^/]*$/, '')
  const ownPage =
    url.origin === own.origin &&
    (url.pathname === own.pathname ||
      url.pathname === folder ||
      url.pathname === `${folder}index.html`)
  return ownPage ? undefined : url.href
}
