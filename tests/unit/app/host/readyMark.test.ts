/*
 * Checks when a screen gets its ready mark, by controlling both the frames and the answers of the
 * network. `send` puts calls into `pending` through the stubbed fetch, the test settles them one
 * by one, and `readyMarks` reads what `markWhenReady` has written to the performance timeline. A
 * mark needs calls and tracked code to be finished, and then a frame to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { READY_MARK, markWhenReady } from '@/app/host/readyMark'
import { send } from '@/api/request'
import { trackPending } from '@/lib/pendingWork'
import { stubFetch, type Pending } from '../../api/fetchStub'

/** A promise the test settles. */
function deferred() {
  // The assertion holds because a promise runs its executor at once, before `resolve` is returned.
  let resolve!: () => void
  const promise = new Promise<void>((done) => (resolve = done))
  return { promise, resolve }
}

const readyMarks = () =>
  performance.getEntriesByName(READY_MARK).map((mark) => (mark as PerformanceMark).detail)

/** Lets the frames of `ms` milliseconds pass, with the tasks and promises between them. */
const frames = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

let pending: Pending[]

beforeEach(() => {
  // `performance` is left out of the faked names, so marks go to the real timeline where
  // `readyMarks` looks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] })
  // The timeline outlives a test, so marks of an earlier one would be counted here.
  performance.clearMarks()
  pending = stubFetch()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the screen-ready mark', () => {
  it('marks a screen that calls nothing on its first frame, with its route', async () => {
    const onReady = vi.fn()
    markWhenReady('pages/personal/editionMessage', onReady)
    expect(readyMarks()).toEqual([])
    await frames()
    expect(readyMarks()).toEqual(['pages/personal/editionMessage'])
    expect(onReady).toHaveBeenCalledOnce()
  })

  it('waits for the gateway calls on their way, and for the frame after their answer', async () => {
    void send({ url: '/notice/list' })
    void send({ url: '/notice/count' })
    markWhenReady('pages/notice/index')
    await frames(500)
    pending[0]!.reply(200, { code: 200, object: [] })
    await frames(500)
    expect(readyMarks()).toEqual([])
    // A call that ends without an answer must end the wait too, or the screen would never be
    // marked.
    pending[1]!.drop()
    // Zero milliseconds run the waiting promises but no frame.
    await vi.advanceTimersByTimeAsync(0)
    // the answer is drawn in the next frame; the mark comes after it
    expect(readyMarks()).toEqual([])
    await frames()
    expect(readyMarks()).toEqual(['pages/notice/index'])
  })

  it('waits for a call that an answer started, and for code still on its way', async () => {
    const chartCode = deferred()
    void send({ url: '/agent/first' }).then(() => void send({ url: '/agent/second' }))
    markWhenReady('pages/dataCount')
    await vi.advanceTimersByTimeAsync(0)
    pending[0]!.reply(200, { code: 200, object: {} })
    await frames()
    expect(pending).toHaveLength(2)
    // Tracked before the second answer, so there is no moment with nothing pending in which the
    // mark could slip in.
    void trackPending(chartCode.promise)
    pending[1]!.reply(200, { code: 200, object: {} })
    await frames()
    expect(readyMarks()).toEqual([])
    chartCode.resolve()
    await frames()
    expect(readyMarks()).toEqual(['pages/dataCount'])
  })

  it('marks a page closed before its answer never, and each open page once', async () => {
    void send({ url: '/slow' })
    const cancel = markWhenReady('pages/closed')
    markWhenReady('pages/kept')
    // Cancelled while the call is still open; the answer then marks only the page that was kept,
    // and the many frames in 500 ms add no second mark.
    cancel()
    await vi.advanceTimersByTimeAsync(0)
    pending[0]!.reply(200, { code: 200, object: {} })
    await frames(500)
    expect(readyMarks()).toEqual(['pages/kept'])
  })
})
