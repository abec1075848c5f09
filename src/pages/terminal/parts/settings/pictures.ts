import { useTypePicture } from '@/lib/terminalRow'

/** Models with a picture of their own, named by `COMPONENT_TYPE`. */
const MODEL_PICTURES = new Set(['H9A', 'K318', 'SP620'])

/** The model picture of the rate and SIM lists; the use-type picture for a model without one. */
export function modelPicture(row: { COMPONENT_TYPE?: string; USE_TYPE?: string }): string {
  const model = row.COMPONENT_TYPE ?? ''
  return MODEL_PICTURES.has(model) ? `/static/pos/${model}.jpg` : useTypePicture(row.USE_TYPE)
}
