/*
 * Composes the larger pictures as strings of SVG. The mark, the small terminal, the coins and the
 * dots are fragments that several scenes share, placed by coordinates or by a group that moves and
 * scales them. SVG paints in document order, so the order in which the strings are joined decides
 * what covers what: the ground comes first, the art after it. The finished list goes to the
 * drawing script, and the mark is also exported for the icons of the installed app.
 */
import { colour, label, line, linearGradient, tickPath, type Picture } from './kit'

/** The app's mark: a bold "V" on an accent tile, on a 100-unit grid. */
export const mark =
  `<rect x="0" y="0" width="100" height="100" rx="24" fill="${colour.accent}"/>` +
  `<path d="M25 27 L44 74 H56 L40 27 Z" fill="#fff"/>` +
  `<path d="M75 27 L56 74 H44 L60 27 Z" fill="${colour.accentSoft}" opacity="0.85"/>`

/** A small terminal drawn on an 80-unit grid, for the larger scenes. */
const terminalArt =
  `<rect x="22" y="5" width="36" height="69" rx="7" fill="#fff"/>` +
  `<rect x="26.5" y="11" width="27" height="21" rx="2.5" fill="${colour.accent}"/>` +
  `<rect x="29.5" y="15" width="13" height="2.6" rx="1.3" fill="#fff" opacity="0.8"/>` +
  [0, 1, 2, 3]
    .map((r) =>
      [0, 1, 2]
        .map(
          (c) =>
            `<rect x="${27.5 + c * 9}" y="${37 + r * 7.5}" width="6.5" height="4.5" rx="1.4" fill="${colour.accentMid}"/>`,
        )
        .join(''),
    )
    .join('')

/**
 * A gold disc with a faint white ring inside it. Ring and stroke are fractions of r, so a coin
 * keeps its proportions at every size: with r 26 the ring has radius 18.72 and stroke 3.12. Its
 * outer edge lies at 0.78 r, about 20.3, and so stays within the disc.
 */
const coin = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour.gold}"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#fff" stroke-width="${r * 0.12}" opacity="0.7"/>`

/**
 * Each triple is the centre's x and y and the radius, in the units of the surrounding drawing. The
 * opacity belongs to each circle, so overlapping circles would add up. Centres may lie near the
 * border, because the picture's edge cuts off the rest: the splash circle at x 700 with radius 200
 * would reach x 900 in a picture 750 wide.
 */
const dots = (points: [number, number, number][], fill: string, opacity = 1) =>
  points
    .map(
      ([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${opacity}"/>`,
    )
    .join('')

/**
 * Entries without a viewBox are drawn in pixels, so changing their width or height means moving
 * their shapes too. Fragments on their own grid must be scaled to fit: on the splash the 100-unit
 * mark at scale 1.6 is 160 wide and runs from x 295 to 455, which leaves 10 on either side within
 * the white tile from 285 to 465. The success tick shrinks to 0.8 and moves by 4.8, which keeps
 * the centre in place: 24 x 0.8 + 4.8 = 24. Gradient ids need to be unique only within one
 * picture, as each is rendered in a document of its own.
 */
