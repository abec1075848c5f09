// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Plugin, Rolldown } from 'vite'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import {
  CHECK_FILE,
  CHECK_SCRIPT,
  HOST_LIMIT,
  PRELOAD_META,
  planCheck,
  storedLoginStart,
} from '../../../../scripts/build/storedLogin'
import { startBundle } from './fixtureBundle'

const KEY = 'userinfo'
const modules = ['src/pages/home.vue', 'src/platform/overlayKit.ts']
const HOME_FILES = [
  './assets/home-h.js',
  './assets/cell-c.js',
  './assets/cell-c.css',
  './assets/home-h.css',
  './assets/overlayKit-o.js',
  './assets/toast-t.js',
  './assets/toast-t.css',
]

const chunkOf = (bundle: Rolldown.OutputBundle, name: string) =>
  bundle[`assets/${name}`] as Rolldown.OutputChunk
const plan = (bundle: Rolldown.OutputBundle) =>
  planCheck(
    bundle,
    chunkOf(bundle, 'index-e.js'),
    modules.map((file) => resolve(file)),
    resolve('src/main.ts'),
  )

describe('where the stored-login check goes', () => {
  it('rides in the runtime chunk the page runs, and preloads what the start lacks', () => {
    expect(plan(startBundle(resolve('.')))).toEqual({
      place: { host: 'assets/rolldown-runtime-r.js' },
      preload: HOME_FILES,
    })
  })

  it.each([
    [
      'no chunk runs beside the start-up chunk (the home frame brings the runtime)',
      (bundle: Rolldown.OutputBundle) => (chunkOf(bundle, 'first-f.js').imports = []),
      [HOME_FILES[0], './assets/rolldown-runtime-r.js', ...HOME_FILES.slice(1)],
    ],
    [
      'the chunk beside it is too large to come first',
      (bundle: Rolldown.OutputBundle) =>
        (chunkOf(bundle, 'rolldown-runtime-r.js').code = 'x'.repeat(HOST_LIMIT + 1)),
      HOME_FILES,
    ],
  ])('is a script of its own when %s', (_case, change, preload) => {
    const bundle = startBundle(resolve('.'))
    change(bundle)
    expect(plan(bundle)).toEqual({ place: { file: CHECK_FILE }, preload })
  })
})

describe('the build step', () => {
  type Html = (html: string, ctx: object) => unknown
  type Generate = (this: { emitFile: (file: object) => void }, o: object, b: object) => void
  function run(bundle: Rolldown.OutputBundle) {
    const { plugin, pageFiles } = storedLoginStart({ key: KEY, modules, entry: 'src/main.ts' })
    const page = (plugin.transformIndexHtml as { handler: Html }).handler(
      '<head><meta charset="UTF-8"></head>',
      { bundle, chunk: chunkOf(bundle, 'index-e.js') },
    ) as { html: string; tags: unknown[] }
    const emitted: object[] = []
    const generate = (plugin as Plugin).generateBundle as { handler: Generate }
    generate.handler.call({ emitFile: (file) => emitted.push(file) }, {}, bundle)
    return { ...page, emitted, pageFiles: pageFiles() }
  }

  const html =
    `<head><meta charset="UTF-8">\n<meta name="${PRELOAD_META}" data-key="${KEY}" ` +
    `content="${HOME_FILES.join(' ')}" /></head>`

  it('names the plan first in the page and appends the check to its host', () => {
    const bundle = startBundle(resolve('.'))
    expect(run(bundle)).toEqual({ html, tags: [], emitted: [], pageFiles: [] })
    expect(chunkOf(bundle, 'rolldown-runtime-r.js').code).toBe(
      `var e=1;export{e as n};\n${CHECK_SCRIPT}`,
    )
  })

  it('emits a check of its own, runs it from the page and counts it as the page’s', () => {
    const bundle = startBundle(resolve('.'))
    chunkOf(bundle, 'first-f.js').imports = []
    const attrs = { type: 'module', async: true, crossorigin: true, src: `./${CHECK_FILE}` }
    expect(run(bundle)).toEqual({
      html: html.replace(HOME_FILES[0]!, `${HOME_FILES[0]} ./assets/rolldown-runtime-r.js`),
      tags: [{ tag: 'script', attrs, injectTo: 'head' }],
      emitted: [{ type: 'asset', fileName: CHECK_FILE, source: CHECK_SCRIPT }],
      pageFiles: [CHECK_FILE],
    })
  })
})

describe('the check in the page', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** Runs the check as a module in a page naming the plan, and returns the links it added. */
  async function runCheck(stored: string | null, named = ['./assets/h.js', './assets/h.css']) {
    const links: Record<string, string>[] = []
    const plan = { dataset: { key: KEY }, content: named.join(' ') }
    vi.stubGlobal('localStorage', { getItem: (key: string) => (key === KEY ? stored : null) })
    vi.stubGlobal('document', {
      baseURI: 'https://app.example/start/',
      querySelector: (selector: string) =>
        selector === `meta[name="${PRELOAD_META}"]` ? plan : null,
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
    })
    const file = join(mkdtempSync(join(tmpdir(), 'stored-login-')), 'check.mjs')
    writeFileSync(file, CHECK_SCRIPT)
    await import(pathToFileURL(file).href)
    return links
  }

  it('preloads the home frame’s code and styles from the page’s folder for a stored login', async () => {
    expect(await runCheck('{"token":"t"}')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: 'https://app.example/start/assets/h.js' },
      {
        rel: 'preload',
        as: 'style',
        crossOrigin: '',
        href: 'https://app.example/start/assets/h.css',
      },
    ])
  })

  it.each([
    ['on a fresh start', null, undefined],
    ['when the page names no file', '{}', []],
  ])('preloads nothing %s', async (_case, stored, named) => {
    expect(await runCheck(stored, named)).toEqual([])
  })
})
