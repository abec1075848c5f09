import { showModal } from '@/platform/modal'

export interface ConfirmOptions {
  title: string
  message: string
  /** false shows the confirm button only. @default true */
  showCancel?: boolean
}

export class DialogCancelled extends Error {
  constructor() {
    super('cancelled')
  }
}

/** The shared confirm dialog: completes on confirm, fails with DialogCancelled on cancel. */
export async function confirmDialog(options: ConfirmOptions): Promise<void> {
  const confirmed = await showModal(options)
  if (!confirmed) throw new DialogCancelled()
}

/** Runs the action only when the agent confirms; a cancel does nothing. */
export async function whenConfirmed(options: ConfirmOptions, action: () => unknown): Promise<void> {
  try {
    await confirmDialog(options)
  } catch {
    return
  }
  await action()
}
