/** Opens an address in the system browser; only web addresses are handed on. */
export function openInBrowser(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, location.href)
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  const link = document.createElement('a')
  link.href = url.href
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.click()
  return true
}
