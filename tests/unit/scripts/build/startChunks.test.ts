// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { resolve } from 'node:path'
import { planStartChunks, startChunkGroups } from '../../../../scripts/build/startChunks'
import type { ModuleGraph } from '../../../../scripts/build/moduleGraph'

/**
 * Checks which modules the start-up plan puts into its chunks, using a hand-written import graph
 * instead of a real build. IMPORTS maps absolute module ids to the ids they import, graphOf wraps
 * that map as the lookup the planner asks, and short turns the planned sets back into readable
 * names. The first suite calls the planner directly; the second asks the chunk groups' name
 * functions, handing them a new graph object for a new pass.
 */
const app = (file: string) => resolve(file)
const vant = (file: string) => resolve(`node_modules/vant/es/${file}`)
/**
 * In IMPORTS this one module leads to five components, so following it like any other import would
 * pull field and the rest into the first chunk.
 */
const BARREL = vant('index.mjs')

const screens = {
  entry: 'src/main.ts',
  login: 'src/pages/login.vue',
  home: ['src/pages/home.vue'],
  overlays: ['src/platform/overlayKit.ts'],
}

/**
 * A small app on the kit: the login screen ticks a checkbox, the home frame shows a tab bar and
 * a checkbox, the pop-up kit a dialog (with its buttons), a lazy page a field. Each takes its component from the barrel, with the
 * component's style entry beside it. The modules carry no code: the plan reads ids only.
 */
const IMPORTS: Record<string, string[]> = {
  [app('src/main.ts')]: [app('src/App.vue'), app('src/app/launch.ts')],
  [app('src/App.vue')]: [],
  [app('src/app/launch.ts')]: [app('src/lib/text.ts')],
  [app('src/lib/text.ts')]: [],
  [app('src/pages/login.vue')]: [BARREL, vant('checkbox/style/index.mjs'), app('src/lib/text.ts')],
  [app('src/pages/home.vue')]: [
    BARREL,
    vant('tabbar/style/index.mjs'),
    vant('checkbox/style/index.mjs'),
    app('src/pages/home/parts/Figures.vue'),
  ],
  [app('src/pages/home/parts/Figures.vue')]: [app('src/lib/text.ts'), app('src/lib/money.ts')],
  [app('src/lib/money.ts')]: [],
  [app('src/pages/merchant.vue')]: [BARREL, vant('field/style/index.mjs')],
  [app('src/platform/overlayKit.ts')]: [
    BARREL,
    vant('dialog/style/index.mjs'),
    app('src/lib/text.ts'),
  ],
  [BARREL]: ['button', 'checkbox', 'tabbar', 'dialog', 'field'].map((name) =>
    vant(`${name}/index.mjs`),
  ),
  ...kitComponent('button', []),
  ...kitComponent('checkbox', ['icon']),
  ...kitComponent('tabbar', ['utils']),
  ...kitComponent('dialog', ['button']),
  ...kitComponent('field', []),
  ...kitComponent('icon', ['utils']),
  [vant('utils/index.mjs')]: [],
  [vant('style/base.css')]: [],
}

/** A component's folder: its entry, its module, its style entry and its styles. */
function kitComponent(name: string, uses: string[]): Record<string, string[]> {
  // The casing separates the two modules of a folder: checkbox/index.mjs imports
  // checkbox/Checkbox.mjs. As a function declaration, kitComponent can be called by IMPORTS above
  // it, but vant must already be set by then.
  const pascal = name[0]!.toUpperCase() + name.slice(1)
  // For checkbox, which uses icon, the style entry imports style/base.css, icon/index.css and
  // checkbox/index.css. utils is filtered out because the graph has no stylesheet for it.
  return {
    [vant(`${name}/index.mjs`)]: [vant(`${name}/${pascal}.mjs`)],
    [vant(`${name}/${pascal}.mjs`)]: uses.map((used) => vant(`${used}/index.mjs`)),
    [vant(`${name}/style/index.mjs`)]: [
      vant('style/base.css'),
      ...uses.filter((used) => used !== 'utils').map((used) => vant(`${used}/index.css`)),
      vant(`${name}/index.css`),
    ],
    [vant(`${name}/index.css`)]: [],
  }
}

const graphOf = (imports: Record<string, string[]>): ModuleGraph => ({
  // A module without imports still gets an answer, since an empty array is truthy; null is left
  // for ids the map does not hold.
  getModuleInfo: (id) => (imports[id] ? { importedIds: imports[id] } : null),
})

