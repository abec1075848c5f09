import { ok, text } from './envelope'
import { familyState } from './model/seed'
import type { Model } from './model/types'
import { SITE } from './siteAddresses'
import type { Family } from './routes'

/** Version code of 1.0.0, the first release. */
const FIRST_RELEASE_CODE = 10000

export interface LatestVersion {
  /** Version code as the app sends it in `version` (1.1.0 is 10100). */
  versionCode: number
  /** "MANUAL" for an optional update, "FORCE" for a mandatory one. */
  upType: string
  content: string
  androidUrl: string
  iosUrl: string
}

/** The newest version on offer; tests change it to steer the update check. */
export function latestVersion(model: Model): LatestVersion {
  return familyState(model, 'version', () => ({
    versionCode: 10100,
    upType: 'MANUAL',
    content: '1. 首页新增收益与交易切换\n2. 通知公告支持个人公告\n3. 修复若干已知问题',
    androidUrl: `${SITE.download}?platform=android`,
    iosUrl: `${SITE.download}?platform=ios`,
  }))
}

export const version: Family = (routes) => {
  routes.add('/appVersion/checkVersions', ({ model, data }) => {
    const latest = latestVersion(model)
    // The version page asks with an empty body: that counts as the first release.
    const installed = Number(text(data.version)) || FIRST_RELEASE_CODE
    if (installed >= latest.versionCode) return ok({ UP_FLAG: 'FALSE' })
    return ok({
      UP_FLAG: 'TRUE',
      UP_TYPE: latest.upType,
      CONTENT: latest.content,
      UP_URL: text(data.type) === '1102' ? latest.iosUrl : latest.androidUrl,
    })
  })
}
