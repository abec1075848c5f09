import type { Rolldown } from 'vite'
import { resolve } from 'node:path'
import { type KitLayout, VANT } from './kit.ts'
import { type ModuleGraph, staticClosure } from './moduleGraph.ts'

export interface StartScreens {
  /** The app's entry module. */
  entry: string
  /** The screen of a fresh start. */
  login: string
  /** The screen of a start with a stored login, and the parts it shows at once. */
  home: string[]
  /** The pop-up kit every screen but the login screen waits for as it opens. */
  overlays: string[]
}

export interface StartChunks {
  /** The start-up code with the login screen. */
  first: Set<string>
  /** The home frame with the dashboard: all they import that 'first' does not hold already. */
  home: Set<string>
  /** The pop-up kit: all it imports that neither of the others holds. */
  overlays: Set<string>
}

/** The modules of the two start-up chunks, by module id (the screens' files resolved). */
export function planStartChunks(
  screens: StartScreens,
  graph: ModuleGraph,
  kit: KitLayout = VANT,
): StartChunks {
  const ids = (files: string[]) => files.map((file) => resolve(file))
  const first = staticClosure(ids([screens.entry, screens.login]), graph, kit)
  const home = new Set(
    [...staticClosure(ids(screens.home), graph, kit)].filter((id) => !first.has(id)),
  )
  const overlays = [...staticClosure(ids(screens.overlays), graph, kit)].filter(
    (id) => !first.has(id) && !home.has(id),
  )
  return { first, home, overlays: new Set(overlays) }
}

/**
 * Chunks for the two ways a start goes, so that neither finds its screen's dozen small chunks
 * one wave after another: 'first' holds the start-up code with the login screen, 'home' the home
 * frame with the dashboard, 'overlays' the pop-up kit, which comes once the first screen has
 * painted and which every other screen waits for.
 */
export function startChunkGroups(
  screens: StartScreens,
  kit: KitLayout = VANT,
): Rolldown.CodeSplittingGroup[] {
  // one plan per chunking pass: the bundler hands the same context to every call of a pass
  const plans = new WeakMap<object, StartChunks>()
  const planFor = (ctx: Rolldown.ChunkingContext) => {
    let plan = plans.get(ctx)
    if (!plan) plans.set(ctx, (plan = planStartChunks(screens, ctx, kit)))
    return plan
  }
  const group = (name: keyof StartChunks): Rolldown.CodeSplittingGroup => ({
    debugName: name,
    name: (id, ctx) => (planFor(ctx)[name].has(id) ? name : null),
    // the closures are exact: taking the members' imports too would pull 'first' into 'home'
    includeDependenciesRecursively: false,
  })
  return [group('first'), group('home'), group('overlays')]
}
