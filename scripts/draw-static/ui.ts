/*
 * Collects the small interface pictures: arrows, selection marks, status badges, form icons, share
 * targets and a wide share button. Most pass a path and an SVG body to the kit's icon function,
 * while the badges and the share button give their own size. Colours, line styles and the tick
 * come from the kit, and the share glyph comes from the home pictures, so a change there shows
 * here as well.
 */
import { colour, icon, label, line, tickPath, type Picture } from './kit'
import { glyph } from './home'

/** A soft pill with a short word in it: the terminal status badges. */
function badge(path: string, text: string, fill: string, ink: string): Picture {
  // The outline is 2 wide and is drawn half outside its rectangle, so an inset of 1 makes it fill
  // the 112 by 40 picture exactly without being cut. The corner radius of 19 is half the height of
  // 38, which gives round ends. The ink colours both the outline and the word.
  return {
    path,
    width: 112,
    height: 40,
    body: `<rect x="1" y="1" width="110" height="38" rx="19" fill="${fill}" stroke="${ink}" stroke-width="2"/>${label(56, 20.5, 22, ink, text)}`,
  }
}

function shareTarget(path: string, body: string): Picture {
  return icon(path, body)
}

/**
 * One petal is a sixth of a circle of radius 15 around 24,24: it runs from the top, 24,9, to
 * 36.99,16.5, which is 60 degrees further on. Turning it by i × 60 gives 0 to 300 degrees, so six
 * colours close the circle; another number of colours needs a new angle and a new end point.
 */
const petals = [colour.red, colour.orange, colour.gold, colour.green, colour.teal, colour.accent]
  .map(
    (c, i) =>
      `<path d="M24 24 L24 9 A15 15 0 0 1 36.99 16.5 Z" fill="${c}" transform="rotate(${i * 60} 24 24)" opacity="0.95"/>`,
  )
  .join('')

export function uiIcons(): Picture[] {
  // The empty and the filled selection marks have the same outer size: radius 18 plus half of the
  // stroke of 3 is 19.5, the radius of the filled disc. Keep them equal, or the mark jumps when it
  // is toggled. On the share button, the offset of 20.4 and scale of 1.15 bring the glyph's point
  // 24 to y = 48, half the height.
  return [
    icon('chevron-down11.png', `<path d="M19 12 L31 24 L19 36" ${line(colour.greyMid, 3.4)}/>`),
    icon(
      'down.png',
      `<circle cx="24" cy="24" r="19" ${line('#fff', 2.6)}/><path d="M17 17 L31 31 M31 17 L17 31" ${line('#fff', 2.8)}/>`,
    ),
    icon('select.png', `<circle cx="24" cy="24" r="18" ${line(colour.greyMid, 3)}/>`),
    icon(
      'selected.png',
      `<circle cx="24" cy="24" r="19.5" fill="${colour.accent}"/><path d="${tickPath}" ${line('#fff', 3.6)}/>`,
    ),
    badge('newPos3.png', '已绑定', colour.accentSoft, colour.accent),
    badge('newPos2.png', '未绑定', '#fff4e8', colour.orange),
    icon(
      'addressImg.png',
      `<path d="M24 42 C24 42 11 29 11 19.5 a13 13 0 0 1 26 0 C37 29 24 42 24 42 Z" ${line(colour.accent)}/><circle cx="24" cy="19.5" r="4.8" ${line(colour.accent)}/>`,
    ),
    icon(
      'changePasswordImg.png',
      `<circle cx="17" cy="24" r="8" ${line(colour.accent)}/><path d="M25 24 H41 M35 24 V30 M40 24 V29" ${line(colour.accent)}/>` +
        `<circle cx="17" cy="24" r="2.4" fill="${colour.accent}"/>`,
    ),
    icon(
      'forgetPasswordImg.png',
      `<path d="M24 6 L39 12 V23 C39 32 32.5 38.5 24 42 C15.5 38.5 9 32 9 23 V12 Z" ${line(colour.accent)}/>` +
        `<path d="M19.5 19.5 a4.5 4.5 0 1 1 6.5 4 c-1.4 .8 -2 1.8 -2 3.3" ${line(colour.accent, 2.8)}/><circle cx="24" cy="32" r="1.8" fill="${colour.accent}"/>`,
    ),
    shareTarget(
      'wechat.png',
      `<circle cx="24" cy="24" r="22" fill="${colour.green}"/>` +
        `<ellipse cx="20" cy="20" rx="10" ry="8" fill="#fff"/><path d="M14 25 L12.5 30 L18.5 27 Z" fill="#fff"/>` +
        `<ellipse cx="29.5" cy="28.5" rx="8.5" ry="7" fill="#fff" stroke="${colour.green}" stroke-width="1.8"/><path d="M34 33 L36 37 L31 34.6 Z" fill="#fff"/>` +
        `<circle cx="16.5" cy="19" r="1.5" fill="${colour.green}"/><circle cx="23.5" cy="19" r="1.5" fill="${colour.green}"/>` +
        `<circle cx="26.5" cy="27.5" r="1.3" fill="${colour.green}"/><circle cx="32.5" cy="27.5" r="1.3" fill="${colour.green}"/>`,
    ),
    shareTarget(
      'pengyouquan.png',
      `<circle cx="24" cy="24" r="22" fill="#fff" stroke="${colour.greyLight}" stroke-width="1.5"/>${petals}<circle cx="24" cy="24" r="6" fill="#fff"/>`,
    ),
    shareTarget(
      'QQ.png',
      `<circle cx="24" cy="24" r="22" fill="${colour.accent}"/>` +
        `<path d="M24 10 c-6 0 -9 4.6 -9 10 c0 2 -.6 3.6 -2 5.5 c-1.6 2.2 -2 5 -.8 5.6 c.8 .4 1.8 -.8 2.6 -2 c.8 3 2.4 5 4.4 6.4 c-2 .8 -3 1.8 -2.4 2.6 c.8 1 5 .6 7.2 -.2 c2.2 .8 6.4 1.2 7.2 .2 c.6 -.8 -.4 -1.8 -2.4 -2.6 c2 -1.4 3.6 -3.4 4.4 -6.4 c.8 1.2 1.8 2.4 2.6 2 c1.2 -.6 .8 -3.4 -.8 -5.6 c-1.4 -1.9 -2 -3.5 -2 -5.5 c0 -5.4 -3 -10 -9 -10 Z" fill="#fff"/>` +
        `<ellipse cx="21" cy="19" rx="1.6" ry="2.2" fill="${colour.ink}"/><ellipse cx="27" cy="19" rx="1.6" ry="2.2" fill="${colour.ink}"/>` +
        `<path d="M19.5 24 Q24 26.5 28.5 24 L28 26 Q24 28 20 26 Z" fill="${colour.gold}"/>`,
    ),
    {
      path: 'ic_promote_share.png',
      width: 480,
      height: 96,
      body:
        `<rect x="4" y="4" width="472" height="88" rx="44" fill="${colour.accent}"/>` +
        `<g transform="translate(138 20.4) scale(1.15)">${glyph.share}</g>` +
        label(260, 49, 34, '#fff', '立即分享'),
    },
  ]
}
