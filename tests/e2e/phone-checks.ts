import type { BrowserContext, Page } from 'playwright-core'

// What a phone's own edges ask of a screen: nothing the agent reads or taps under the notch or
// the home indicator, targets a thumb can hit, and short texts that do not break.

/** A notch and a home indicator, as on a recent iPhone. */
export const INSETS = { top: 47, bottom: 34 } as const

/** The smallest hit area of a tappable element, in CSS pixels, each way. */
export const THUMB = 44

/** Emulates the insets on the page; `env(safe-area-inset-*)` reads them from then on. */
export async function emulateInsets(
  context: BrowserContext,
  page: Page,
  insets: { top: number; bottom: number } = INSETS,
): Promise<void> {
  const devTools = await context.newCDPSession(page)
  // not in Playwright's protocol types yet
  await devTools.send(
    'Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride',
    {
      insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
    } as never,
  )
}

/**
 * Finds what lies under the emulated insets on the page on top and in the pop-ups over it:
 * - the title bar: its back button, its title and its button below the top inset, all of them
 *   inside the bar, and the bar above the page's body (nothing slides over the content);
 * - fixed layers (bottom bars, footers, the keypad, a tab bar, a header without a title bar) and
 *   pop-ups: every button, field and text in them clear of the inset at the edge they stand at;
 *   a dialog in the middle, clear of both.
 */
export function insetBreaches(page: Page, insets = INSETS): Promise<string[]> {
  return page.evaluate((edges) => {
    const found: string[] = []
    const bottom = innerHeight - edges.bottom
    const top = document.querySelector<HTMLElement>('section.page:not(.covered)')
    if (!top) return ['no page on top']
    const name = (element: Element) => {
      const text = (element as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 20)
      const label = element.getAttribute('aria-label')
      return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} ‹${text || label || ''}›`
    }
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }

    const bar = top.querySelector<HTMLElement>(':scope > .title-bar')
    if (bar) {
      const barBox = bar.getBoundingClientRect()
      const body = top.querySelector(':scope > .page-body')!.getBoundingClientRect()
      if (body.top < barBox.bottom - 1) found.push(`the page's body starts under the title bar`)
      for (const part of bar.querySelectorAll('.back, .title, .title-button')) {
        if (!shown(part)) continue
        const box = part.getBoundingClientRect()
        if (box.top < edges.top) found.push(`${name(part)} under the notch (top ${box.top})`)
        if (box.top < barBox.top || box.bottom > barBox.bottom + 0.5)
          found.push(`${name(part)} outside its title bar`)
      }
    }

    // the fixed and sticky layers of the page on top, the pop-ups and dialogs shown; each is
    // judged by where it stands itself, a pop-up inside a sticky header as well
    const layers: HTMLElement[] = []
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_ELEMENT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node as HTMLElement
      const position = getComputedStyle(element).position
      if (position === 'fixed' || position === 'sticky') layers.push(element)
    }
    for (const popup of document.querySelectorAll<HTMLElement>(
      '.van-popup, .van-dialog, .van-number-keyboard',
    ))
      if (!layers.includes(popup)) layers.push(popup)

    const leaves = 'button, a, input, textarea, select, img, [role=button], [role=tab], .van-icon'
    for (const layer of layers) {
      if (!shown(layer) || layer.closest('[aria-hidden=true], .a-loading')) continue
      const box = layer.getBoundingClientRect()
      const atBottom = box.bottom >= innerHeight - 1
      const atTop = box.top <= 1
      const middle = layer.matches('.van-popup--center, .van-dialog')
      const parts = [...layer.querySelectorAll(leaves)].filter(shown)
      // texts outside the tappable parts: the sum beside a button, a title
      for (const element of layer.querySelectorAll('*'))
        if (
          [...element.childNodes].some((child) => child.nodeType === 3 && child.textContent!.trim())
        )
          parts.push(element)
      for (const part of parts) {
        if (!shown(part)) continue
        const partBox = part.getBoundingClientRect()
        if ((atBottom || middle) && partBox.bottom > bottom + 0.5)
          found.push(`${name(part)} under the home indicator (bottom ${partBox.bottom})`)
        if ((atTop || middle) && partBox.top < edges.top - 0.5 && partBox.bottom > 0)
          found.push(`${name(part)} under the notch (top ${partBox.top})`)
      }
    }
    return [...new Set(found)]
  }, insets)
}

/**
 * Tappable: a button, a link, a summary, a select or a tick box or radio of the page; an element
 * with a role of button, link, tab, checkbox, radio, switch, menuitem or option; a Vant cell,
 * tab, tab-bar item, tick box or radio; anything marked `data-tap`; and the outermost element
 * drawn with the pointer cursor. Disabled and hidden ones do not count, nor text fields (the
 * field's row is its target) nor targets of a page under the top one.
 *
 * The hit area is the element's border box, grown by its ::before and ::after where they are
 * positioned against the element (`position: absolute` on a positioned element); the growth is cut
 * by the element and each ancestor up to the scrolling box that clip what overflows them
 * (`overflow: hidden` or `clip`), unless that ancestor cuts the element's own box too (a row
 * half scrolled out). A native tick box or
 * radio that is visually hidden counts by its label's box.
 */
