/*
 * Checks that the search bar sends the typed text by either route, Enter or its button, and that
 * button and field carry the right names for assistive technology in each look.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from '@/components/SearchBar.vue'

describe('search bar', () => {
  // With text the word is visible and needs no aria-label; with an icon there is no visible text,
  // so the label has to carry the name.
  it.each([
    ['text', { text: '搜索', label: undefined }],
    ['icon', { text: '', label: '搜索' }],
  ] as const)(
    'with go=%s has one button 搜索, and Enter and the button send the text as typed',
    async (go, named) => {
      const wrapper = mount(SearchBar, { props: { placeholder: '请输入内容', go } })
      const buttons = wrapper.findAll('button')
      expect(
        buttons.map((b) => ({ text: b.text().trim(), label: b.attributes('aria-label') })),
      ).toEqual([named])
      // The spaces around M8 are deliberate: they must arrive untrimmed, leaving any trimming to
      // the receiver.
      await wrapper.find('input').setValue(' M8 ')
      // Submitting the form stands for Enter. Together with the click it must give exactly two
      // events, one for each action.
      await wrapper.find('form').trigger('submit')
      await buttons[0]!.trigger('click')
      expect(wrapper.emitted('search')).toEqual([[' M8 '], [' M8 ']])
    },
  )

  it('names the field by its label only where one is given', () => {
    const named = mount(SearchBar, { props: { placeholder: '请输入内容', label: 'TUSN或终端SN' } })
    const plain = mount(SearchBar, { props: { placeholder: '请输入内容' } })
    expect(named.find('input').attributes()).toMatchObject({
      placeholder: '请输入内容',
      'aria-label': 'TUSN或终端SN',
      type: 'search',
    })
    // Without a label the attribute is absent altogether, not present and empty.
    expect(plain.find('input').attributes('aria-label')).toBeUndefined()
  })
})
