import { allowMultipleToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  title: string
  /** @default 'none' */
  icon?: 'none' | 'success'
  /** Milliseconds. @default 1500 */
  duration?: number
}

// The loading indicator is a toast of its own, so closing it never takes a message away.
allowMultipleToast(true)
let current: ToastWrapperInstance | undefined

/** Shows a message; a new one takes the place of the one before. */
export function toast(options: ToastOptions | string): void {
  const {
    title,
    icon = 'none',
    duration = 1500,
  } = typeof options === 'string' ? { title: options } : options
  current?.close()
  current = showToast({
    // Vant draws a message that is no text as an element: only texts pass.
    message: typeof title === 'string' ? title : '',
    type: icon === 'success' ? 'success' : 'text',
    duration,
    className: 'app-toast',
  })
}
