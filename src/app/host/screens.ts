import type { Component } from 'vue'
import NotBuilt from './NotBuilt.vue'

type Loader = () => Promise<{ default: Component }>

// Each screen file is its own lazy chunk; the parts of an area (pages/<area>/parts/) are no screens.
const files = import.meta.glob<{ default: Component }>([
  '../../pages/**/*.vue',
  '!../../pages/**/parts/**',
])

export async function loadScreen(route: string): Promise<Component> {
  const loader = files[`../../${route}.vue`] as Loader | undefined
  if (!loader) return NotBuilt
  return (await loader()).default
}
