import { vi } from 'vitest'

/** One call the stubbed fetch holds until the test answers it. */
export interface Pending {
  url: string
  init: RequestInit
  /** Answers with the HTTP status and a body read as JSON. */
  reply(status: number, body: unknown): void
  /** Answers with a body that is no JSON, as a proxy's HTML error page. */
  html(status: number): void
  /** Drops the connection: no reply at all. */
  drop(): void
}

/** Replaces fetch by one that keeps every call in `pending` and honours the abort signal. */
export function stubFetch(): Pending[] {
  const pending: Pending[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise((resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')))
          pending.push({
            url,
            init,
            reply: (status, body) => resolve({ status, json: async () => body }),
            html: (status) =>
              resolve({
                status,
                json: async () => JSON.parse('<html><body>502 Bad Gateway</body></html>'),
              }),
            drop: () => reject(new TypeError('Failed to fetch')),
          })
        }),
    ),
  )
  return pending
}
