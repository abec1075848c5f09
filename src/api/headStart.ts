import type { Endpoint, Outcome } from './endpoint'

// Calls started before the code of the screen that makes them has arrived.
const started = new Map<object, Promise<Outcome<unknown>>>()

/** Starts a call without data now, for the screen that makes it first to take up. */
export function startEarly<Q, T>(call: Endpoint<Q, T>): void {
  started.set(call, call())
}

/** The call started early, once; else the call made now. */
export function takeEarly<Q, T>(call: Endpoint<Q, T>): Promise<Outcome<T>> {
  const early = started.get(call) as Promise<Outcome<T>> | undefined
  started.delete(call)
  return early ?? call()
}

/** Drops what no screen has taken up: a screen drawn later asks afresh. */
export function dropEarly(): void {
  started.clear()
}
