/*
 * Walks the service-provider screens under the default fault groups, logged in.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'
import { screens } from './menus/provider'

walkTheScreens(useStand(), 'the service-provider screens', screens)
