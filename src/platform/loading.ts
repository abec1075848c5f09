import type { ToastWrapperInstance } from 'vant'
import { loadOverlayKit, overlayKit } from './overlayKitLoader'

let indicator: ToastWrapperInstance | undefined
/** The title of the indicator asked for, until it is hidden. */
let wanted: string | undefined

function draw(kit: NonNullable<typeof overlayKit>): void {
  if (wanted === undefined) return
  indicator?.close()
  indicator = kit.showLoadingToast({ message: wanted, forbidClick: true, duration: 0 })
}

/** The platform's own modal loading indicator. */
export function showLoadingIndicator(title = '加载中'): void {
  wanted = title
  if (overlayKit) draw(overlayKit)
  else void loadOverlayKit().then(draw, () => undefined)
}

export function hideLoadingIndicator(): void {
  wanted = undefined
  indicator?.close()
  indicator = undefined
}
