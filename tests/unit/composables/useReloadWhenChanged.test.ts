/*
 * Checks that lists marked as changed reload when their page is shown again. Each mounted list
 * tracks for itself which changes it has handled, so one list's reload does not use up the mark
 * for another.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { markChanged, useReloadWhenChanged } from '@/composables/useReloadWhenChanged'
import { firePageEvent } from '@/app/host/context'
import { mountPage } from '../mountPage'

function listPage(kind: 'subAgents' | 'terminals') {
  const reload = vi.fn()
  const List = defineComponent({
    setup() {
      useReloadWhenChanged(kind, reload)
      return () => h('p')
    },
  })
  const { page } = mountPage(List, {}, { shown: true })
  return { reload, show: () => firePageEvent(page, 'show') }
}

describe('a list that reloads after a save elsewhere', () => {
  it('reloads once per save on the next show, each open list on its own, and not for another kind', () => {
    const agents = listPage('subAgents')
    const below = listPage('subAgents')
    const terminals = listPage('terminals')
    agents.show()
    expect(agents.reload).not.toHaveBeenCalled()
    // Two marks before the next show still lead to one reload, and the second show adds none.
    markChanged('subAgents')
    markChanged('subAgents')
    agents.show()
    agents.show()
    terminals.show()
    below.show()
    expect(agents.reload).toHaveBeenCalledTimes(1)
    expect(below.reload).toHaveBeenCalledTimes(1)
    expect(terminals.reload).not.toHaveBeenCalled()
    // Mounted after the marks, this list counts them as already seen and does not reload.
    const later = listPage('subAgents')
    later.show()
    expect(later.reload).not.toHaveBeenCalled()
  })
})
