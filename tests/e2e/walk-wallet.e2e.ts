/*
 * Walks the wallet and settlement screens under the default fault groups, logged in.
 */
import { walkTheScreens } from './walks'
import { useStand } from './stand'
import { screens } from './menus/wallet'

walkTheScreens(useStand(), 'the wallet and settlement screens', screens)