/**
 * The + 1 drops the separator after the project root, so icon's stylesheet reads
 * vant:icon/index.css.
 */
const short = (ids: Set<string>) =>
  [...ids].map((id) => id.slice(resolve('.').length + 1).replace('node_modules/vant/es/', 'vant:'))

describe('the start-up chunks', () => {
  const plan = planStartChunks(screens, graphOf(IMPORTS))

  /** A component whole: its style entry, its entry, its module and its styles. */
  const whole = (name: string) => {
    // The style entry comes first in the list because the overlays case cuts it off with slice(1):
    // dialog's style entry imports button's stylesheet directly, so button's own style entry is
    // not reached.
    const pascal = name[0]!.toUpperCase() + name.slice(1)
    return [`style/index.mjs`, 'index.mjs', `${pascal}.mjs`, 'index.css'].map(
      (file) => `vant:${name}/${file}`,
    )
  }

  // Shared modules are listed under the first chunk alone: tabbar also needs utils and base.css,
  // yet the home row names neither, because checkbox and icon already brought them.
  it.each([
    [
      'the start-up code with the login screen, and the components it uses, whole',
      'first',
      [
        ...['src/main.ts', 'src/App.vue', 'src/app/launch.ts', 'src/lib/text.ts'],
        'src/pages/login.vue',
        ...whole('checkbox'),
        ...['vant:icon/index.mjs', 'vant:icon/Icon.mjs', 'vant:icon/index.css'],
        ...['vant:utils/index.mjs', 'vant:style/base.css'],
      ],
    ],
    [
      'what the home frame adds, without what the start-up chunk holds',
      'home',
      ['src/pages/home.vue', 'src/pages/home/parts/Figures.vue', 'src/lib/money.ts'].concat(
        whole('tabbar'),
      ),
    ],
    [
      'what the pop-up kit adds to both',
      'overlays',
      ['src/platform/overlayKit.ts', ...whole('dialog'), ...whole('button').slice(1)],
    ],
  ] as const)('hold %s', (_case, chunk, modules) => {
    // Sorting both sides leaves order out of the comparison, while a missing or an extra module
    // still fails.
    expect(short(plan[chunk]).sort()).toEqual([...modules].sort())
  })

  it('leave the kit’s barrel and the components only lazy pages use to the lazy chunks', () => {
    const start = [...plan.first, ...plan.home, ...plan.overlays]
    for (const id of [BARREL, vant('field/index.mjs'), vant('field/Field.mjs')])
      expect(start).not.toContain(id)
  })

  it('take a component a screen imports through the barrel without its style entry only as another component brings it', () => {
    // Login keeps the barrel but loses checkbox's style entry, the import that marks the component
    // as used. The spread leaves IMPORTS unchanged for the other tests.
    const bare = { ...IMPORTS, [app('src/pages/login.vue')]: [BARREL] }
    expect(short(planStartChunks(screens, graphOf(bare)).first)).not.toContain(
      'vant:checkbox/index.mjs',
    )
  })
})

describe('the chunk groups', () => {
  // The same two group objects answer for both passes below, so anything they remember from the
  // first graph could leak into the second.
  const [first, home] = startChunkGroups(screens)
  const nameOf = (group: Rolldown.CodeSplittingGroup, id: string, ctx: ModuleGraph) =>
    (group.name as (id: string, ctx: Rolldown.ChunkingContext) => string | null)(
      id,
      ctx as Rolldown.ChunkingContext,
    )

  it('name each module by its plan, and plan a later chunking pass afresh', () => {
    const pass = graphOf(IMPORTS)
    expect(nameOf(first!, app('src/pages/login.vue'), pass)).toBe('first')
    // Null means that the group does not claim the module.
    expect(nameOf(home!, app('src/pages/login.vue'), pass)).toBeNull()
    expect(nameOf(home!, app('src/lib/money.ts'), pass)).toBe('home')
    expect(nameOf(first!, app('src/pages/merchant.vue'), pass)).toBeNull()

    // the login screen now takes the money rules: a new pass moves them to 'first'
    const next = graphOf({
      ...IMPORTS,
      [app('src/pages/login.vue')]: [
        ...IMPORTS[app('src/pages/login.vue')]!,
        app('src/lib/money.ts'),
      ],
    })
    // Figures.vue still imports money.ts, but home leaves out what first holds. An answer kept
    // from the earlier pass would give null here and 'home' on the next line.
    expect(nameOf(first!, app('src/lib/money.ts'), next)).toBe('first')
    expect(nameOf(home!, app('src/lib/money.ts'), next)).toBeNull()
  })
})
