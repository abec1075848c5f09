// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Rolldown } from 'vite'
import { createHash } from 'node:crypto'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import {
  CHECK_HASH,
  CHECK_SCRIPT,
  HEAD_START_GLOBAL,
  PRELOAD_META,
  clientSettings,
  planCheck,
  storedLoginStart,
} from '../../../../scripts/build/storedLogin'
import { startBundle } from './fixtureBundle'

/**
 * Tests the stored-login step at three levels: the preload list planned from a bundle, the tags
 * written into the page, and the inline script actually run. For the last, runCheck replaces the
 * browser globals, imports the script as a module and returns the links it added, while
 * stubGateway records its requests and pageHeadStart reads the calls it left on the global object.
 * Stubs for fetch and navigator must be in place before runCheck, because the script starts its
 * work during the import.
 */
const KEY = 'userinfo'
const modules = ['src/pages/home.vue', 'src/platform/overlayKit.ts']
const CALLS = ['/first', '/second']
/**
 * The order counts: the plan is compared with toEqual, and the meta tag's content is this list
 * joined by spaces.
 */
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
  )

describe('what the stored-login check preloads', () => {
  it('is what the home frame needs and the start-up scripts do not bring', () => {
    expect(plan(startBundle(resolve('.')))).toEqual({ preload: HOME_FILES })
  })

  it('takes the runtime too when the start-up chunk runs without it', () => {
    const bundle = startBundle(resolve('.'))
    // Cuts the link through which the start-up chunk would bring the runtime. The bundle is built
    // inside the test, so the change reaches no other one.
    chunkOf(bundle, 'first-f.js').imports = []
    // The runtime goes in second, straight after the home chunk, and the other files keep their
    // order.
    expect(plan(bundle)).toEqual({
      preload: [HOME_FILES[0], './assets/rolldown-runtime-r.js', ...HOME_FILES.slice(1)],
    })
  })
})

describe('the build step', () => {
  type Html = (html: string, ctx: object) => unknown
  function run(bundle: Rolldown.OutputBundle, page: string, loginPicture?: string) {
    const plugin = storedLoginStart({ key: KEY, modules, calls: CALLS, loginPicture })
    return (plugin.transformIndexHtml as { handler: Html }).handler(page, {
      bundle,
      chunk: chunkOf(bundle, 'index-e.js'),
    }) as string
  }

  // run hands the plugin no Vite config, so the version is empty and the gateway is a path without
  // an origin.
  const meta =
    `<meta name="${PRELOAD_META}" data-key="${KEY}" ` +
    `data-gateway="/agent-gateway" data-version="" data-calls="/first /second" ` +
    `content="${HOME_FILES.join(' ')}" />`
  const check = `<script>${CHECK_SCRIPT}</script>`
  const scripts = '<script type="module" async src="./assets/first-f.js"></script>'
  const style = '<link rel="stylesheet" href="./assets/first-f.css">'

  // Position matters to the browser: an inline script that follows a stylesheet link waits for
  // that stylesheet before it runs.
  it('names the plan first in the page and runs the check after the start-up scripts, before the styles', () => {
    const page = `<head>\n  <meta charset="UTF-8">\n  ${scripts}\n  ${style}\n</head>`
    expect(run(startBundle(resolve('.')), page)).toBe(
      `<head>\n  <meta charset="UTF-8">\n  ${meta}\n  ${scripts}\n  ${check}\n  ${style}\n</head>`,
    )
  })

  // The plan still has to precede the check, as an inline script runs while the page is being
  // parsed and finds only the elements before it.
  it('runs the check at the end of a head without styles', () => {
    expect(run(startBundle(resolve('.')), '<head><meta charset="UTF-8"></head>')).toBe(
      `<head><meta charset="UTF-8">\n${meta}${check}\n</head>`,
    )
  })

  it('names the login screen’s picture in the plan when there is one', () => {
    const page = run(startBundle(resolve('.')), '<head></head>', '/static/login/button.webp')
    expect(page).toContain('data-calls="/first /second" data-picture="/static/login/button.webp" ')
  })

  // A policy hash covers the exact text between the script tags, so a single changed character,
  // even a space, would make the browser refuse the script.
  it('is the one inline script the policy names', () => {
    const hash = createHash('sha256').update(CHECK_SCRIPT).digest('base64')
    expect(CHECK_HASH).toBe(`'sha256-${hash}'`)
  })
})

