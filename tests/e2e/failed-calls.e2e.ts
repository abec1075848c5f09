/*
 * Runs the shared screen walk against four ways a gateway call can fail.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'

walkTheScreens(useStand(), [
  ['failure replies', { mode: 'fail' }],
  ['HTTP 500 replies', { mode: 'http500' }],
  ['replies without a code', { mode: 'noCode' }],
  ['dropped connections', { mode: 'drop' }],
])
