import type { Route, RouteUrl } from './registry'

export type Query = Record<string, string>

export interface Location {
  route: string
  query: Query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (pair === '') continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

/** Builds "route?k=v" with every value percent-encoded, so a record as JSON text travels intact. */
export function buildUrl(
  route: `/${Route}`,
  query: Record<string, string | number | undefined> = {},
): RouteUrl {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** The route as a query parameter carrying a record as JSON text. */
export function withRecord(route: `/${Route}`, name: string, record: unknown): RouteUrl {
  return buildUrl(route, { [name]: JSON.stringify(record) })
}

/** Resolves "/pages/x", "./x" and "../a/b?q=1" against the current route. */
export function resolveUrl(current: string, url: string): Location {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query = mark < 0 ? {} : parseQuery(url.slice(mark + 1))
  const parts = path.startsWith('/') ? [] : current.split('/').slice(0, -1)
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return { route: parts.join('/'), query }
}

/** Reads a JSON record passed in the query; undefined when absent or not JSON. */
export function readRecord<T>(query: Query, name: string): T | undefined {
  const text = query[name]
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}
