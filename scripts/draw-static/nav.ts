/*
 * Builds the tab bar's icon pairs and two single icons from SVG path strings on the 48-unit grid.
 * Each tab gives one function for its outline and one for its filled form, and tab() calls them
 * with the grey and the accent colour. Shared shapes keep both states aligned, so that an icon
 * does not shift when it is selected.
 */
import { colour, gearPath, icon, line, type Picture } from './kit'

/** Outline in grey when normal; filled in the accent colour when selected. */
function tab(
  name: string,
  outline: (c: string) => string,
  filled: (c: string) => string,
): Picture[] {
  return [
    icon(`nav/ic_nav_${name}_normal.png`, outline(colour.grey)),
    icon(`nav/ic_nav_${name}_selected.png`, filled(colour.accent)),
  ]
}

const house = 'M8 22 L24 8 L40 22 V38 a3 3 0 0 1 -3 3 H11 a3 3 0 0 1 -3 -3 Z'
/**
 * Left open at the bottom: both ends stand on y 41, the lower edge of the house.
 */
const door = 'M20 41 V31 a4 4 0 0 1 8 0 V41'

/**
 * Shoulders as two mirrored curves from foot level up to the neck and down again. With cx 24,
 * spread 15 and foot 41 the path runs from (9, 41) over its top at (24, 26) to (39, 41). It stays
 * open for the outline; the filled icons append Z to close it along the foot.
 */
const person = (cx: number, _cy: number, _r: number, spread: number, foot: number) =>
  `M${cx - spread} ${foot} c0 -${spread * 0.75} ${spread * 0.45} -${spread} ${spread} -${spread} s${spread} ${spread * 0.25} ${spread} ${spread}`

export function navIcons(): Picture[] {
  return [
    ...tab(
      'home',
      (c) => `<path d="${house}" ${line(c)}/><path d="${door}" ${line(c)}/>`,
      (c) => `<path d="${house}" fill="${c}" ${line(c)}/><path d="${door}" ${line('#fff')}/>`,
    ),
    ...tab(
      'profit',
      (c) =>
        `<circle cx="19" cy="16" r="6.5" ${line(c)}/><path d="${person(19, 16, 6.5, 13, 40)}" ${line(c)}/>` +
        `<path d="M30 9.6 a6.5 6.5 0 0 1 0 12.8 M35 28 c4 1.6 7 5.4 7 12" ${line(c)}/>`,
      (c) =>
        `<path d="M30 9.6 a6.5 6.5 0 0 1 0 12.8 M35 28 c4 1.6 7 5.4 7 12" ${line(colour.accentMid)}/>` +
        `<circle cx="19" cy="16" r="6.5" fill="${c}" ${line(c)}/><path d="${person(19, 16, 6.5, 13, 40)} Z" fill="${c}" ${line(c)}/>`,
    ),
    ...tab(
      'my',
      (c) =>
        `<circle cx="24" cy="15" r="7.5" ${line(c)}/><path d="${person(24, 15, 7.5, 15, 41)}" ${line(c)}/>`,
      (c) =>
        `<circle cx="24" cy="15" r="7.5" fill="${c}" ${line(c)}/><path d="${person(24, 15, 7.5, 15, 41)} Z" fill="${c}" ${line(c)}/>`,
    ),
    icon(
      'ic_home_msg.png',
      `<path d="M11 9 H37 a5 5 0 0 1 5 5 V30 a5 5 0 0 1 -5 5 H22 L13 41 V35 H11 a5 5 0 0 1 -5 -5 V14 a5 5 0 0 1 5 -5 Z" ${line(colour.text)}/>` +
        `<circle cx="16" cy="22" r="2.2" fill="${colour.text}"/><circle cx="24" cy="22" r="2.2" fill="${colour.text}"/><circle cx="32" cy="22" r="2.2" fill="${colour.text}"/>`,
    ),
    icon(
      'personal(7).png',
      `<path d="${gearPath(24, 24, 18, 13.5, 8)}" ${line(colour.text, 2.8)}/><circle cx="24" cy="24" r="5.5" ${line(colour.text, 2.8)}/>`,
    ),
  ]
}
