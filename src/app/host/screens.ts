import type { Component } from 'vue'
import NotBuilt from './NotBuilt.vue'
import { LOGIN_ROUTE } from './registry'
import { overlayKit } from '@/platform/overlayKitLoader'

type Loader = () => Promise<{ default: Component }>

// Each screen file is its own lazy chunk; the parts of an area (pages/<area>/parts/) are no screens.
const files = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/parts/**',
])

/**
 * A screen's component. Screens but the login screen may open pop-ups as they are drawn, so they
 * come with the view kit's pop-ups; the login screen of a fresh start is drawn without waiting.
 */
export async function loadScreen(route: string): Promise<Component> {
  const loader = files[`../../${route}.vue`] as Loader | undefined
  if (!loader) return NotBuilt
  const kit = route === LOGIN_ROUTE ? undefined : overlayKit.load().catch(() => undefined)
  const [screen] = await Promise.all([loader(), kit])
  return screen.default
}

/** Every screen's loader, for the prefetch in idle time. */
export function screenLoaders(): Loader[] {
  return Object.values(files) as Loader[]
}
