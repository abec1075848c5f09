import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ModalOptions {
  title: string
  message: string
  /** @default true */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button. */
  confirmColor?: string
}

/** A modal dialog; resolves true on confirm, false on cancel. */
export async function showModal(options: ModalOptions): Promise<boolean> {
  try {
    // Vant draws a title or message that is no text as an element: only texts pass.
    await showDialog({
      title: typeof options.title === 'string' ? options.title : '',
      message: typeof options.message === 'string' ? options.message : '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor,
    })
    return true
  } catch {
    return false
  }
}
