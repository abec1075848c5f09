/** A module fetched on demand: once, again after a failed fetch, and at hand once it has come. */
export interface LazyModule<T> {
  /** The module, once it has arrived. */
  readonly arrived: T | undefined
  load(): Promise<T>
}

export function lazyModule<T>(fetch: () => Promise<T>): LazyModule<T> {
  let arrived: T | undefined
  let coming: Promise<T> | undefined
  return {
    get arrived() {
      return arrived
    },
    load() {
      coming ??= fetch().then(
        (module) => (arrived = module),
        (error: unknown) => {
          coming = undefined
          throw error
        },
      )
      return coming
    },
  }
}
