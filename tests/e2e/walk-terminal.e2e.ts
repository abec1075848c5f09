/*
 * Walks the terminal menu's screens under the default fault groups, logged in.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'
import { screens } from './menus/terminal'

walkTheScreens(useStand(), 'the terminal screens', screens)
