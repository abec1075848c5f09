import { pickerKey } from '@/composables/pickerResult'
import type { PickerType } from './types'

/** The picker hands this back to the list it was opened from after a completed hand-over. */
export const HANDED_OVER = pickerKey<PickerType>('batchHandedOver')
