import { colour, type Picture } from './kit'
import { mark } from './scenes'

/** The mark scaled into the middle of a full-bleed tile, for launchers that cut icons to shape. */
const maskable =
  `<rect x="0" y="0" width="100" height="100" fill="${colour.accent}"/>` +
  `<g transform="translate(20 20) scale(0.6)">${mark}</g>`

/** The icons of the installed app: its mark at the sizes a launcher asks for. */
export function appIcons(): Picture[] {
  return [
    { path: 'pwa/icon-192.png', width: 192, height: 192, viewBox: '0 0 100 100', body: mark },
    { path: 'pwa/icon-512.png', width: 512, height: 512, viewBox: '0 0 100 100', body: mark },
    {
      path: 'pwa/maskable-512.png',
      width: 512,
      height: 512,
      viewBox: '0 0 100 100',
      body: maskable,
    },
  ]
}
