import { lazyModule } from '@/lib/lazyModule'

/**
 * The view kit's toasts and pop-ups. The login screen of a fresh start is drawn without them;
 * the start fetches them once it has painted, and every other screen opens with them.
 */
export const overlayKit = lazyModule(() => import('./overlayKit'))

export type OverlayKit = NonNullable<typeof overlayKit.arrived>
