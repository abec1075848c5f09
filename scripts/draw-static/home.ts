/*
 * Supplies the dashboard shortcut tiles and the two line icons of the login fields. The white
 * glyphs are plain SVG strings built once when the module loads; homeIcons sets each on a coloured
 * tile through shortcut, and extras.ts reuses some of them on tiles of its own.
 */
import { colour, icon, line, type Picture } from './kit'

/** A coloured round tile with a white glyph: the dashboard's shortcut style. */
function shortcut(path: string, fill: string, glyph: string): Picture {
  // The tile must precede the glyph, since later SVG elements cover earlier ones.
  return icon(path, `<rect x="2" y="2" width="44" height="44" rx="14" fill="${fill}"/>${glyph}`)
}

/**
 * Has to be declared before glyph, whose strings call it while the module is loading.
 */
const white = (w = 3) => line('#fff', w)

/**
 * Drawn for the 48-unit grid of icon. The terminal's keypad is computed: columns at x 19.5, 24 and
 * 28.5, rows at y 26, 30 and 34, so dots of radius 1.3 keep 1.4 units between rows.
 */
export const glyph = {
  magnifier: `<circle cx="21.5" cy="21.5" r="8.5" ${white()}/><path d="M28 28 L34 34" ${white(3.6)}/>`,
  cart:
    `<path d="M11 13 H15 L18.5 29 H33 L36 18 H16.5" ${white()}/>` +
    `<circle cx="20" cy="35" r="2.4" fill="#fff"/><circle cx="31" cy="35" r="2.4" fill="#fff"/>`,
  terminal:
    `<rect x="15" y="10" width="18" height="28" rx="3" ${white()}/><rect x="19" y="14.5" width="10" height="7" rx="1" fill="#fff"/>` +
    [0, 1, 2]
      .map((r) =>
        [0, 1, 2]
          .map((c) => `<circle cx="${19.5 + c * 4.5}" cy="${26 + r * 4}" r="1.3" fill="#fff"/>`)
          .join(''),
      )
      .join(''),
  trophy:
    `<path d="M17 11 H31 V19 a7 7 0 0 1 -14 0 Z" fill="#fff"/>` +
    `<path d="M17 13.5 H12.5 a4.5 4.5 0 0 0 5 6.5 M31 13.5 H35.5 a4.5 4.5 0 0 1 -5 6.5" ${white(2.4)}/>` +
    `<path d="M24 26 V31 M18 36 H30 M20 36 V32.5 H28 V36" ${white(2.6)}/>`,
  chart: `<path d="M12 36 H36" ${white()}/><path d="M16.5 32 V24 M23.5 32 V15 M30.5 32 V20" ${white(4.2)}/>`,
  share:
    `<circle cx="31" cy="15" r="3.6" fill="#fff"/><circle cx="16" cy="24" r="3.6" fill="#fff"/><circle cx="31" cy="33" r="3.6" fill="#fff"/>` +
    `<path d="M31 15 L16 24 L31 33" ${white(2.4)}/>`,
}

/**
 * The login icons bypass shortcut, so they have no tile and keep a transparent background.
 */
export function homeIcons(): Picture[] {
  return [
    shortcut('ic_home_search.png', colour.accent, glyph.magnifier),
    shortcut('ic_home_mall.png', colour.orange, glyph.cart),
    shortcut('ic_home_terminal.png', colour.teal, glyph.terminal),
    shortcut('ic_home_top10.png', colour.gold, glyph.trophy),
    shortcut('ic_home_statistics.png', colour.purple, glyph.chart),
    shortcut('ic_home_share.png', colour.red, glyph.share),
    icon(
      'login/account.png',
      `<circle cx="24" cy="16" r="7" ${line(colour.accent)}/><path d="M10 40 c0 -8 6 -13 14 -13 s14 5 14 13" ${line(colour.accent)}/>`,
    ),
    icon(
      'login/password.png',
      `<rect x="10" y="21" width="28" height="20" rx="4" ${line(colour.accent)}/><path d="M16 21 V15 a8 8 0 0 1 16 0 V21" ${line(colour.accent)}/>` +
        `<path d="M24 29 V33" ${line(colour.accent, 3.4)}/>`,
    ),
  ]
}
