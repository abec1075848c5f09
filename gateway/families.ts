import type { Family } from './routes'
import { login } from './login'

/** Every family of endpoints the stand-in answers. */
export const families: Family[] = [login]
