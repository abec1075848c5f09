import { completed, outcomeOf, type Endpoint, type Outcome } from './endpoint'
import { trackPending } from '@/lib/pendingWork'
import { type ArrivedReply, currentToken, send } from './request'

/**
 * Calls the page's stored-login check started before the app's code arrived, in the order the
 * home frame makes them (scripts/build/storedLogin.ts writes the check). A reply is undefined when
 * the call got none, or was not asked because the one before it did not complete.
 */
export interface PageHeadStart {
  token: string
  calls: { path: string; reply: Promise<ArrivedReply | undefined> }[]
}

export const PAGE_HEAD_START = '__vellaroHeadStart'

type PageWindow = { [PAGE_HEAD_START]?: PageHeadStart }
const pageWindow = globalThis as PageWindow

// Calls started before the code of the screen that makes them has arrived.
const started = new Map<object, Promise<Outcome<unknown>>>()
// Once a screen has taken the page's first call, it asks the ones after it in turn.
const chainsTaken = new WeakSet<PageHeadStart>()

function dropPage(): void {
  delete pageWindow[PAGE_HEAD_START]
}

/**
 * The page's head start of this call, when it is the next one the page started; any other ask
 * means the page's calls are not the ones being made, and they go. A reply that did not come, or
 * came for a token that is no longer the login's, gives way to the call made now.
 */
function fromPage<Q, T>(call: Endpoint<Q, T>): Promise<Outcome<T>> | undefined {
  const page = pageWindow[PAGE_HEAD_START]
  if (!page) return undefined
  const next = page.calls.shift()
  if (!next || next.path !== call.path) {
    dropPage()
    return undefined
  }
  chainsTaken.add(page)
  return trackPending(
    (async () => {
      const reply = await next.reply
      const token = currentToken()
      if (!reply || token !== page.token) {
        dropPage()
        return call()
      }
      const outcome = outcomeOf(
        await send({ url: call.path, method: call.method }, reply),
        call.decode,
      )
      // the page asks the next call only after this one completed: the screen stops here too
      if (!completed(outcome)) dropPage()
      return outcome
    })(),
  )
}

/** Starts a call without data now, for the screen that makes it first to take up. */
export function startEarly<Q, T>(call: Endpoint<Q, T>): void {
  started.set(call, fromPage(call) ?? call())
}

/** The call started early, once; else the call made now. */
export function takeEarly<Q, T>(call: Endpoint<Q, T>): Promise<Outcome<T>> {
  const early = started.get(call) as Promise<Outcome<T>> | undefined
  started.delete(call)
  return early ?? fromPage(call) ?? call()
}

/**
 * Drops what no screen has taken up: a screen drawn later asks afresh. The page's calls after
 * one a screen has taken stay for that screen, which asks them next.
 */
export function dropEarly(): void {
  started.clear()
  const page = pageWindow[PAGE_HEAD_START]
  if (page && !chainsTaken.has(page)) dropPage()
}
