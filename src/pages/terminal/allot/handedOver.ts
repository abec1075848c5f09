import type { PickerType } from './types'

// The picker marks a completed hand-over here; the list it was opened from reads the mark
// when it shows again and empties its selection.
const completed = new Set<PickerType>()

export function markHandedOver(type: PickerType): void {
  completed.add(type)
}

/** True once after a completed hand-over of this type. */
export function takeHandedOver(type: PickerType): boolean {
  return completed.delete(type)
}
