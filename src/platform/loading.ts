import type { ToastWrapperInstance } from 'vant'
import { overlayKit, type OverlayKit } from './overlayKitLoader'

let indicator: ToastWrapperInstance | undefined
/** The title of the indicator asked for, until it is hidden. */
let wanted: string | undefined

function draw(kit: OverlayKit): void {
  if (wanted === undefined) return
  indicator?.close()
  indicator = kit.showLoadingToast({ message: wanted, forbidClick: true, duration: 0 })
}

/** The platform's own modal loading indicator. */
export function showLoadingIndicator(title = '加载中'): void {
  wanted = title
  if (overlayKit.arrived) draw(overlayKit.arrived)
  else void overlayKit.load().then(draw, () => undefined)
}

export function hideLoadingIndicator(): void {
  wanted = undefined
  indicator?.close()
  indicator = undefined
}
