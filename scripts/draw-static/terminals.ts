/*
 * Draws the pictures of the terminal models from a few shared shapes. Each row of a table pairs a
 * path with a drawing function and a set of colours, and the exported function calls the one with
 * the other to get the SVG body. The shapes share an 80-unit grid, and those with number keys get
 * them from one keypad helper. A new model of a known shape therefore needs just a row in the
 * table.
 */
import { colour, type Picture } from './kit'

/** Colours of one terminal model: its body, its screen and the accent of its keys. */
interface Finish {
  /**
   * Fills the casing, and on the power bank also the small tab on its top edge.
   */
  body: string
  /**
   * Sits under white shapes of partial opacity that stand for text, so it needs to be dark or
   * strong enough for them to show.
   */
  screen: string
  /**
   * Colours the keypad apart from its red and green corner keys; on the smart terminal it fills
   * the round button below the screen.
   */
  key: string
  /** Edge line for light bodies that would vanish on white. */
  edge?: string
}

/**
 * The result starts with a space because it is put straight after the closing quote of the fill
 * attribute. Without an edge colour it is empty and the casing gets no outline.
 */
const edgeOf = (f: Finish) => (f.edge ? ` stroke="${f.edge}" stroke-width="1.2"` : '')

/**
 * Here gap is the distance from one key's left side to the next one's, not the space between them.
 * The key size follows from it: a gap of 9 gives keys of 6.5 by 4.5 with rows 7.5 apart, which
 * leaves 2.5 free across and 3 down. It must stay above 4.5, or the key height is no longer
 * positive.
 */
function keypad(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  key: string,
): string {
  let keys = ''
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // The bottom row ends in a green key and starts with a red one. On the handheld's 3 by 4 pad
      // these are column 2 and column 0 of row 3. Green is tested first, so a pad of one column
      // would end in green.
      const fill =
        r === rows - 1 && c === cols - 1
          ? colour.green
          : r === rows - 1 && c === 0
            ? colour.red
            : key
      keys += `<rect x="${x + c * gap}" y="${y + r * (gap - 1.5)}" width="${gap - 2.5}" height="${gap - 4.5}" rx="1.4" fill="${fill}"/>`
    }
  return keys
}

/**
 * Centred at y = 75 for casings that end at y = 74, and painted before them so that they cover its
 * upper part. The card reader ends at 64 and draws its own shadow at 66.
 */
const shadow = '<ellipse cx="40" cy="75" rx="22" ry="2.6" fill="#000" opacity="0.08"/>'

/** Keys under a small screen: the everyday handheld terminal. */
function handheld(f: Finish): string {
  return (
    shadow +
    `<rect x="22" y="5" width="36" height="69" rx="7" fill="${f.body}"${edgeOf(f)}/>` +
    `<rect x="26.5" y="11" width="27" height="21" rx="2.5" fill="${f.screen}"/>` +
    `<rect x="29.5" y="15" width="13" height="2.6" rx="1.3" fill="#fff" opacity="0.8"/><rect x="29.5" y="20" width="20" height="2.6" rx="1.3" fill="#fff" opacity="0.55"/>` +
    keypad(27.5, 37, 3, 4, 9, f.key)
  )
}

/** A large touch screen: the smart terminal. */
function smart(f: Finish): string {
  return (
    shadow +
    `<rect x="20" y="4" width="40" height="70" rx="8" fill="${f.body}"${edgeOf(f)}/>` +
    `<rect x="24" y="10" width="32" height="50" rx="3" fill="${f.screen}"/>` +
    `<rect x="28" y="15" width="24" height="9" rx="2" fill="#fff" opacity="0.85"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="28" y="${29 + i * 8}" width="24" height="5" rx="1.6" fill="#fff" opacity="0.5"/>`,
      )
      .join('') +
    `<circle cx="40" cy="67" r="3" fill="${f.key}"/>`
  )
}

/** A receipt printer on top: the traditional counter terminal. */
function traditional(f: Finish): string {
  // The paper is painted first, so the casing, which starts at y = 14, hides its lower end. The
  // dark slot then goes over both, and the paper seems to come out of it.
  return (
    shadow +
    `<path d="M29 4 H51 V17 H29 Z" fill="#fff" stroke="${colour.greyMid}" stroke-width="1"/>` +
    `<path d="M33 8 H47 M33 11.5 H44" stroke="${colour.greyMid}" stroke-width="1.2" stroke-linecap="round"/>` +
    `<rect x="15" y="14" width="50" height="60" rx="8" fill="${f.body}"${edgeOf(f)}/>` +
    `<rect x="26" y="13" width="28" height="4" rx="2" fill="#000" opacity="0.35"/>` +
    `<rect x="21" y="21" width="38" height="17" rx="2.5" fill="${f.screen}"/>` +
    `<rect x="24.5" y="25" width="18" height="2.8" rx="1.4" fill="#fff" opacity="0.8"/><rect x="24.5" y="30.5" width="28" height="2.8" rx="1.4" fill="#fff" opacity="0.55"/>` +
    keypad(23.25, 43, 4, 4, 9, f.key)
  )
}

