import { countText, type Row } from '@/api/decode'
import { MISSING } from '@/lib/money'

/**
 * A count of a tile: "--" until its reply has come, when the call failed, when the reply left it
 * out, and when it is no whole number.
 */
export function tileFigure(figures: Row | undefined, field: string): string {
  return (figures && countText(figures[field])) || MISSING
}
