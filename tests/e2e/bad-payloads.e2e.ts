/*
 * Runs the shared screen walk against completed replies whose object has the wrong shape.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'

/**
 * `as const` keeps `mode` the literal 'odd' instead of widening it to string.
 */
const odd = (object: unknown) => ({ mode: 'odd', object }) as const

walkTheScreens(useStand(), [
  ['completed replies whose object is null', odd(null)],
  ['completed replies whose object is a text', odd('text')],
  ['completed replies whose object is a number', odd(7)],
  ['completed replies whose object is an empty record', odd({})],
  ['completed replies whose object is an empty list', odd([])],
])
