/**
 * Answers from the user agent and build-time constants, without asking the device, so the status
 * bar height is fixed at 0. Removing the splash twice does no harm.
 */
export interface SystemInfo {
  /** "android" when the user agent says Android, else "ios". */
  platform: string
  statusBarHeight: number
}

export interface AppInfo {
  version: string
  versionCode: number
  name: string
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: /android/i.test(navigator.userAgent) ? 'android' : 'ios',
    statusBarHeight: 0,
  }
}

export function getAppInfo(): AppInfo {
  return { version: __APP_VERSION__, versionCode: __APP_VERSION_CODE__, name: __APP_NAME__ }
}

export function closeSplash(): void {
  document.getElementById('splash')?.remove()
}
