// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cspMeta } from '../../../../scripts/build/cspMeta'
import { firstInHead, metaElement } from '../../../../scripts/build/pageHead'

const META = '<meta name="x" />'

describe('an element first in the page’s head', () => {
  // Next to a charset the new element takes over that line's indent. Without one it goes right
  // after the opening head tag, two spaces deeper than the tag. The last case has its charset in
  // the body, which must not draw the element out of the head.
  it.each([
    [
      'follows the charset, at its indent',
      '<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n  </head>',
      `<html>\n  <head>\n    <meta charset="UTF-8" />\n    ${META}\n    <title>t</title>\n  </head>`,
    ],
    [
      'opens a head without a charset',
      '<html>\n  <head lang="zh">\n    <title>t</title>',
      `<html>\n  <head lang="zh">\n    ${META}\n    <title>t</title>`,
    ],
    ['leads a page without a head', '<p>t</p>', `${META}\n<p>t</p>`],
    [
      'stays in the head when the body names a charset',
      '<HEAD><title>t</title></HEAD><body><meta charset="x"></body>',
      `<HEAD>\n  ${META}<title>t</title></HEAD><body><meta charset="x"></body>`,
    ],
  ])('%s', (_case, html, expected) => {
    expect(firstInHead(html, META)).toBe(expected)
  })

  it('keeps quotes a value may hold, and escapes what would end it', () => {
    // The value stands in double quotes, so single quotes can stay, while a double quote would end
    // it and an ampersand would start an entity.
    expect(metaElement({ name: 'a', content: `'self' "x" & y` })).toBe(
      `<meta name="a" content="'self' &quot;x&quot; &amp; y" />`,
    )
  })
})

describe('the policy in the page', () => {
  it('is the first element after the charset, with its quotes as the gateway sends them', () => {
    const plugin = cspMeta({ VITE_GATEWAY_ORIGIN: '', VITE_BANK_LOGO_ORIGIN: '' })
    const html = (plugin.transformIndexHtml as { handler: (html: string) => string }).handler(
      '<head>\n  <meta charset="UTF-8">\n  <title>t</title>\n</head>',
    )
    expect(html.split('\n')[2]).toMatch(
      /^ {2}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>$/,
    )
  })
})
