import { afterAll, beforeAll } from 'vitest'
import { startStand, type Stand } from './harness'

/**
 * The stand of one test file: started before its tests, closed after them. The object it
 * returns stands for the started one, so tests can keep it in a constant at the top.
 */
export function useStand(): Stand {
  let started: Stand | undefined
  beforeAll(async () => {
    started = await startStand()
  })
  afterAll(() => started?.close())
  return new Proxy({} as Stand, {
    get(_, key) {
      if (!started) throw new Error('the stand starts before the tests of the file')
      return Reflect.get(started, key) as unknown
    },
  })
}
