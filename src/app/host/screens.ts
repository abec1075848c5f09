import type { Component } from 'vue'
import NotBuilt from './NotBuilt.vue'

type Loader = () => Promise<{ default: Component }>

// Each screen file is its own lazy chunk.
const files = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export async function loadScreen(route: string): Promise<Component> {
  const loader = files[`../../${route}.vue`] as Loader | undefined
  if (!loader) return NotBuilt
  return (await loader()).default
}
