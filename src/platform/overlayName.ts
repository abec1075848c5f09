import { Popup } from 'vant'

type RawProps = { closeOnClickOverlay?: unknown }

/**
 * The view kit draws the dimmed ground behind a pop-up that a tap on it closes as a button, but
 * gives it no name. Every pop-up's ground gets one by default (a pop-up may still pass its own);
 * a ground that closes nothing (a dialog's) stays a plain, unnamed ground.
 */
export function nameOverlays(): void {
  const props = Popup.props as Record<string, unknown>
  // set last, so that the default is made once `closeOnClickOverlay` has its value
  delete props.overlayProps
  props.overlayProps = {
    type: Object,
    default: (raw: RawProps) => (raw.closeOnClickOverlay === false ? {} : { 'aria-label': '关闭' }),
  }
}
