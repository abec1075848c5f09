type Kit = typeof import('./overlayKit')

/** The kit's toasts and pop-up ground, once they have arrived. */
export let overlayKit: Kit | undefined
let coming: Promise<Kit> | undefined

/**
 * Fetches the view kit's toasts and pop-ups. The login screen of a fresh start is drawn without
 * them; the start fetches them once it has painted, and every other screen opens with them.
 */
export function loadOverlayKit(): Promise<Kit> {
  coming ??= import('./overlayKit').then(
    (kit) => (overlayKit = kit),
    (error: unknown) => {
      coming = undefined
      throw error
    },
  )
  return coming
}
