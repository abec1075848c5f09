/*
 * Checks that a picker page hands its result to the page directly beneath it on the page stack.
 * Each test pushes page contexts in opening order, mounts small components that register a
 * receiver or obtain the hand-back function, and then calls that function. Its boolean result
 * tells whether a receiver took the value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, pageKey, type PageContext } from '@/app/host/context'
import { pages, type OpenPage } from '@/app/host/stack'
import { onPickerResult, pickerKey, usePickerHandBack } from '@/composables/pickerResult'

const bankKey = pickerKey<{ code: string }>('bank')
const cityKey = pickerKey<string>('city')

/**
 * Stack order matters here: the page pushed last is on top, and the one before it is its opener.
 */
function openPage(route: string): PageContext {
  const context = createPageContext(route, {}, route)
  pages.push({ context } as OpenPage)
  return context
}

/**
 * Runs setup inside a mounted component, because provided values can be injected only in such a
 * context, and returns what setup produced. The result is set synchronously during mount.
 */
function onPage<T>(context: PageContext, setup: () => T): T {
  let result!: T
  const Page = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  wrappers.push(mount(Page, { global: { provide: { [pageKey as symbol]: context } } }))
  return result
}

const wrappers: ReturnType<typeof mount>[] = []
// Both lists are emptied in place with splice, so no page or receiver reaches the next test.
afterEach(() => {
  wrappers.splice(0).forEach((wrapper) => wrapper.unmount())
  pages.splice(0)
})

describe('picker hand-back', () => {
  it('writes into the page right below the picker, by kind', () => {
    const outer = openPage('pages/a')
    const opener = openPage('pages/b')
    const picker = openPage('pages/pick')
    const taken: unknown[] = []
    onPage(outer, () => onPickerResult(bankKey, (bank) => taken.push(['outer', bank])))
    onPage(opener, () => onPickerResult(bankKey, (bank) => taken.push(['opener', bank])))
    const handBank = onPage(picker, () => usePickerHandBack(bankKey))
    const handCity = onPage(picker, () => usePickerHandBack(cityKey))
    expect(handBank({ code: '104' })).toBe(true)
    // The opener registered for a bank but not for a city, so the kinds do not mix and nothing is
    // taken.
    expect(handCity('武汉')).toBe(false)
    expect(taken).toEqual([['opener', { code: '104' }]])
  })

  it('hands nothing to an opener that has closed', () => {
    const opener = openPage('pages/b')
    const picker = openPage('pages/pick')
    const taken: unknown[] = []
    onPage(opener, () => onPickerResult(bankKey, (bank) => taken.push(bank)))
    const handBack = onPage(picker, () => usePickerHandBack(bankKey))
    // The opener was mounted first, so it is wrapper 0. Its context stays on the stack; unmounting
    // alone must end its registration.
    wrappers[0]?.unmount()
    expect(handBack({ code: '104' })).toBe(false)
    expect(taken).toEqual([])
  })
})
