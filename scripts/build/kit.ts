/**
 * Where a component kit keeps its parts, read from module ids alone: a kit's source may change
 * with any upgrade, the folders it ships its components in hardly do.
 */
export interface KitLayout {
  /** Whether the module re-exports the whole kit: a walk through it would take every component. */
  isBarrel(id: string): boolean
  /**
   * The entry of the component whose use the module marks, if it marks one: each component a
   * screen uses comes with its style entry, which the component resolver (and the app, beside
   * each function of the kit it calls) imports by the component's folder.
   */
  componentMarkedBy(id: string): string | undefined
}

const VANT_BARREL = /\/node_modules\/vant\/es\/index\.mjs$/
const VANT_STYLE_ENTRY = /^(.*\/node_modules\/vant\/es\/[\w-]+)\/style\/index\.mjs$/

/** Vant's ES build: `vant/es/index.mjs` re-exports `vant/es/<component>/index.mjs`. */
export const VANT: KitLayout = {
  isBarrel: (id) => VANT_BARREL.test(id),
  componentMarkedBy(id) {
    const folder = VANT_STYLE_ENTRY.exec(id)?.[1]
    return folder && `${folder}/index.mjs`
  },
}
