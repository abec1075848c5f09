// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Uses the project's own configuration, so these cases test the rules that apply to the real
 * source. The relative path means the tests must run from the project root.
 */
const eslint = new ESLint({ overrideConfigFile: 'eslint.config.js' })

/**
 * Both rules are needed: no-restricted-imports looks at static imports and exports only, so a lazy
 * import() has to be caught by no-restricted-syntax.
 */
const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax'])

/** The layer rules' complaints about one import, written in a file at `filePath`. */
async function complaints(filePath: string, statement: string): Promise<string[]> {
  // A Vue file needs its script block, or the Vue parser would not treat the statement as code.
  const code = filePath.endsWith('.vue')
    ? `<script setup lang="ts">\n${statement}\n</script>\n`
    : `${statement}\n`
  // The text is linted from memory, so the file need not exist; the path only selects which
  // configuration blocks apply. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath })
  // Complaints from other rules about the tiny snippet are dropped. Parse errors carry a null
  // ruleId and are dropped as well, so a new case needs a statement that parses.
  return result!.messages
    .filter((message) => LAYER_RULES.has(message.ruleId ?? ''))
    .map((message) => message.message)
}

/**
 * Exports what it imports, so the snippet is a complete module that uses its import.
 */
const use = (from: string) => `import used from '${from}'\nexport default used`

describe('the layer rule', () => {
  it.each([
    ['lib reading the settings', 'src/lib/clock.ts', use('@/app/settings')],
    ['lib using a phone service', 'src/lib/clock.ts', use('@/platform/toast')],
    [
      'lib loading an endpoint lazily',
      'src/lib/clock.ts',
      "export const v = () => import('@/api/version')",
    ],
    ['the client reaching the page host', 'src/api/request.ts', use('@/app/host')],
    ['a phone service reading the host', 'src/platform/scanner.ts', use('@/app/host')],
    [
      'the page host drawing a shared view',
      'src/app/host/PageHost.vue',
      use('@/components/ALoading.vue'),
    ],
    [
      'a shared view taking a date helper of the client',
      'src/components/ranking/List.vue',
      use('@/api/request'),
    ],
    ['a composable reaching a screen', 'src/composables/useX.ts', use('@/pages/home.vue')],
    ['a screen using the client', 'src/pages/profit/parts/useOverview.ts', use('@/api/request')],
    [
      'an area taking another area’s parts',
      'src/pages/merchantAnalysis/index.vue',
      use('@/pages/terminal/parts/statistics/PosList.vue'),
    ],
    [
      'an area climbing into another area',
      'src/pages/home/ProviderTab.vue',
      use('../serviceManagement/parts/ProviderHub.vue'),
    ],
    [
      'a screen at the top reaching into another area',
      'src/pages/resetPwd.vue',
      use('./payPwd/parts/CodeForm.vue'),
    ],
    [
      'a tab loading another area’s screen',
      'src/pages/home/parts/tabs.ts',
      "export const t = () => import('../../terminal/index.vue')",
    ],
    ['a relative import leaving its layer', 'src/components/x/Row.vue', use('../../lib/money')],
    ['the stand-in using the build scripts', 'gateway/appHeaders.ts', use('../scripts/csp.ts')],
    ['the stand-in using the app', 'gateway/model/x.ts', use('@/lib/money')],
    ['a build script using the stand-in', 'scripts/dev.ts', use('../gateway/server.ts')],
    ['the shared module using a build script', 'shared/policy.ts', use('../scripts/csp.ts')],
  ])('refuses %s', async (_case, filePath, statement) => {
    // Exactly one complaint is expected, so a case caught by two overlapping restrictions would
    // fail too. Relative paths count by where they lead: from src/pages/home/ProviderTab.vue,
    // '../serviceManagement/parts/ProviderHub.vue' ends in src/pages/serviceManagement, another
    // area.
    expect(await complaints(filePath, statement)).toHaveLength(1)
  })

  // The counterpart to the refusals, guarding against rules that grow too strict. Rows with
  // several statements put all their allowed layers into one file, and a single complaint about
  // any of them fails the row.
  it.each([
    ['a screen using its own parts', 'src/pages/home.vue', use('./home/parts/DashboardTab.vue')],
    [
      'a part using its area’s parts by alias',
      'src/pages/terminal/parts/list/Row.vue',
      use('@/pages/terminal/parts/useCount'),
    ],
    [
      'a part climbing inside its area',
      'src/pages/terminal/parts/list/Row.vue',
      use('../useCount'),
    ],
    [
      'a screen using every layer below',
      'src/pages/login.vue',
      `${use('@/components/FormScreen.vue')}\nexport * from '@/composables/useCountdown'\nexport * from '@/app/host'\nexport * from '@/api/login'\nexport * from '@/platform/toast'\nexport * from '@/lib/mobile'`,
    ],
    ['the app wiring the client', 'src/app/gatewayLink.ts', use('@/api/request')],
    ['the page host using the session', 'src/app/host/stack.ts', use('../session')],
    [
      'the client using a phone service and a rule',
      'src/api/request.ts',
      `${use('@/platform/toast')}\nexport * from '@/lib/text'`,
    ],
    [
      'a phone service loading its own part lazily',
      'src/platform/scanner.ts',
      "export const d = () => import('./scanDetector')",
    ],
    [
      'the stand-in using the shared policy',
      'gateway/model/x.ts',
      use('../../shared/contentSecurityPolicy.ts'),
    ],
    [
      'a build script using the shared policy',
      'scripts/csp.ts',
      use('../shared/contentSecurityPolicy.ts'),
    ],
    ['the start-up using any layer', 'src/main.ts', use('./app/launch')],
  ])('lets through %s', async (_case, filePath, statement) => {
    // '../useCount' climbs too, but from src/pages/terminal/parts/list it reaches
    // src/pages/terminal/parts, still the same area, so it passes. Likewise '../session' from
    // src/app/host stays inside src/app.
    expect(await complaints(filePath, statement)).toEqual([])
  })
})
