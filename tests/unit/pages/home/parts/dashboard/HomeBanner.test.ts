/*
 * Checks when the home banner draws the default picture: an empty `image` draws no img until the
 * page is ready, while a picture that is already there does not wait for that.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { firePageEvent } from '@/app/host/context'
import HomeBanner from '@/pages/home/parts/dashboard/HomeBanner.vue'
import { mountPage } from '../../../../mountPage'

const DEFAULT = '/static/banner_default.png'
const pictureOf = (wrapper: ReturnType<typeof mountPage>['wrapper']) =>
  wrapper.find('img.banner').attributes('src')

describe('home banner', () => {
  it('leaves the default picture until the figures are drawn, where no banner came', async () => {
    const { wrapper, page } = mountPage(HomeBanner)
    await wrapper.setProps({ image: '' })
    expect(wrapper.find('img').exists()).toBe(false)
    // `mountPage` fires only the load here, so the test sets the flag and fires the event itself;
    // `nextTick` lets Vue redraw before the picture is read.
    page.isReady = true
    firePageEvent(page, 'ready')
    await nextTick()
    expect(pictureOf(wrapper)).toBe(DEFAULT)
    await wrapper.setProps({ image: 'data:image/jpg;base64,QUJD' })
    expect(pictureOf(wrapper)).toBe('data:image/jpg;base64,QUJD')
  })

  it('shows a banner that came before the figures at once', async () => {
    const { wrapper } = mountPage(HomeBanner)
    await wrapper.setProps({ image: 'data:image/jpg;base64,QUJD' })
    expect(pictureOf(wrapper)).toBe('data:image/jpg;base64,QUJD')
  })
})
