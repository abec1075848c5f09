/*
 * Drives the password box through Vant's own keypad and digit field: key presses go in as the
 * keypad's input events, the number of digits held is read from the field's value, and the results
 * are the events the box emits. Presses show in the field only after a tick, hence the nextTick
 * before each count.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NumberKeyboard, PasswordInput } from 'vant'
import PasswordBox from '@/platform/passwordBox/PasswordBox.vue'
import type { PasswordBoxInstance } from '@/platform/passwordBox'

describe('password box', () => {
  function mountBox() {
    return mount(PasswordBox, {
      props: { show: true, title: '提现', amount: '100', 'onUpdate:show': () => {} },
      attachTo: document.body,
    })
  }
  let box: ReturnType<typeof mountBox>
  const press = (key: string) => box.findComponent(NumberKeyboard).vm.$emit('input', key)
  const filled = () => String(box.findComponent(PasswordInput).props('value')).length

  it('reports six digits once, clears on demand and then takes a new entry', async () => {
    box = mountBox()
    // Seven keys for six places: the 7 is dropped, so confirm fires once with 123456.
    for (const key of '1234567') press(key)
    await nextTick()
    expect(box.emitted('confirm')).toEqual([[{ pass: '123456' }]])
    expect(filled()).toBe(6)
    ;(box.vm as unknown as PasswordBoxInstance).clear()
    await nextTick()
    expect(filled()).toBe(0)
    for (const key of '654321') press(key)
    await nextTick()
    expect(box.emitted('confirm')).toEqual([[{ pass: '123456' }], [{ pass: '654321' }]])
    box.unmount()
  })

  it('names its keypad keys that show a picture', () => {
    box = mountBox()
    // Picture keys have no text, so their name is taken from the labelled element inside them.
    const named = box
      .findAll('.van-key[role="button"]')
      .map((key) => key.text() || key.find('[aria-label]').attributes('aria-label'))
    expect(named).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '收起', '0', '删除'])
    box.unmount()
  })

  it('forgets the digits when it is closed', async () => {
    box = mountBox()
    press('1')
    press('2')
    await nextTick()
    expect(filled()).toBe(2)
    // The same instance is hidden and shown again, so an empty field means closing cleared it.
    await box.setProps({ show: false })
    await box.setProps({ show: true })
    expect(filled()).toBe(0)
    await box.find('[aria-label="关闭"]').trigger('click')
    expect(box.emitted('close')).toHaveLength(1)
    expect(box.emitted('update:show')).toEqual([[false]])
    box.unmount()
  })
})
