/*
 * Mounts the side bar with 202 labels and checks that each becomes a tab in the given order, and
 * that a tap is reported as a position in that list, here 201 for the last.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScopeBar from '@/pages/transaction/parts/ScopeBar.vue'

const labels = ['全部交易', '直属交易', ...Array.from({ length: 200 }, (_, i) => `代理${i + 1}`)]

describe('scope side bar', () => {
  it('draws every scope as a tab, the chosen one selected, and tells a tap on another', async () => {
    const bar = mount(ScopeBar, { props: { labels, chosen: 1 } })
    const tabs = bar.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(labels)
    expect(bar.findAll('[aria-selected="true"]').map((tab) => tab.text())).toEqual(['直属交易'])
    await tabs[1]!.trigger('click')
    await tabs[201]!.trigger('click')
    // a tap on the chosen scope asks nothing again
    expect(bar.emitted('choose')).toEqual([[201]])
  })
})
