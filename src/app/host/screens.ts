import type { Component } from 'vue'
import NotBuilt from './NotBuilt.vue'
import { HOME_ROUTE, LOGIN_ROUTE } from './registry'
import { overlayKit } from '@/platform/overlayKitLoader'

type Loader = () => Promise<{ default: Component }>

// Each screen file is its own lazy chunk; the parts of an area (pages/<area>/parts/) are no screens.
const files = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/parts/**',
])

/** The screens a start opens: drawn without waiting for the pop-up kit, which comes after them. */
const START_SCREENS: readonly string[] = [LOGIN_ROUTE, HOME_ROUTE]

/**
 * A screen's component. Other screens may open pop-ups as they are drawn, so they come with the
 * view kit's pop-ups. A toast asked before the kit has come is shown once it has.
 */
export async function loadScreen(route: string): Promise<Component> {
  const loader = files[`../../${route}.vue`] as Loader | undefined
  if (!loader) return NotBuilt
  const kit = START_SCREENS.includes(route) ? undefined : overlayKit.load().catch(() => undefined)
  const [screen] = await Promise.all([loader(), kit])
  return screen.default
}

/** Every screen's loader, for the prefetch in idle time. */
export function screenLoaders(): Loader[] {
  return Object.values(files) as Loader[]
}
