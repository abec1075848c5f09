import { ref } from 'vue'
import type { Outcome } from '@/api/endpoint'

/**
 * A count asked of the gateway: undefined until a reply carries one, and kept as it was when a
 * later call fails (the gateway client has shown why).
 */
export function useCount(fetchCount: () => Promise<Outcome<number | undefined>>) {
  const count = ref<number>()
  async function load(): Promise<void> {
    const outcome = await fetchCount()
    if (outcome.ok) count.value = outcome.value ?? count.value
  }
  return { count, load }
}
