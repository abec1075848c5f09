/*
 * Checks that a picture's longer side shrinks to 1600 and smaller pictures keep their size; 10000
 * × 10 rounds 1.6 to 2, and 0.32 still gives 1.
 */
import { describe, expect, it } from 'vitest'
import { reducedSize } from '@/lib/picture/reduce'

describe('the reduced picture size', () => {
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 900, 1600, 900],
    [800, 600, 800, 600],
    [10000, 10, 1600, 2],
    [1, 5000, 1, 1600],
  ])('%i × %i is drawn at %i × %i', (width, height, w, h) => {
    expect(reducedSize(width, height)).toEqual({ width: w, height: h })
  })
})
