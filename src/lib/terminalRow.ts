/** Use-type codes with a picture of their own under /static/pos/. */
const USE_TYPE_PICTURES = new Set([
  'AF68',
  'CTPOS',
  'DEFPOS',
  'DQPOS',
  'H60-A',
  'H9A',
  'HM600',
  'HM600S',
  'KS8230',
  'MINIPOS',
  'MP70',
  'NEW6220',
  'NEW7220',
  'P62',
  'P63',
  'POWERBANK',
  'V90',
  'V91',
])

export const DEFAULT_TERMINAL_PICTURE = '/static/pos/DEFPOS.png'

/** The picture of a terminal by its use type; the default terminal for a code without one. */
export function useTypePicture(useType: string | undefined): string {
  const code = useType ?? ''
  return USE_TYPE_PICTURES.has(code) ? `/static/pos/${code}.png` : DEFAULT_TERMINAL_PICTURE
}

/** "电签-MP70": the use-type label and the model joined by "-". */
export function modelLabel(row: { USE_TYPE_NAME?: string; COMPONENT_TYPE?: string }): string {
  return `${row.USE_TYPE_NAME ?? ''}-${row.COMPONENT_TYPE ?? ''}`
}

const ACTIVATION_LABELS: Record<string, string> = { Y: '已激活', N: '未激活' }

export function activationLabel(isActivate: string | undefined): string {
  return ACTIVATION_LABELS[isActivate ?? ''] ?? ''
}

const STATUS_BADGES: Record<string, string> = {
  TRANS: '/static/newPos3.png',
  ASSIGN: '/static/newPos2.png',
}

/** Badge picture of a binding status; none for another value. */
export function statusBadge(status: string | undefined): string | undefined {
  return STATUS_BADGES[status ?? '']
}
