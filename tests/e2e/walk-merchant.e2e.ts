/*
 * Walks the merchant menu's screens under the default fault groups, logged in.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'
import { screens } from './menus/merchant'

walkTheScreens(useStand(), 'the merchant and shop screens', screens)
