/*
 * Walks the home menu's screens under the default fault groups, logged in.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'
import { screens } from './menus/home'

walkTheScreens(useStand(), 'the home frame, notices, statistics and earnings', screens)
