import { rows } from './decode'
import { endpoint } from './endpoint'

/** Direct sub-agents of the logged-in agent, a page at a time. */
export const query = endpoint('get', '/agent/findBySubAgent', rows)
