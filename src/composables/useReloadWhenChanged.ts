import { usePageShow } from '@/app/host'

/** What a save on one screen may change on the lists of another. */
export type ChangedKind = 'subAgents' | 'terminals'

// A count per kind: each list compares it with the count it last showed, so every open list of
// that kind reloads once, and a list opened after the save does not load twice.
const changes = new Map<ChangedKind, number>()
const countOf = (kind: ChangedKind) => changes.get(kind) ?? 0

/** Tells the lists of this kind that a save changed what they show. */
export function markChanged(kind: ChangedKind): void {
  changes.set(kind, countOf(kind) + 1)
}

/** Reloads when the page is shown again after a save changed what its list shows. */
export function useReloadWhenChanged(kind: ChangedKind, reload: () => void): void {
  let shown = countOf(kind)
  usePageShow(() => {
    if (countOf(kind) === shown) return
    shown = countOf(kind)
    reload()
  })
}
