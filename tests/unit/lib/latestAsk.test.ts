/*
 * Checks that each ask() returns a test of whether it is still the latest, which a newer ask or a
 * drop turns false.
 */
import { describe, expect, it } from 'vitest'
import { latestAsk } from '@/lib/latestAsk'

describe('latestAsk', () => {
  it('keeps only the latest request current, until a drop', () => {
    const latest = latestAsk()
    const first = latest.ask()
    const second = latest.ask()
    expect([first(), second()]).toEqual([false, true])
    latest.drop()
    expect(second()).toBe(false)
    expect(latest.ask()()).toBe(true)
  })
})
