import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import type { LetGo } from './backKey'
import { popupsTakeBackKey } from './overlayKitBackKey'

popupsTakeBackKey()

export interface ModalOptions {
  title: string
  message: string
  /** @default true */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button. */
  confirmColor?: string
  /** The back key leaves the dialog open: an offer the agent must take. @default false */
  keepOnBackKey?: boolean
  /** About the app rather than a screen: a relaunch of the screens leaves it open. @default false */
  appWide?: boolean
}

type Action = 'confirm' | 'cancel' | LetGo

/**
 * A modal dialog; resolves true on confirm, false on cancel. The back key counts as the cancel,
 * and as the one button of a dialog that has no cancel (a result to acknowledge). A relaunch of
 * the screens cancels a dialog of a screen, so it cannot act for a page that is gone.
 */
export function showModal(options: ModalOptions): Promise<boolean> {
  const showCancel = options.showCancel ?? true
  return new Promise<boolean>((settle) => {
    // Called with the button's action, or by the back-key catcher of the dialog's pop-up.
    const beforeClose = (action: Action) => {
      if (action === 'confirm' || action === 'cancel') return true
      if (action === 'back' ? options.keepOnBackKey : options.appWide) return false
      settle(action === 'back' && !showCancel)
      return true
    }
    // Vant draws a title or message that is no text as an element: only texts pass.
    showDialog({
      title: typeof options.title === 'string' ? options.title : '',
      message: typeof options.message === 'string' ? options.message : '',
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
      closeOnPopstate: false,
      beforeClose: beforeClose as (action: string) => boolean,
    }).then(
      () => settle(true),
      () => settle(false),
    )
  })
}
