import { lazyModule } from '@/lib/lazyModule'

/** The home frame's pictures, each a class of icons.css. */
export type HomeIconName =
  | 'home'
  | 'provider'
  | 'mine'
  | 'message'
  | 'settings'
  | 'search'
  | 'mall'
  | 'terminal'
  | 'top10'
  | 'statistics'
  | 'share'

const pictures = lazyModule(() => import('./icons.css'))

/** Asks for the pictures' stylesheet, once; a fetch that failed is tried again at the next icon. */
export function loadHomeIcons(): void {
  pictures.load().catch(() => {})
}
