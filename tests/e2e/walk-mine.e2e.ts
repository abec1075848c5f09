/*
 * Walks the settings and support screens under the default fault groups, logged in.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'
import { screens } from './menus/mine'

walkTheScreens(useStand(), 'the settings and support screens', screens)
