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
  HEAD_START_GLOBAL,
  HOST_LIMIT,
  PRELOAD_META,
  clientSettings,
  planCheck,
  storedLoginStart,
} from '../../../../scripts/build/storedLogin'
import { startBundle } from './fixtureBundle'

const KEY = 'userinfo'
const modules = ['src/pages/home.vue', 'src/platform/overlayKit.ts']
const CALLS = ['/first', '/second']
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
  function run(bundle: Rolldown.OutputBundle, loginPicture?: string) {
    const { plugin, pageFiles } = storedLoginStart({
      key: KEY,
      modules,
      calls: CALLS,
      entry: 'src/main.ts',
      loginPicture,
    })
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
    `data-gateway="/agent-gateway" data-version="" data-calls="/first /second" ` +
    `content="${HOME_FILES.join(' ')}" /></head>`

  it('names the login screen’s picture in the plan when there is one', () => {
    const { html: page } = run(startBundle(resolve('.')), '/static/login/button.webp')
    expect(page).toBe(
      html.replace('data-calls="/first /second" ', '$&data-picture="/static/login/button.webp" '),
    )
  })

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
  async function runCheck(
    stored: string | null,
    named = ['./assets/h.js', './assets/h.css'],
    calls = '',
    picture?: string,
  ) {
    const links: Record<string, string>[] = []
    const dataset = {
      key: KEY,
      gateway: 'https://gw.example/agent-gateway',
      version: '1.2.3',
      calls,
      picture,
    }
    const plan = { dataset, content: named.join(' ') }
    const stores: Record<string, string | null> = { [KEY]: stored, RegistrationID: '"reg-1"' }
    vi.stubGlobal('localStorage', { getItem: (key: string) => stores[key] ?? null })
    vi.stubGlobal('window', globalThis)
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

  /** A fetch that answers each path with its body (undefined: no reply) and keeps what it sent. */
  function stubGateway(bodies: Record<string, unknown>) {
    const sent: { url: string; init: RequestInit }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      const body = bodies[new URL(url).pathname.replace('/agent-gateway', '')]
      if (body === undefined) throw new TypeError('Failed to fetch')
      return { status: 200, json: async () => JSON.parse(String(body)) }
    })
    return sent
  }

  const pageHeadStart = () =>
    (
      globalThis as {
        [HEAD_START_GLOBAL]?: { token: string; calls: { path: string; reply: Promise<unknown> }[] }
      }
    )[HEAD_START_GLOBAL]
  afterEach(() => delete (globalThis as Record<string, unknown>)[HEAD_START_GLOBAL])

  it('starts the named calls with the client’s headers and the stored token, one after the other', async () => {
    const sent = stubGateway({ '/first': '{"code":200,"object":{}}', '/second': '{"code":200}' })
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14)' })
    await runCheck(JSON.stringify(JSON.stringify({ token: 'tk' })), [], '/first /second')
    const started = pageHeadStart()!
    expect(started.token).toBe('tk')
    expect(started.calls.map((call) => call.path)).toEqual(['/first', '/second'])
    const [first, second] = await Promise.all(started.calls.map((call) => call.reply))
    expect(first).toEqual({ status: 200, body: { code: 200, object: {} } })
    expect(second).toEqual({ status: 200, body: { code: 200 } })
    expect(sent.map((call) => call.url)).toEqual([
      'https://gw.example/agent-gateway/first',
      'https://gw.example/agent-gateway/second',
    ])
    expect(sent[0]!.init).toMatchObject({
      method: 'POST',
      body: '{}',
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        'Access-Control-Allow-Origin': '*',
        appVersion: '1.2.3',
        deviceType: 'Android',
        appCode: 'AGENT_VLR_ANDROID',
        imei: 'reg-1',
        Token: 'tk',
      },
    })
    expect((sent[0]!.init.headers as Record<string, string>).timestamp).toMatch(/^\d+$/)
  })

  it.each([
    ['refused', '{"code":500,"failCode":1001}', 1],
    ['no envelope', '<html>502</html>', 1],
    ['no reply', undefined, 1],
  ])('asks no later call when the first is %s', async (_case, firstBody, asked) => {
    const sent = stubGateway({ '/first': firstBody, '/second': '{"code":200}' })
    vi.stubGlobal('navigator', { userAgent: 'iPhone' })
    await runCheck('{"token":"tk"}', [], '/first /second')
    const replies = await Promise.all(pageHeadStart()!.calls.map((call) => call.reply))
    expect(replies[1]).toBeUndefined()
    expect(sent).toHaveLength(asked)
    if (firstBody === undefined) expect(replies[0]).toBeUndefined()
  })

  it.each([
    ['no login is stored', null],
    ['the stored login has no token', '{"agentNo":"A1"}'],
    ['the stored login is no record', '"plain"'],
  ])('starts no call when %s', async (_case, stored) => {
    const sent = stubGateway({ '/first': '{"code":200}' })
    vi.stubGlobal('navigator', { userAgent: 'iPhone' })
    await runCheck(stored, [], '/first')
    expect(sent).toEqual([])
    expect(pageHeadStart()).toBeUndefined()
  })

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

  it.each([
    ['a fresh start fetches it beside its code', null, 1],
    ['a stored login does not', '{"token":"t"}', 0],
  ])('the login screen’s picture: %s', async (_case, stored, pictures) => {
    const links = await runCheck(stored, [], '', '/static/login/button.webp')
    const picture = {
      rel: 'preload',
      as: 'image',
      href: 'https://app.example/static/login/button.webp',
    }
    expect(links).toEqual(Array(pictures).fill(picture))
  })
})

describe('the client settings the check sends', () => {
  it.each([
    ['', '/agent-gateway'],
    ['https://gw.example/', 'https://gw.example/agent-gateway'],
  ])('the gateway %j and the app’s version', (origin, gateway) => {
    const config = { env: { VITE_GATEWAY_ORIGIN: origin }, define: { __APP_VERSION__: '"2.0.1"' } }
    expect(clientSettings(config as never)).toEqual({ gateway, version: '2.0.1' })
  })
})