export function smallTargets(page: Page, least = THUMB): Promise<string[]> {
  return page.evaluate((least) => {
    const top = document.querySelector<HTMLElement>('section.page:not(.covered)')
    if (!top) return []
    const roots: Element[] = [top]
    for (const popup of document.querySelectorAll('body > .van-popup, body > .van-overlay + *'))
      roots.push(popup)
    const selector = [
      'button',
      'a[href]',
      'summary',
      'select',
      'input[type=checkbox]',
      'input[type=radio]',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=switch]',
      '[role=menuitem]',
      '[role=option]',
      '.van-cell--clickable',
      '.van-tab',
      '.van-tabbar-item',
      '.van-checkbox',
      '.van-radio',
      '[data-tap]',
    ].join(', ')

    type Box = { left: number; top: number; right: number; bottom: number }
    const px = (value: string) => (value.endsWith('px') ? parseFloat(value) : NaN)
    const pseudoBox = (element: Element, which: '::before' | '::after', own: DOMRect) => {
      const style = getComputedStyle(element, which)
      if (style.content === 'none' || style.content === 'normal') return undefined
      if (style.position !== 'absolute') return undefined
      if (getComputedStyle(element).position === 'static') return undefined
      const host = getComputedStyle(element)
      const originLeft = own.left + parseFloat(host.borderLeftWidth)
      const originTop = own.top + parseFloat(host.borderTopWidth)
      const paddingWidth =
        own.width - parseFloat(host.borderLeftWidth) - parseFloat(host.borderRightWidth)
      const paddingHeight =
        own.height - parseFloat(host.borderTopWidth) - parseFloat(host.borderBottomWidth)
      const [left, right, upper, lower] = [style.left, style.right, style.top, style.bottom].map(px)
      const width = px(style.width)
      const height = px(style.height)
      const x0 = !isNaN(left) ? originLeft + left : originLeft + paddingWidth - right - width
      const x1 = !isNaN(right) ? originLeft + paddingWidth - right : x0 + width
      const y0 = !isNaN(upper) ? originTop + upper : originTop + paddingHeight - lower - height
      const y1 = !isNaN(lower) ? originTop + paddingHeight - lower : y0 + height
      if ([x0, x1, y0, y1].some(isNaN)) return undefined
      return { left: x0, right: x1, top: y0, bottom: y1 }
    }
    /** Where the element or an ancestor clips what overflows it, the extension is cut. */
    const clipped = (element: Element, own: DOMRect, extra: Box): Box => {
      const area = { ...extra }
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up)
        // what lies past a scrolling box comes into view as it scrolls
        if (/auto|scroll/.test(style.overflowX + style.overflowY) || up.matches('.page-host')) break
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip'
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip'
        if (!clipsX && !clipsY) continue
        const clip = up.getBoundingClientRect()
        // a box that cuts the element itself (a row scrolled half out) is no cut of its target
        if (own.top < clip.top || own.bottom > clip.bottom) continue
        if (own.left < clip.left || own.right > clip.right) continue
        if (clipsX) {
          area.left = Math.max(area.left, clip.left)
          area.right = Math.min(area.right, clip.right)
        }
        if (clipsY) {
          area.top = Math.max(area.top, clip.top)
          area.bottom = Math.min(area.bottom, clip.bottom)
        }
      }
      return area
    }
    const cutBy = (element: Element) => {
      for (let up: Element | null = element; up; up = up.parentElement) {
        const style = getComputedStyle(up)
        if (/hidden|clip/.test(style.overflowX + style.overflowY))
          return `${up.tagName.toLowerCase()}.${[...up.classList].slice(0, 2).join('.')}`
      }
      return ''
    }
    const hitArea = (element: Element): Box => {
      const own = element.getBoundingClientRect()
      const area: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom }
      for (const which of ['::before', '::after'] as const) {
        const box = pseudoBox(element, which, own)
        if (!box) continue
        const extra = clipped(element, own, box)
        area.left = Math.min(area.left, extra.left)
        area.top = Math.min(area.top, extra.top)
        area.right = Math.max(area.right, extra.right)
        area.bottom = Math.max(area.bottom, extra.bottom)
      }
      return area
    }
    const hidden = (element: Element) => {
      const box = element.getBoundingClientRect()
      if (box.width === 0 && box.height === 0) return true
      if (element.closest('[aria-hidden=true], [inert], .covered')) return true
      const style = getComputedStyle(element)
      return style.visibility === 'hidden' || style.display === 'none'
    }
    const name = (element: Element) => {
      const text = (element as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 16)
      const label = element.getAttribute('aria-label')
      return `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} ‹${text || label || ''}›`
    }

    const targets = new Set<Element>()
    for (const root of roots) {
      for (const element of root.querySelectorAll(selector)) targets.add(element)
      for (const element of root.querySelectorAll('*')) {
        if (getComputedStyle(element).cursor !== 'pointer') continue
        const parent = element.parentElement
        if (parent && getComputedStyle(parent).cursor === 'pointer') continue
        targets.add(element)
      }
    }
    const found: string[] = []
    for (let target of targets) {
      if ((target as HTMLButtonElement).disabled || target.getAttribute('aria-disabled') === 'true')
        continue
      // a hidden native box is tapped through its label
      if (target.matches('input') && hidden(target)) {
        const label = target.closest('label')
        if (!label) continue
        target = label
      }
      if (hidden(target)) continue
      // inside another target that is big enough, a small one is a part of it
      const area = hitArea(target)
      const width = Math.round(area.right - area.left)
      const height = Math.round(area.bottom - area.top)
      if (width >= least && height >= least) continue
      const outer = target.parentElement?.closest(selector)
      if (outer && targets.has(outer)) continue
      const cut = cutBy(target)
      found.push(`${name(target)} ${width}×${height}${cut ? ` (cut by ${cut})` : ''}`)
    }
    return [...new Set(found)]
  }, least)
}

