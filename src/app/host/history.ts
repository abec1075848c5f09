import { back, mirrorHash, pages } from './stack'

/**
 * Keeps one history entry above a base one, so that the phone's back key and the browser's
 * back button arrive here as a popstate on the base entry: pop one page, then restore the guard.
 */
export function bindBackKey(): void {
  history.replaceState({ vellaro: 'base' }, '', location.hash)
  history.pushState({ vellaro: 'top' }, '', location.hash)
  window.addEventListener('popstate', (event) => {
    if ((event.state as { vellaro?: string } | null)?.vellaro !== 'base') return
    const restore = () => history.pushState({ vellaro: 'top' }, '', location.hash)
    if (pages.length > 1) void back(1).then(restore)
    else {
      // the base entry may still hold an address of an earlier visit
      mirrorHash()
      restore()
    }
  })
}
