/** A production build must not send the token and the encrypted passwords over plain HTTP. */
export function checkGatewayOrigin(origin: string): void {
  if (origin === '') return
  let url: URL
  try {
    url = new URL(origin)
  } catch {
    throw new Error(`VITE_GATEWAY_ORIGIN is not an address: ${origin}`)
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname)
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return
  throw new Error(`VITE_GATEWAY_ORIGIN must be https (plain http only on loopback), got ${origin}`)
}
