/** One picture: an SVG body drawn in its own view box, rendered at width x height. */
export interface Picture {
  /** Path under static/, e.g. "nav/ic_nav_home_normal.png"; the extension picks the file type. */
  path: string
  width: number
  height: number
  /** View box of the body; defaults to the pixel size. */
  viewBox?: string
  body: string
  /** Fill behind the drawing; pictures without one keep a transparent background (JPEG gets white). */
  background?: string
}

export const colour = {
  accent: '#3d8dfd',
  accentDark: '#2a6fd6',
  accentSoft: '#e8f1ff',
  accentMid: '#9cc3fe',
  ink: '#1e1e1e',
  text: '#333333',
  grey: '#9a9a9a',
  greyMid: '#c8c8c8',
  greyLight: '#eeeeee',
  paper: '#f6f7f9',
  white: '#ffffff',
  orange: '#ff9f43',
  green: '#2ec27e',
  red: '#f25f5c',
  purple: '#8c6cf2',
  teal: '#20b9c5',
  gold: '#f7b924',
}

export const font = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

/** A square icon drawn on a 48-unit grid, rendered at 96 px. */
export function icon(path: string, body: string, size = 96): Picture {
  return { path, width: size, height: size, viewBox: '0 0 48 48', body }
}

/** Round-capped stroke attributes for line icons. */
export function line(stroke: string, width = 3): string {
  return `fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

/** A toothed wheel centred at (cx, cy). */
export function gearPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
): string {
  const points: string[] = []
  const step = (Math.PI * 2) / teeth
  for (let i = 0; i < teeth; i++) {
    const a = i * step
    const corners = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.28],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.28],
    ]
    for (const [r, t] of corners)
      points.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`)
  }
  return `M${points.join(' L')} Z`
}

/** A tick drawn inside a 48-unit box. */
export const tickPath = 'M14 25 l7 7 l13 -14'

export function linearGradient(
  id: string,
  from: string,
  to: string,
  angle = 'x2="1" y2="1"',
): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${angle}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** Centred text, for the few pictures that are plainly labels. */
export function label(
  x: number,
  y: number,
  size: number,
  fill: string,
  text: string,
  weight = 500,
): string {
  return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${text}</text>`
}
