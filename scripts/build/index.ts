import type { Plugin } from 'vite'
import type { BuildSettings } from '../build-guard.ts'
import { cachedShell } from './cachedShell.ts'
import { compileEagerly } from './compileHints.ts'
import { cspMeta } from './cspMeta.ts'
import { firstScreenBudget } from './firstScreen.ts'
import { type StartScreens, startChunkGroups } from './startChunks.ts'
import { CHECK_HASH, type StoredLogin, storedLoginStart } from './storedLogin.ts'

export { FIRST_SCREEN_BUDGET } from './firstScreen.ts'
export { CACHED_SHELL } from './cachedShell.ts'
export type { StartScreens } from './startChunks.ts'

export interface StartUp extends StartScreens {
  /** The stored login, and the modules the home frame of its start loads at once. */
  storedLogin: StoredLogin
  /** Chunks, by name, whose functions nearly all run at once: compiled as they arrive. */
  eagerlyCompiled: string[]
  /** The build's settings (the content policy names the gateway's origins). */
  settings: BuildSettings
}

/**
 * How the app starts: two start-up chunks (the login screen's and the home frame's), the page
 * that runs them and its copy for starts from the cache, the policy it carries, the check that
 * preloads the home frame for a stored login, compile hints for the code that runs at once, and
 * the first screen's budget.
 */
export function startUpBuild(startUp: StartUp): Plugin[] {
  return [
    {
      name: 'start-chunks',
      apply: 'build',
      config: () => ({
        build: {
          rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups(startUp) } } },
        },
      }),
    },
    cspMeta(startUp.settings, [CHECK_HASH]),
    compileEagerly(startUp.entry, startUp.eagerlyCompiled),
    storedLoginStart(startUp.storedLogin),
    cachedShell(),
    firstScreenBudget({
      entry: startUp.entry,
      login: startUp.login,
    }),
  ]
}
