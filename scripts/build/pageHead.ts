/**
 * The page's head, written without a parser: the built index.html is the app's own small page,
 * and the elements the build adds go at one known place, first in its head.
 */

/** A meta element with the attributes given, quoted as a browser reads them back. */
export function metaElement(attrs: Record<string, string>): string {
  const written = Object.entries(attrs).map(
    ([name, value]) => ` ${name}="${escapeAttribute(value)}"`,
  )
  return `<meta${written.join('')} />`
}

/** Only what ends or breaks a double-quoted value: a policy keeps its quotes as the gateway sends them. */
function escapeAttribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;')
}

/**
 * The page with the element first in its head, after the charset, which must lead: what comes
 * first covers (a policy) or is there for (a plan a script reads) everything after it.
 */
export function firstInHead(html: string, element: string): string {
  const lower = html.toLowerCase()
  const head = lower.indexOf('<head')
  const headEnd = lower.indexOf('</head', head)
  const found = lower.indexOf('<meta charset', head)
  const charset = found >= 0 && (headEnd < 0 || found < headEnd) ? found : -1
  const anchor = charset >= 0 ? charset : head
  if (anchor < 0) return `${element}\n${html}`
  const end = html.indexOf('>', anchor) + 1
  const indent = charset >= 0 ? indentBefore(html, charset) : `${indentBefore(html, head)}  `
  return `${html.slice(0, end)}\n${indent}${element}${html.slice(end)}`
}

function indentBefore(html: string, at: number): string {
  const lineStart = html.lastIndexOf('\n', at - 1) + 1
  const before = html.slice(lineStart, at)
  return /^[ \t]*$/.test(before) ? before : ''
}

/**
 * The page with the element just before the head's first stylesheet, or at the end of the head
 * when it has none: a classic script there runs as soon as the parser reaches it.
 */
export function beforeStyles(html: string, element: string): string {
  const lower = html.toLowerCase()
  const headEnd = lower.indexOf('</head')
  const style = lower.search(/<link\b[^>]*\brel=["']?stylesheet\b/)
  const at = style >= 0 && (headEnd < 0 || style < headEnd) ? style : headEnd
  if (at < 0) return `${html}\n${element}`
  const indent = indentBefore(html, at)
  const lineStart = indent ? html.lastIndexOf('\n', at - 1) + 1 : at
  return `${html.slice(0, lineStart)}${indent}${element}\n${html.slice(lineStart)}`
}
