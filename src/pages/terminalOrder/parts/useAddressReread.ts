import type { ShallowRef } from 'vue'
import { addresses, type Address } from '@/api/shop'
import { usePageShow } from '@/app/host'
import { toast } from '@/platform/toast'

export const NO_ADDRESS = '请设置收货地址'

/**
 * Reads the order's address again whenever the screen is shown: the address page may have
 * edited or deleted it meanwhile. An edited one is shown as saved; a deleted one is cleared at
 * once, before the agent goes on to the payment proof.
 */
export function useAddressReread(address: ShallowRef<Address | undefined>): void {
  usePageShow(async () => {
    const held = address.value
    if (!held?.id) return
    const outcome = await addresses()
    // another address chosen meanwhile is the one that holds
    if (!outcome.ok || address.value !== held) return
    const saved = outcome.value.find((one) => one.id === held.id)
    address.value = saved
    if (!saved) toast(NO_ADDRESS)
  })
}
