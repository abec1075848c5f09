import { watch } from 'vue'
import { giveBackKey, onCatching } from '@/platform/backKey'
import { back, mirrorHash, pages } from './stack'

const markOf = (state: unknown) => (state as { vellaro?: string } | null)?.vellaro

/** Whether the guard entry stands above the base one, to catch the next back key. */
let guarded = false

function guard(): void {
  if (guarded) return
  guarded = true
  history.pushState({ vellaro: 'top' }, '', location.hash)
}

/** A pop-up of the top page, or a dialog of the whole app, may take the key. */
const inView = (owner: object | undefined) =>
  owner === undefined || owner === pages[pages.length - 1]?.context

/**
 * Keeps one history entry above a base one, so that the phone's back key and the browser's
 * back button arrive here as a popstate on the base entry. What is open over the top page closes
 * first, then the top page pops; on the only page the key leaves the app, as it leaves any page
 * (a reload starts afresh anyway).
 */
export function bindBackKey(): void {
  // A reload on the guard entry keeps it: the base entry below it is still this app's.
  if (markOf(history.state) === 'top') {
    history.replaceState({ vellaro: 'top' }, '', location.hash)
    guarded = true
  } else {
    history.replaceState({ vellaro: 'base' }, '', location.hash)
    guarded = false
    guard()
  }
  // after the key left nothing to leave to (no earlier entry), the next page or pop-up guards again
  watch(() => pages.length, guard)
  onCatching(guard)
  window.addEventListener('popstate', (event) => {
    const mark = markOf(event.state)
    if (mark === 'top') guarded = true
    if (mark !== 'base') return
    guarded = false
    // the base entry may still hold an address of an earlier visit
    mirrorHash()
    if (giveBackKey(inView)) return guard()
    if (pages.length > 1) return void back(1).then(guard)
    history.back()
  })
}