/**
 * Labels and short values that break inside themselves. A label: a `label`, `dt` or `th`, a Vant
 * cell's or field's title, an element whose class names a label, a badge or a tag, or a text up
 * to its colon ("终端型号："); a short value: a figure (an amount, a count, a rate). Each counts
 * when it runs over more than one line. A short text (a name, up to 40 characters) counts too when
 * it leaves one character alone on its last line.
 */
export function wrappedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('section.page:not(.covered)')
    if (!top) return []
    const labels =
      'label, dt, th, .van-cell__title, .van-field__label, [class*=label], [class*=badge]:not(.van-badge__wrapper), [class*=tag]'
    const figure = /^[-+]?[¥￥]?\s?\d[\d,]*(\.\d+)?\s?(%|元|台|笔|个|户)?$/
    /** The lines a run of boxes stands on, those that overlap counting as one line. */
    const linesOf = (boxes: DOMRect[]) => {
      const lines: DOMRect[][] = []
      let lineBottom = -Infinity
      for (const box of [...boxes].sort((a, b) => a.top - b.top)) {
        if (box.top >= lineBottom - 2) {
          lines.push([box])
          lineBottom = box.bottom
        } else {
          lines[lines.length - 1]!.push(box)
          lineBottom = Math.max(lineBottom, box.bottom)
        }
      }
      return lines
    }
    const boxesOf = (range: Range) => [...range.getClientRects()].filter((box) => box.width > 0)
    const textNodes = (root: Node) => {
      const nodes: Text[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if (node.textContent!.trim()) nodes.push(node as Text)
      return nodes
    }
    const part = (node: Text, from: number, to: number) => {
      const range = document.createRange()
      range.setStart(node, from)
      range.setEnd(node, to)
      return range
    }
    const lines = (element: Element) =>
      linesOf(textNodes(element).flatMap((node) => boxesOf(part(node, 0, node.length)))).length
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')}`
    const shown = (element: Element) =>
      !element.closest('[aria-hidden=true]') && element.getClientRects().length > 0

    const found: string[] = []
    for (const element of top.querySelectorAll<HTMLElement>('*')) {
      const text = element.innerText?.trim()
      if (!text || text.length > 16 || !shown(element)) continue
      const short =
        element.matches(labels) ||
        (/[:：]$/.test(text) && element.children.length === 0) ||
        (figure.test(text) && element.children.length === 0)
      if (short && lines(element) > 1) found.push(`${name(element)} ‹${text.replace(/\s+/g, ' ')}›`)
    }
    for (const node of textNodes(top)) {
      const parent = node.parentElement!
      if (!shown(parent) || getComputedStyle(parent).visibility === 'hidden') continue
      const text = node.data
      // a label at the head of the text: up to its first colon
      const label = /^\s*[^:：\s][^:：]{0,9}[:：]/.exec(text)
      if (label && linesOf(boxesOf(part(node, 0, label[0].length))).length > 1)
        found.push(`${name(parent)} ‹${label[0].trim()}› breaks`)
      // an amount or a long number inside the text
      for (const number of text.matchAll(/[¥￥]?\d[\d,]*\.\d+|\d{6,}/g)) {
        const range = part(node, number.index, number.index + number[0].length)
        if (linesOf(boxesOf(range)).length > 1) found.push(`${name(parent)} ‹${number[0]}› breaks`)
      }
      // a short text that leaves one character on its last line
      const trimmed = text.trim()
      if (trimmed.length < 2 || trimmed.length > 40) continue
      const characters: DOMRect[] = []
      for (let at = 0; at < text.length; at++)
        if (text[at]!.trim()) characters.push(...boxesOf(part(node, at, at + 1)).slice(0, 1))
      const rows = linesOf(characters)
      if (rows.length > 1 && rows[rows.length - 1]!.length === 1)
        found.push(`${name(parent)} ‹${trimmed}› leaves one character on its last line`)
    }
    return [...new Set(found)]
  })
}
