import type { InjectionKey } from 'vue'

/**
 * Why a catcher is asked to let go: the phone's back key, or the page it belongs to (or, for a
 * dialog of the whole app, every page) going away at a relaunch.
 */
export type LetGo = 'back' | 'gone'

interface Catcher {
  owner: object | undefined
  letGo: (why: LetGo) => void
}

/** The page a pop-up is drawn on; a pop-up outside any page (a dialog) belongs to the whole app. */
export const BACK_KEY_OWNER: InjectionKey<object> = Symbol('back key owner')

// newest last: the back key goes to what opened last
const catchers: Catcher[] = []
const listeners = new Set<() => void>()

/**
 * Something open over the page (a dialog, sheet, picker, pop-up) takes the back key before the
 * page stack does, until the returned release is called.
 */
export function catchBackKey(letGo: (why: LetGo) => void, owner?: object): () => void {
  const catcher: Catcher = { owner, letGo }
  catchers.push(catcher)
  listeners.forEach((listener) => listener())
  return () => {
    const at = catchers.indexOf(catcher)
    if (at >= 0) catchers.splice(at, 1)
  }
}

/**
 * Hands the back key to the newest catcher whose owner is still in view (`inView`); true when one
 * took it. The catcher decides what closing means: a dialog that may not close keeps the key.
 */
export function giveBackKey(inView: (owner: object | undefined) => boolean): boolean {
  for (let at = catchers.length - 1; at >= 0; at--) {
    const catcher = catchers[at]!
    if (!inView(catcher.owner)) continue
    catcher.letGo('back')
    return true
  }
  return false
}

/** Asks every catcher of the whole app (no page) to let go: the pages it was about are gone. */
export function dropAppCatchers(): void {
  for (const catcher of catchers.filter((each) => each.owner === undefined)) catcher.letGo('gone')
}

/** Runs whenever a catcher starts catching. */
export function onCatching(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
