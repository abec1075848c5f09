/*
 * Builds the SVG descriptions of the wallet pictures: card backgrounds, matching withdrawal
 * buttons and round icons for money movements. The card and button builders take a number and a
 * colour pair from one shared table, so equal numbers share a design. The icons combine a coloured
 * disc with a white glyph from a second table. One exported function assembles the whole list, and
 * nothing is drawn or written here.
 */
import { colour, icon, label, line, linearGradient, type Picture } from './kit'

/**
 * Position decides the file number: the first pair becomes card 1 and button 1, so reordering the
 * pairs recolours existing files. The first colour of a pair also tints the button's text and the
 * card's small stripes.
 */
const designs: [string, string][] = [
  [colour.accent, '#74b0ff'],
  ['#ff8a3d', '#ffb86e'],
  [colour.purple, '#b49dfa'],
  ['#1fae84', '#5fd3a9'],
  ['#f0566e', '#ff8fa0'],
]

/**
 * The gradient's id must match the url(#…) in the first rect, or the card loses its fill. The
 * number also shifts the shapes: card 1 has its large circle at (572, 48), card 5 at (620, 80).
 * The wave's path repeats the 24-unit corners (276 + 24 = 300) so that it stays inside the card's
 * rounded bottom.
 */
function card(n: number, [from, to]: [string, string]): Picture {
  const id = `card${n}`
  return {
    path: `personal/cash/card_bg_${n}.webp`,
    width: 690,
    height: 300,
    body:
      linearGradient(id, from, to) +
      `<rect width="690" height="300" rx="24" fill="url(#${id})"/>` +
      `<circle cx="${560 + n * 12}" cy="${40 + n * 8}" r="150" fill="#fff" opacity="0.09"/>` +
      `<circle cx="650" cy="300" r="110" fill="#fff" opacity="0.08"/>` +
      `<path d="M0 230 C180 ${180 + n * 10} 420 300 690 220 V276 a24 24 0 0 1 -24 24 H24 a24 24 0 0 1 -24 -24 Z" fill="#fff" opacity="0.1"/>` +
      `<g transform="translate(560 70)" opacity="0.28"><rect width="80" height="56" rx="10" fill="#fff"/><rect x="0" y="14" width="80" height="10" fill="${from}"/><rect x="10" y="34" width="26" height="8" rx="4" fill="${from}"/></g>`,
  }
}

/**
 * Half the pill's height is its radius (60 / 2 = 30), which makes the ends full semicircles.
 */
function withdrawButton(n: number, [from]: [string, string]): Picture {
  return {
    path: `personal/cash/card_btn_${n}.png`,
    width: 160,
    height: 64,
    body: `<rect x="2" y="2" width="156" height="60" rx="30" fill="#fff"/>${label(80, 33, 28, from, '提现')}`,
  }
}

/** The glyph of a movement, drawn white on a 48-unit grid. */
const w = (width = 3) => line('#fff', width)
/**
 * Glyphs bring no background, so they need a coloured disc beneath them to be visible.
 */
const flowGlyph = {
  yuan: `<path d="M18 14 L24 22 L30 14 M24 22 V35 M18.5 24.5 H29.5 M18.5 29.5 H29.5" ${w(2.8)}/>`,
  bolt: `<path d="M26 11 L16 27 H23 L21 37 L32 21 H25 Z" fill="#fff"/>`,
  star: `<path d="M24 12 L27.5 20 L36 20.8 L29.6 26.4 L31.5 35 L24 30.5 L16.5 35 L18.4 26.4 L12 20.8 L20.5 20 Z" fill="#fff"/>`,
  sim: `<path d="M17 12 H28 L33 17 V36 H17 Z" ${w(2.6)}/><rect x="20.5" y="22" width="9" height="9" rx="1.5" fill="#fff"/>`,
  growth: `<path d="M13 33 L20 26 L25 30 L35 18 M29 18 H35 V24" ${w(3)}/>`,
  store: `<path d="M13 21 L16 13 H32 L35 21 Z" fill="#fff"/><path d="M15.5 24 V35 H32.5 V24" ${w(2.6)}/><path d="M22 35 V29 H26 V35" ${w(2.4)}/>`,
  percent: `<path d="M16 33 L32 15" ${w(3)}/><circle cx="18" cy="17" r="3.4" ${w(2.6)}/><circle cx="30" cy="31" r="3.4" ${w(2.6)}/>`,
  gift: `<rect x="14" y="21" width="20" height="14" rx="1.5" ${w(2.6)}/><path d="M12 17 H36 V21 H12 Z M24 17 V35 M24 17 C20 10 14 14 19 17 M24 17 C28 10 34 14 29 17" ${w(2.4)}/>`,
  minusTerminal: `<rect x="15" y="11" width="14" height="24" rx="2.5" ${w(2.6)}/><path d="M18.5 16 H25.5" ${w(2.4)}/><circle cx="33" cy="32" r="6" fill="#fff"/><path d="M30 32 H36" stroke="${colour.red}" stroke-width="2.4" stroke-linecap="round"/>`,
}

/** A small arrow leaving the corner: money taken out of an account. */
const outArrow = `<circle cx="36" cy="36" r="8" fill="#fff"/><path d="M33 39 L39 33 M34.5 33 H39 V37.5" stroke="${colour.green}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * For a withdrawal the glyph is scaled first and then moved, so its centre goes from 24 to 24 ×
 * 0.85 + 1 = 21.4, up and left of the arrow badge. The badge comes last to lie on top.
 */
function flow(name: string, fill: string, glyph: string, withdrawal = false): Picture {
  return icon(
    `personal/flow/ic_flow_${name}.png`,
    `<circle cx="24" cy="24" r="22" fill="${fill}"/>${withdrawal ? `<g transform="translate(1 1) scale(0.85)">${glyph}</g>${outArrow}` : glyph}`,
  )
}

/**
 * Indexes start at 0 and file numbers at 1, hence i + 1.
 */
export function walletPictures(): Picture[] {
  return [
    ...designs.map((d, i) => card(i + 1, d)),
    ...designs.map((d, i) => withdrawButton(i + 1, d)),
    flow('jyfr', colour.accent, flowGlyph.yuan),
    flow('jhfx', colour.orange, flowGlyph.bolt),
    flow('jhew', colour.gold, flowGlyph.star),
    flow('sim', colour.teal, flowGlyph.sim),
    flow('czjl', colour.purple, flowGlyph.growth),
    flow('shgl', colour.accentDark, flowGlyph.store),
    flow('txfx', '#f0566e', flowGlyph.percent),
    flow('jysy_tx', colour.green, flowGlyph.yuan, true),
    flow('jhfx_tx', colour.green, flowGlyph.bolt, true),
    flow('sim_tx', colour.green, flowGlyph.sim, true),
    flow('ptjl_tx', colour.green, flowGlyph.gift, true),
    flow('txfx_tx', colour.green, flowGlyph.percent, true),
    flow('w4jh_kk', colour.red, flowGlyph.minusTerminal),
    flow('w3jh_kk', '#d9485f', flowGlyph.minusTerminal),
  ]
}
