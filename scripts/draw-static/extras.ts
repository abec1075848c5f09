/*
 * Builds the pictures for the round topic tiles, the rounded terminal and service tiles, and a set
 * of loose icons such as the avatar, copy sign and switch. Two tables, topics and hub, pair a file
 * name or path with a function returning SVG markup; extraIcons wraps each row in its tile and
 * joins the results to the pictures spelled out by hand. Nothing is rendered here: the list goes
 * to index.ts, which draws it and writes the files. Two hub glyphs come from home.ts, so a change
 * to them there shows in these tiles too.
 */
import { colour, icon, line, linearGradient, type Picture } from './kit'
import { glyph } from './home'

/** A light round tile with an accent line glyph: list-entry and topic icons. */
function soft(path: string, fill: string, ink: string, body: (ink: string) => string): Picture {
  // SVG paints in document order, so the disc comes first and the glyph lands on top. Radius 22
  // around (24, 24) leaves 2 units free at each side of the 48-unit box, which is 4 px at the
  // default 96 px.
  return icon(path, `<circle cx="24" cy="24" r="22" fill="${fill}"/>${body(ink)}`)
}

/**
 * The roof is filled, the columns and base are strokes. Width 3.4 with round caps adds 1.7 at each
 * end, so columns drawn from 23 to 34 reach from 21.3 to 35.7 and stay just clear of the roof at
 * 20 and of the base, whose upper edge is at 36.3.
 */
const bank = (c: string) =>
  `<path d="M24 9 L40 17 V20 H8 V17 Z" fill="${c}"/>` +
  `<path d="M12 23 V34 M19 23 V34 M29 23 V34 M36 23 V34" ${line(c, 3.4)}/><path d="M8 38 H40" ${line(c, 3.4)}/>`

/**
 * The shoulders close with an arc of radius 22 that sags about 4.25 units below y 39, to roughly
 * 43.25, so they stay inside the disc, which ends at 47.
 */
const avatar = `<circle cx="24" cy="24" r="23" fill="${colour.accentSoft}"/><circle cx="24" cy="19" r="7.5" fill="${colour.accentMid}"/><path d="M11 39 c1.5 -7 6.5 -10.5 13 -10.5 s11.5 3.5 13 10.5 a22 22 0 0 1 -26 0 Z" fill="${colour.accentMid}"/>`

/**
 * The code becomes the file name under problem/, so changing one changes the output path, and the
 * next full run removes the picture with the old name.
 */
const topics: [string, (c: string) => string][] = [
  [
    'DLZC',
    (c) =>
      `<circle cx="24" cy="18" r="6" ${line(c)}/><path d="M13 36 c0 -6 5 -9.5 11 -9.5 s11 3.5 11 9.5" ${line(c)}/>`,
  ],
  [
    'SMRZ',
    (c) =>
      `<rect x="10" y="14" width="28" height="20" rx="3" ${line(c)}/><circle cx="19" cy="23" r="3" ${line(c, 2.4)}/><path d="M26 21 H33 M26 27 H31" ${line(c, 2.4)}/>`,
  ],
  ['BGJS', (c) => `<path d="M12 19 H34 L29 14 M36 29 H14 L19 34" ${line(c)}/>`],
  [
    'SKZF',
    (c) =>
      `<rect x="9" y="14" width="30" height="20" rx="3" ${line(c)}/><path d="M9 20 H39" ${line(c, 3.4)}/><path d="M14 28 H21" ${line(c, 2.4)}/>`,
  ],
  [
    'JYJS',
    (c) =>
      `<rect x="13" y="10" width="22" height="28" rx="3" ${line(c)}/><path d="M18 18 H30 M18 24 H30 M18 30 H25" ${line(c, 2.4)}/>`,
  ],
  [
    'QT',
    (c) =>
      `<circle cx="15" cy="24" r="2.6" fill="${c}"/><circle cx="24" cy="24" r="2.6" fill="${c}"/><circle cx="33" cy="24" r="2.6" fill="${c}"/>`,
  ],
]

/**
 * Rows hold the full output path, the tile colour and the glyph. White is fixed in the glyph
 * markup itself, so another glyph colour is set there.
 */
const hub: [string, string, (c: string) => string][] = [
  ['terminal/ic_query.png', colour.accent, () => glyph.magnifier],
  [
    'terminal/ic_allot.png',
    colour.orange,
    () => `<path d="M13 19 H33 L28 14 M35 29 H15 L20 34" ${line('#fff')}/>`,
  ],
  [
    'terminal/ic_callback.png',
    colour.teal,
    () =>
      `<path d="M30 14 L16 24 L30 34" ${line('#fff', 3.4)}/><path d="M16 24 H35" ${line('#fff')}/>`,
  ],
  [
    'terminal/ic_rate.png',
    colour.purple,
    () =>
      `<path d="M16 33 L32 15" ${line('#fff')}/><circle cx="18" cy="17" r="3.4" ${line('#fff', 2.6)}/><circle cx="30" cy="31" r="3.4" ${line('#fff', 2.6)}/>`,
  ],
  [
    'service/ic_partner_add.png',
    colour.accent,
    () =>
      `<circle cx="21" cy="18" r="5.5" ${line('#fff', 2.8)}/><path d="M11 35 c0 -6 4.5 -9.5 10 -9.5 c2 0 3.8 .4 5.2 1.2 M32 27 V37 M27 32 H37" ${line('#fff', 2.8)}/>`,
  ],
  [
    'service/ic_partner_config.png',
    colour.orange,
    () =>
      `<path d="M14 17 H34 M14 24 H34 M14 31 H34" ${line('#fff', 2.6)}/><circle cx="20" cy="17" r="3" fill="#fff"/><circle cx="29" cy="24" r="3" fill="#fff"/><circle cx="22" cy="31" r="3" fill="#fff"/>`,
  ],
  ['service/ic_partner_top10.png', colour.gold, () => glyph.trophy],
]

