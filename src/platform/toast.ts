import type { ToastWrapperInstance } from 'vant'
import { overlayKit, type OverlayKit } from './overlayKitLoader'

export interface ToastOptions {
  title: string
  /** @default 'none' */
  icon?: 'none' | 'success'
  /** Milliseconds. @default 1500 */
  duration?: number
}

let current: ToastWrapperInstance | undefined
let latest = 0

/** Shows a message; a new one takes the place of the one before. */
export function toast(options: ToastOptions | string): void {
  const {
    title,
    icon = 'none',
    duration = 1500,
  } = typeof options === 'string' ? { title: options } : options
  const turn = ++latest
  const show = (kit: OverlayKit) => {
    // a message asked for while the kit was on its way gives way to a later one
    if (turn !== latest) return
    current?.close()
    current = kit.showToast({
      // Vant draws a message that is no text as an element: only texts pass.
      message: typeof title === 'string' ? title : '',
      type: icon === 'success' ? 'success' : 'text',
      duration,
      className: 'app-toast',
    })
  }
  if (overlayKit.arrived) show(overlayKit.arrived)
  else void overlayKit.load().then(show, () => undefined)
}
