import { showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

let indicator: ToastWrapperInstance | undefined

/** The platform's own modal loading indicator. */
export function showLoadingIndicator(title = '加载中'): void {
  indicator?.close()
  indicator = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
}

export function hideLoadingIndicator(): void {
  indicator?.close()
  indicator = undefined
}