export function extraIcons(): Picture[] {
  // Paths must differ from those of the other picture lists too, or index.ts stops. The two
  // switches share one track, and their knobs mirror each other: radius 8.5 at x 33 or 15 leaves
  // 2.5 units to the nearer end. The service header has no view box, so its coordinates are
  // pixels, and its gradient makes index.ts ask for full colour.
  return [
    ...['avatar_default.png', 'personal/avatar.png'].map((path) => icon(path, avatar)),
    icon('arrow_right.png', `<path d="M19 12 L31 24 L19 36" ${line(colour.greyMid, 3.4)}/>`),
    icon(
      'copy.png',
      `<rect x="17" y="17" width="21" height="21" rx="3.5" ${line(colour.accent, 2.8)}/><path d="M31 12 H13 a3 3 0 0 0 -3 3 V31" ${line(colour.accent, 2.8)}/>`,
    ),
    icon(
      'edit.png',
      `<path d="M30 11 L37 18 L19 36 H12 V29 Z M26 15 L33 22" ${line(colour.grey, 2.8)}/>`,
    ),
    icon(
      'scan.png',
      `<path d="M9 17 V12 a3 3 0 0 1 3 -3 H17 M31 9 H36 a3 3 0 0 1 3 3 V17 M39 31 V36 a3 3 0 0 1 -3 3 H31 M17 39 H12 a3 3 0 0 1 -3 -3 V31" ${line(colour.text, 2.8)}/><path d="M14 24 H34" ${line(colour.accent, 2.8)}/>`,
    ),
    icon(
      'search.png',
      `<circle cx="21.5" cy="21.5" r="10" ${line(colour.grey, 3)}/><path d="M29 29 L37 37" ${line(colour.grey, 3.4)}/>`,
    ),
    icon('bank_default.png', `<circle cx="24" cy="24" r="23" fill="#fff"/>${bank(colour.accent)}`),
    icon(
      'switch_on.png',
      `<rect x="4" y="14" width="40" height="22" rx="11" fill="${colour.accent}"/><circle cx="33" cy="25" r="8.5" fill="#fff"/>`,
    ),
    icon(
      'switch_off.png',
      `<rect x="4" y="14" width="40" height="22" rx="11" fill="${colour.greyMid}"/><circle cx="15" cy="25" r="8.5" fill="#fff"/>`,
    ),
    {
      path: 'upload.png',
      width: 240,
      height: 240,
      viewBox: '0 0 48 48',
      body:
        `<rect x="2" y="2" width="44" height="44" rx="4" fill="${colour.paper}" stroke="${colour.greyMid}" stroke-width="1" stroke-dasharray="3 2"/>` +
        `<path d="M15 20 H19 L21 17 H27 L29 20 H33 V31 H15 Z" ${line(colour.grey, 1.6)}/><circle cx="24" cy="25" r="3.2" ${line(colour.grey, 1.6)}/>`,
    },
    {
      path: 'service/header.png',
      width: 750,
      height: 320,
      body:
        linearGradient('svc', colour.accent, '#78b2ff', 'x2="0" y2="1"') +
        `<rect width="750" height="320" fill="url(#svc)"/>` +
        `<circle cx="660" cy="60" r="140" fill="#fff" opacity="0.1"/><circle cx="80" cy="300" r="110" fill="#fff" opacity="0.08"/>` +
        `<g transform="translate(520 90) scale(3.4)" opacity="0.9"><circle cx="19" cy="16" r="6.5" fill="#fff"/><path d="M6 40 c0 -9.75 5.85 -13 13 -13 s13 3.25 13 13 Z" fill="#fff"/>` +
        `<circle cx="32" cy="16" r="5.5" fill="${colour.accentSoft}" opacity="0.8"/><path d="M26 29 c3 -2 6 -2.5 8 -2.5 c5 0 8 3 8 13.5 H33 Z" fill="${colour.accentSoft}" opacity="0.8"/></g>`,
    },
    ...topics.map(([code, draw]) =>
      soft(`problem/${code}.png`, colour.accentSoft, colour.accent, draw),
    ),
    ...hub.map(([path, fill, draw]) =>
      icon(
        path,
        `<rect x="2" y="2" width="44" height="44" rx="14" fill="${fill}"/>${draw('#fff')}`,
      ),
    ),
  ]
}
