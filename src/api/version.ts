import { rowOf } from './decode'
import { endpoint } from './endpoint'

export interface VersionRequest {
  version: number | string
  versionName: string
  setupPage: boolean
  /** 1101 Android, 1102 iOS. */
  type: number
}

const versionReply = rowOf(['UP_FLAG', 'UP_TYPE', 'CONTENT', 'UP_URL'])

/** What the version check answers: `UP_FLAG` "TRUE" offers `UP_URL`; `UP_TYPE` "MANUAL" is optional. */
export type VersionReply = NonNullable<ReturnType<typeof versionReply>>

/** The version page sends it with the empty text as data. */
export const checkVersions = endpoint<VersionReply | undefined, VersionRequest | ''>(
  'post',
  '/appVersion/checkVersions',
  versionReply,
)