export function scenes(): Picture[] {
  return [
    { path: 'logo.png', width: 240, height: 240, viewBox: '0 0 100 100', body: mark },
    { path: 'ic_launcher.png', width: 192, height: 192, viewBox: '0 0 100 100', body: mark },
    {
      path: 'splash.png',
      width: 750,
      height: 1334,
      background: colour.accent,
      body:
        dots(
          [
            [90, 180, 120],
            [700, 1180, 200],
            [660, 260, 40],
          ],
          '#fff',
          0.08,
        ) +
        `<rect x="285" y="447" width="180" height="180" rx="44" fill="#fff"/>` +
        `<g transform="translate(295 457) scale(1.6)">${mark}</g>` +
        label(375, 700, 48, '#fff', 'VellaroPlus', 600),
    },
    {
      path: 'empty.png',
      width: 400,
      height: 300,
      body:
        `<ellipse cx="200" cy="258" rx="150" ry="16" fill="${colour.greyLight}"/>` +
        `<path d="M120 140 L200 165 L280 140 L280 235 L200 258 L120 235 Z" fill="${colour.accentSoft}" stroke="${colour.accentMid}" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M200 165 V258" stroke="${colour.accentMid}" stroke-width="3"/>` +
        `<path d="M120 140 L92 170 L172 196 L200 165 Z" fill="#f4f8ff" stroke="${colour.accentMid}" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M280 140 L308 170 L228 196 L200 165 Z" fill="#f4f8ff" stroke="${colour.accentMid}" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M120 140 L200 118 L280 140" fill="none" stroke="${colour.accentMid}" stroke-width="3" stroke-dasharray="8 8" stroke-linecap="round"/>` +
        `<path d="M200 60 V92 M160 76 L172 98 M240 76 L228 98" ${line(colour.greyMid, 5)}/>` +
        dots(
          [
            [86, 96, 6],
            [318, 90, 8],
            [334, 210, 5],
          ],
          colour.accentMid,
          0.6,
        ),
    },
    {
      // the login screen's largest picture, drawn with the screen: lossy WebP, a sixth of the PNG
      path: 'login/button.webp',
      width: 640,
      height: 96,
      body:
        linearGradient('button', '#5aa0ff', colour.accent, 'x2="1" y2="0"') +
        `<rect x="0" y="0" width="640" height="96" rx="48" fill="url(#button)"/>` +
        `<rect x="24" y="8" width="592" height="30" rx="15" fill="#fff" opacity="0.1"/>`,
    },
    {
      path: 'banner_default.png',
      width: 750,
      height: 300,
      body:
        linearGradient('sky', colour.accent, '#6aa8ff', 'x2="1" y2="0"') +
        `<rect width="750" height="300" rx="20" fill="url(#sky)"/>` +
        dots(
          [
            [60, 40, 70],
            [700, 290, 120],
            [430, 40, 18],
          ],
          '#fff',
          0.1,
        ) +
        `<g transform="translate(470 42) scale(2.9)">${terminalArt}</g>` +
        coin(452, 222, 26) +
        coin(682, 92, 18) +
        `<rect x="60" y="104" width="280" height="30" rx="15" fill="#fff" opacity="0.92"/>` +
        `<rect x="60" y="156" width="200" height="22" rx="11" fill="#fff" opacity="0.55"/>` +
        `<rect x="60" y="200" width="120" height="40" rx="20" fill="${colour.gold}"/>`,
    },
    {
      path: 'bg_notification_dialog.png',
      width: 600,
      height: 260,
      body:
        `<path d="M0 28 a28 28 0 0 1 28 -28 H572 a28 28 0 0 1 28 28 V260 H0 Z" fill="${colour.accent}"/>` +
        dots(
          [
            [70, 60, 40],
            [540, 40, 26],
            [500, 210, 60],
          ],
          '#fff',
          0.1,
        ) +
        `<path d="M0 200 C150 160 450 240 600 190 V260 H0 Z" fill="#fff"/>` +
        `<g transform="translate(230 40)">` +
        `<path d="M20 50 H46 L104 18 V126 L46 94 H20 a10 10 0 0 1 -10 -10 V60 a10 10 0 0 1 10 -10 Z" fill="#fff"/>` +
        `<path d="M36 96 L46 136 H64 L58 98" fill="${colour.accentSoft}"/>` +
        `<path d="M118 48 C128 58 128 86 118 96 M130 34 C148 52 148 92 130 110" ${line('#fff', 8)}/>` +
        `</g>` +
        coin(150, 128, 14),
    },
    tile(
      'trade_1.png',
      [colour.accent, '#6aa8ff'],
      `<g transform="translate(228 54) scale(1.9)" opacity="0.22">${terminalArt}</g>`,
    ),
    tile(
      'trade_2.png',
      ['#ff8a3d', '#ffb66b'],
      `<g transform="translate(222 62)" opacity="0.25"><path d="M10 40 L20 8 H100 L110 40 Z" fill="#fff"/>` +
        `<rect x="18" y="44" width="84" height="66" fill="#fff"/><rect x="48" y="70" width="24" height="40" fill="#ff8a3d"/></g>`,
    ),
    {
      path: 'bg_promote.png',
      width: 750,
      height: 1200,
      body:
        linearGradient('promo', colour.accent, '#7db4ff', 'x2="0" y2="1"') +
        `<rect width="750" height="1200" fill="url(#promo)"/>` +
        dots(
          [
            [80, 120, 90],
            [690, 300, 140],
            [120, 900, 60],
            [640, 1080, 100],
          ],
          '#fff',
          0.1,
        ) +
        dots(
          [
            [200, 260, 8],
            [560, 180, 10],
            [630, 620, 7],
            [110, 560, 9],
          ],
          colour.gold,
          0.9,
        ) +
        `<rect x="75" y="700" width="600" height="380" rx="36" fill="#fff"/>` +
        [0, 1, 2]
          .map(
            (i) =>
              `<rect x="135" y="${770 + i * 90}" width="${420 - i * 90}" height="34" rx="17" fill="${colour.accentSoft}"/>`,
          )
          .join('') +
        `<g transform="translate(195 200) scale(4.5)">${terminalArt}</g>` +
        coin(560, 560, 44) +
        coin(180, 620, 30),
    },
    {
      path: 'personal/ic_result_success.png',
      width: 200,
      height: 200,
      viewBox: '0 0 48 48',
      body: `<circle cx="24" cy="24" r="22" fill="${colour.accentSoft}"/><circle cx="24" cy="24" r="16" fill="${colour.accent}"/><path d="${tickPath}" transform="translate(4.8 4.8) scale(0.8)" ${line('#fff', 4)}/>`,
    },
    {
      path: 'personal/ic_result_waiting.png',
      width: 200,
      height: 200,
      viewBox: '0 0 48 48',
      body: `<circle cx="24" cy="24" r="22" fill="#fff4e8"/><circle cx="24" cy="24" r="16" fill="${colour.orange}"/><path d="M24 15 V24 L30 28" ${line('#fff', 3.4)}/>`,
    },
  ]
}

/** The statistics tiles: a soft gradient card with a faint picture of what it counts. */
function tile(path: string, [from, to]: [string, string], art: string): Picture {
  // The gradient's id comes from the path without its punctuation, so that it can stand in
  // url(#...) as it is: 'trade_1.png' gives 'trade_1png'. The definition and the fill below must
  // use the same id, or the card loses its gradient.
  const id = path.replace(/\W/g, '')
  // The art comes last and so lies over the card and its dots; it has to bring its own opacity to
  // look faint. It is placed in pixels of the 345 x 200 card: the terminal of 'trade_1.png', moved
  // by (228, 54) and scaled by 1.9, covers about x 270 to 338 and y 64 to 195, just inside the
  // right and lower edges.
  return {
    path,
    width: 345,
    height: 200,
    body:
      linearGradient(id, from, to) +
      `<rect width="345" height="200" rx="16" fill="url(#${id})"/>` +
      dots(
        [
          [320, 20, 50],
          [30, 190, 36],
        ],
        '#fff',
        0.1,
      ) +
      art,
  }
}
