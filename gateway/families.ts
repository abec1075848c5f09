import type { Family } from './routes'
import { login } from './login'
import { home } from './home'
import { notice } from './notice'
import { version } from './version'
import { settle } from './settle'
import { password } from './password'
import { account } from './account'
import { terminal } from './terminal'
import { posAssign } from './posAssign'
import { agent } from './agent'
import { terminalSetting } from './terminalSetting'
import { statistics } from './statistics'
import { shop } from './shop'
import { merchant } from './merchant'
import { trade } from './trade'
import { agentConfig } from './agentConfig'
import { ranking } from './ranking'
import { support } from './support'
import { profit } from './profit'

/** Every family of endpoints the stand-in answers. */
export const families: Family[] = [
  login,
  home,
  notice,
  version,
  account,
  terminal,
  posAssign,
  agent,
  terminalSetting,
  statistics,
  agentConfig,
  ranking,
  support,
  merchant,
  trade,
  settle,
  password,
  shop,
  profit,
]