describe('the check in the page', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Set by runCheck between the script's import and the end of parsing; it holds the count of the
  // latest run only.
  let linksBeforeParsed = 0

  /**
   * Runs the check as a module in a page naming the plan, then ends the page's parsing, and
   * returns the links it added.
   */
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
    // The registration id is stored with its JSON quotes, while the imei header is expected
    // without them.
    const stores: Record<string, string | null> = { [KEY]: stored, RegistrationID: '"reg-1"' }
    vi.stubGlobal('localStorage', { getItem: (key: string) => stores[key] ?? null })
    // With window being the global object itself, what the script sets on it can be read back by
    // pageHeadStart.
    vi.stubGlobal('window', globalThis)
    vi.stubGlobal('document', {
      baseURI: 'https://app.example/start/',
      querySelector: (selector: string) =>
        selector === `meta[name="${PRELOAD_META}"]` ? plan : null,
      // A plain object is enough, since the script only sets properties. appendChild copies them,
      // so whatever is set after appending would not show in the result.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
      // parsed is declared further down, which works because this listener function is first
      // called during the import, after that declaration has run.
      addEventListener: (type: string, listener: () => void) =>
        type === 'DOMContentLoaded' && parsed.push(listener),
    })
    const parsed: (() => void)[] = []
    // Node caches modules by URL, so each run needs a new folder; importing the same path again
    // would not run the script a second time.
    const file = join(mkdtempSync(join(tmpdir(), 'stored-login-')), 'check.mjs')
    writeFileSync(file, CHECK_SCRIPT)
    await import(pathToFileURL(file).href)
    linksBeforeParsed = links.length
    // Plays the page's DOMContentLoaded event.
    for (const listener of parsed) listener()
    return links
  }

  /** A fetch that answers each path with its body (undefined: no reply) and keeps what it sent. */
  function stubGateway(bodies: Record<string, unknown>) {
    const sent: { url: string; init: RequestInit }[] = []
    // The request is recorded before the body is looked up, so a call that gets no reply still
    // counts as sent. A body that is not JSON makes json() reject, as a real response does.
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
  // The script sets this property itself, so unstubAllGlobals does not remove it. Left behind, it
  // would fail the tests that expect no head start.
  afterEach(() => delete (globalThis as Record<string, unknown>)[HEAD_START_GLOBAL])

  it('starts the named calls with the client’s headers and the stored token, one after the other', async () => {
    const sent = stubGateway({ '/first': '{"code":200,"object":{}}', '/second': '{"code":200}' })
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14)' })
    // Encoded twice on purpose: the stored value is a JSON string that itself contains the JSON
    // record. Other tests store the record encoded once, and both forms must yield the token.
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
    // Checked apart from the other headers because its value differs from run to run.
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
    // A skipped call keeps its place in the list and its reply resolves to undefined; a rejection
    // would make the Promise.all above throw.
    expect(replies[1]).toBeUndefined()
    expect(sent).toHaveLength(asked)
    if (firstBody === undefined) expect(replies[0]).toBeUndefined()
  })

  // The last case is valid JSON that parses to a string, so parsing alone does not make a login.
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

  it('asks the first call at once, the files once the page is read, also for a login it cannot read', async () => {
    const order: string[] = []
    vi.stubGlobal('fetch', (url: string) => {
      order.push(new URL(url).pathname)
      // This reply never settles, so the test can finish only if neither the import nor the
      // preloads wait for it.
      return new Promise(() => {})
    })
    vi.stubGlobal('navigator', { userAgent: 'iPhone' })
    const links = await runCheck('{"token":"t"}', ['./assets/h.js'], '/first')
    order.push(...links.map((link) => new URL(link.href!).pathname))
    expect(order).toEqual(['/agent-gateway/first', '/start/assets/h.js'])
    // This zero shows that the files wait for the end of parsing; order receives the links only
    // after runCheck has returned.
    expect(linksBeforeParsed).toBe(0)
    expect(await runCheck('{not a record', ['./assets/h.js'], '/first')).toHaveLength(1)
  })

  // Undefined selects runCheck's default of two files, so the first case has something to preload
  // and must still add nothing. In the second, the empty content must not become a link of its
  // own.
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
    // The picture's path starts with a slash, so it resolves from the site's root and loses the
    // page's /start/ folder.
    const links = await runCheck(stored, [], '', '/static/login/button.webp')
    const picture = {
      rel: 'preload',
      as: 'image',
      href: 'https://app.example/static/login/button.webp',
    }
    // With 0 pictures this is an empty array, so one assertion serves both cases.
    expect(links).toEqual(Array(pictures).fill(picture))
  })
})

describe('the client settings the check sends', () => {
  // An empty origin leaves a path on the page's own host; a trailing slash must not end up doubled
  // before the gateway's path.
  it.each([
    ['', '/agent-gateway'],
    ['https://gw.example/', 'https://gw.example/agent-gateway'],
  ])('the gateway %j and the app’s version', (origin, gateway) => {
    // Vite's define values are source text, hence the inner quotes that the returned version no
    // longer has.
    const config = { env: { VITE_GATEWAY_ORIGIN: origin }, define: { __APP_VERSION__: '"2.0.1"' } }
    expect(clientSettings(config as never)).toEqual({ gateway, version: '2.0.1' })
  })
})
