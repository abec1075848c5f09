/*
 * Mounts a real Vant pop-up in the document and reads the role and label its overlay carries once
 * nameOverlays has run. That call comes before any mount and serves all the cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Popup } from 'vant'
import { nameOverlays } from '@/platform/overlayName'

nameOverlays()

function groundOf(props: Record<string, unknown>) {
  const wrapper = mount(() => h(Popup, { show: true, ...props }), { attachTo: document.body })
  const ground = document.body.querySelector('.van-overlay')
  const found = { role: ground?.getAttribute('role'), name: ground?.getAttribute('aria-label') }
  // The attributes are read before this, as unmounting takes the overlay out of the document and
  // leaves the next query to find its own.
  wrapper.unmount()
  return found
}

describe('the ground behind a pop-up', () => {
  it.each([
    ['a pop-up closed by a tap on it', {}, { role: 'button', name: '关闭' }],
    ['a pop-up that keeps its ground', { closeOnClickOverlay: false }, { role: null, name: null }],
    [
      'a pop-up that names its own',
      { overlayProps: { 'aria-label': '关闭筛选' } },
      { role: 'button', name: '关闭筛选' },
    ],
  ])('of %s', (_what, props, expected) => {
    expect(groundOf(props)).toEqual(expected)
  })
})