/** A pocket card reader. */
function mini(f: Finish): string {
  return (
    '<ellipse cx="40" cy="66" rx="22" ry="2.6" fill="#000" opacity="0.08"/>' +
    `<rect x="17" y="16" width="46" height="48" rx="11" fill="${f.body}"${edgeOf(f)}/>` +
    `<rect x="24" y="22" width="32" height="13" rx="2.5" fill="${f.screen}"/>` +
    keypad(26, 40, 3, 2, 10, f.key) +
    `<rect x="30" y="59" width="20" height="2" rx="1" fill="${colour.grey}"/>`
  )
}

/** A terminal that doubles as a power bank. */
function powerBank(f: Finish): string {
  // Four charge lights stand 5 units apart from x = 32.5; the first three are green and the last
  // is grey.
  return (
    shadow +
    `<rect x="23" y="6" width="34" height="68" rx="9" fill="${f.body}"${edgeOf(f)}/>` +
    `<rect x="27.5" y="11" width="25" height="18" rx="2.5" fill="${f.screen}"/>` +
    `<path d="M42 34 L34 47 H40 L38 58 L46 44 H40 Z" fill="${colour.gold}"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<circle cx="${32.5 + i * 5}" cy="66" r="1.6" fill="${i < 3 ? colour.green : colour.greyMid}"/>`,
      )
      .join('') +
    `<rect x="35" y="4" width="10" height="3" rx="1.5" fill="${f.body}"${edgeOf(f)}/>`
  )
}

/**
 * Sets no edge, so these casings are drawn without an outline. The second argument replaces the
 * default key colour where a body needs a matching tint.
 */
const dark = (body: string, key = '#6b7585'): Finish => ({ body, screen: colour.accent, key })
const light = (body: string): Finish => ({
  body,
  screen: colour.accent,
  key: colour.greyMid,
  edge: colour.greyMid,
})

/**
 * The path tells the rows apart, not the model name: H9A stands here as both a .png and a .jpg,
 * with the same shape and colours, so a change to one usually belongs in the other too.
 */
const models: [string, (f: Finish) => string, Finish][] = [
  ['pos/AF68.png', handheld, dark('#3a3f4b')],
  ['pos/CTPOS.png', traditional, dark('#4a5060')],
  ['pos/DEFPOS.png', handheld, dark('#5b6472', '#8892a0')],
  ['pos/DQPOS.png', handheld, dark(colour.accentDark, '#7fb0fb')],
  ['pos/H60-A.png', smart, dark('#2f3542')],
  ['pos/H9A.png', smart, light('#e9edf3')],
  ['pos/HM600.png', handheld, dark('#36404f')],
  ['pos/HM600S.png', handheld, dark('#5a4aa8', '#a897f0')],
  ['pos/KS8230.png', traditional, dark('#2f3542')],
  ['pos/MINIPOS.png', mini, light('#f4f6f9')],
  ['pos/MP70.png', handheld, dark('#13808a', '#7fd0d6')],
  ['pos/NEW6220.png', traditional, dark('#3d4a5c')],
  ['pos/NEW7220.png', traditional, dark('#1f3a66', '#6f8fbf')],
  ['pos/P62.png', smart, dark('#22262e')],
  ['pos/P63.png', smart, dark('#444a55', colour.orange)],
  ['pos/POWERBANK.png', powerBank, dark('#2f3542')],
  ['pos/V90.png', smart, dark('#1f3a66')],
  ['pos/V91.png', smart, dark(colour.accentDark, '#cfe2ff')],
  ['pos/H9A.jpg', smart, light('#e9edf3')],
  ['pos/K318.jpg', traditional, dark('#3d4a5c')],
  ['pos/SP620.jpg', handheld, dark('#2f3542')],
]

export function terminals(): Picture[] {
  // The 80-unit grid fills 160 pixels, so one unit is two pixels and the handheld's casing, 36
  // units wide, comes out 72 pixels wide.
  return models.map(([path, draw, finish]) => ({
    path,
    width: 160,
    height: 160,
    viewBox: '0 0 80 80',
    body: draw(finish),
  }))
}
