import { ref } from 'vue'
import type { Envelope } from '@/api/types'
import { countOf } from './hub/figures'

/**
 * A count asked of the gateway: undefined until a reply carries one, and kept as it was when a
 * later call fails (the gateway client has shown why).
 */
export function useCount(fetchCount: () => Promise<Envelope<unknown>>) {
  const count = ref<number>()
  function load(): void {
    fetchCount().then(
      (reply) => {
        if (reply.code === 200) count.value = countOf(reply.object) ?? count.value
      },
      () => {},
    )
  }
  return { count, load }
}
