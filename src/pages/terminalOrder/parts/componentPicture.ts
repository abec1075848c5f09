import { DEFAULT_TERMINAL_PICTURE } from '@/lib/terminalRow'

// Terminal models with a picture of their own under /static/pos/, by file name.
const PICTURES = new Map(
  [
    'AF68.png',
    'H60-A.png',
    'H9A.png',
    'HM600.png',
    'HM600S.png',
    'K318.jpg',
    'KS8230.png',
    'MP70.png',
    'NEW6220.png',
    'NEW7220.png',
    'P62.png',
    'P63.png',
    'SP620.jpg',
    'V90.png',
    'V91.png',
  ].map((file) => [file.slice(0, file.lastIndexOf('.')), `/static/pos/${file}`]),
)

/** The picture of a terminal model; the default terminal for a model without one. */
export function componentPicture(componentType: string): string {
  return PICTURES.get(componentType) ?? DEFAULT_TERMINAL_PICTURE
}
