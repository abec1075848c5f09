import type { Address } from '@/api/shop'
import { pickerKey } from '@/composables/pickerResult'

/** The address the address page hands back in choosing mode. */
export const CHOSEN_ADDRESS = pickerKey<Address>('deliveryAddress')
