import type { Family } from './routes'
import { login } from './login'
import { settle } from './settle'
import { password } from './password'
import { account } from './account'
import { terminal } from './terminal'
import { posAssign } from './posAssign'
import { agent } from './agent'

/** Every family of endpoints the stand-in answers. */
export const families: Family[] = [login, account, terminal, posAssign, agent, settle, password]
