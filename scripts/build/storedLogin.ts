import type { Plugin, ResolvedConfig, Rolldown } from 'vite'
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import { chunksHolding, importClosure, pageScripts } from './bundleGraph.ts'
import { beforeStyles, firstInHead, metaElement } from './pageHead.ts'

export interface StoredLogin {
  /** The storage key of a stored login. */
  key: string
  /** Modules the home frame of such a start loads at once (its screen, the view kit's pop-ups). */
  modules: string[]
  /** The home frame's first calls, without data, in the order it makes them (paths). */
  calls: string[]
  /** The login screen's largest picture, which a fresh start fetches beside its code (a path). */
  loginPicture?: string
}

export interface CheckPlan {
  /** The home frame's files the start does not fetch anyway, as the page names them. */
  preload: string[]
}

/** The page's element that names the stored login's key and the files to preload for it. */
export const PRELOAD_META = 'stored-login-preload'

/** Where the check leaves the calls it started, for the app's code to take up. */
export const HEAD_START_GLOBAL = '__vellaroHeadStart'

/** What the home frame's first calls need before the app's code is there to say it. */
export interface HeadStart {
  /** The gateway's interface address: its origin (empty: the page's own) and "/agent-gateway". */
  gateway: string
  /** The app's version, as the client sends it with every call. */
  version: string
  /** Paths of calls without data, each asked only once the one before it has completed. */
  calls: string[]
}

/**
 * The check, the same in every build: the page names what it preloads and which calls it starts,
 * so that the policy names the check by one hash whatever the home frame's files are.
 * The calls carry the headers the app's client sends; a call that gets no reply, or a reply
 * whose code does not complete it, leaves its successors unasked: the app asks them itself.
 */
export const CHECK_SCRIPT = `// A stored login opens the home frame: its code comes beside the start-up code, and its first
// calls are on their way before that code has arrived. A fresh start fetches the login screen's
// largest picture beside its code instead, so that it is there when the screen is drawn.
try {
  const plan = document.querySelector('meta[name="${PRELOAD_META}"]')
  const stored = plan && localStorage.getItem(plan.dataset.key)
  if (plan && stored === null && plan.dataset.picture) {
    const link = document.createElement("link")
    link.rel = "preload"
    link.as = "image"
    link.href = new URL(plan.dataset.picture, document.baseURI).href
    document.head.appendChild(link)
  }
  if (stored !== null && stored !== undefined) {
    // the calls first: on a connection of their own before the files take the others
    try {
      let record = stored
      for (let depth = 0; depth < 2 && typeof record === "string"; depth++) record = JSON.parse(record)
      const token = record && typeof record === "object" ? record.token : undefined
      const calls = (plan.dataset.calls || "").split(" ").filter(Boolean)
      if (typeof token === "string" && token !== "" && calls.length) {
        let imei = ""
        try {
          const id = JSON.parse(localStorage.getItem("RegistrationID"))
          if (typeof id === "string") imei = id
        } catch {}
        const android = /android/i.test(navigator.userAgent)
        const ask = (path) => {
          const controller = new AbortController()
          const timer = setTimeout(() => controller.abort(), 20000)
          const headers = {
            "Content-Type": "application/json;charset=UTF-8",
            "Access-Control-Allow-Origin": "*",
            appVersion: plan.dataset.version,
            deviceType: android ? "Android" : "IOS",
            appCode: android ? "AGENT_VLR_ANDROID" : "AGENT_VLR_IOS",
            timestamp: String(Date.now()),
            imei,
            Token: token,
          }
          const url = new URL(plan.dataset.gateway + path, document.baseURI).href
          // the body is read here, so that the app takes it up without a wait of its own
          return fetch(url, { method: "POST", headers, body: "{}", signal: controller.signal })
            .then((reply) => reply.json().then((body) => {
              const code = body && typeof body === "object" ? body.code : undefined
              return { status: reply.status, body, completed: code === 200 || code === 91 }
            }, () => ({ status: reply.status, body: undefined, completed: false })))
            .catch(() => undefined)
            .finally(() => clearTimeout(timer))
        }
        const started = []
        let before
        for (const path of calls) {
          const asked = before
            ? before.then((prior) => (prior && prior.completed ? ask(path) : undefined))
            : ask(path)
          started.push({
            path,
            reply: asked.then((answer) => answer && { status: answer.status, body: answer.body }),
          })
          before = asked
        }
        window.${HEAD_START_GLOBAL} = { token, calls: started }
      }
    } catch {}
    // the files once the page has asked for its own: its stylesheet draws the splash
    document.addEventListener("DOMContentLoaded", () => {
      for (const file of plan.content.split(" ").filter(Boolean)) {
        const link = document.createElement("link")
        const style = file.endsWith(".css")
        link.rel = style ? "preload" : "modulepreload"
        if (style) link.as = "style"
        link.crossOrigin = ""
        link.href = new URL(file, document.baseURI).href
        document.head.appendChild(link)
      }
    }, { once: true })
  }
} catch {}
`

/** The policy's source for the check: the page runs it inline, and no other inline script. */
export const CHECK_HASH = `'sha256-${createHash('sha256').update(CHECK_SCRIPT).digest('base64')}'`

/** What the check preloads: the files of the home frame's modules the start does not fetch anyway. */
export function planCheck(
  bundle: Rolldown.OutputBundle,
  entry: Rolldown.OutputChunk,
  modules: string[],
): CheckPlan {
  const start = importClosure(bundle, pageScripts(bundle, entry))
  const holders = chunksHolding(bundle, modules).map((chunk) => chunk.fileName)
  const preload = [...importClosure(bundle, holders)]
    .filter((name) => !start.has(name))
    .map((name) => `./${name}`)
  return { preload }
}

/**
 * The page with the check's plan first in its head and the check inline, as soon after the
 * start-up scripts as it may run: before any stylesheet, which would hold it until it has
 * loaded. The start-up code is asked for first, and the check's calls and preloads come before
 * the page's other files.
 */
export function withCheck(
  html: string,
  plan: CheckPlan,
  key: string,
  headStart: HeadStart,
  loginPicture?: string,
): string {
  const meta = metaElement({
    name: PRELOAD_META,
    'data-key': key,
    'data-gateway': headStart.gateway,
    'data-version': headStart.version,
    'data-calls': headStart.calls.join(' '),
    ...(loginPicture ? { 'data-picture': loginPicture } : {}),
    content: plan.preload.join(' '),
  })
  return beforeStyles(firstInHead(html, meta), `<script>${CHECK_SCRIPT}</script>`)
}

/** The gateway's interface address and the app's version, as the build defines them for the app. */
export function clientSettings(config: ResolvedConfig): Omit<HeadStart, 'calls'> {
  const origin = String(config.env.VITE_GATEWAY_ORIGIN ?? '')
  const version = config.define?.__APP_VERSION__
  return {
    gateway: origin.replace(/\/+$/, '') + '/agent-gateway',
    version: typeof version === 'string' ? (JSON.parse(version) as string) : '',
  }
}

/**
 * A start with a stored login opens the home frame, whose code the start-up code asks for only
 * once it has arrived and run: a second wave. A small check inline in the page looks for the
 * stored login and, when there is one, starts the home frame's first calls and preloads its
 * chunks and styles beside the start-up code. A fresh start runs the check and fetches only the
 * login screen's picture.
 */
export function storedLoginStart(options: StoredLogin): Plugin {
  const modules = options.modules.map((file) => resolve(file))
  let client: Omit<HeadStart, 'calls'> = { gateway: '/agent-gateway', version: '' }
  return {
    name: 'stored-login-start',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      client = clientSettings(config)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html
        const headStart = { ...client, calls: options.calls }
        const plan = planCheck(bundle, chunk, modules)
        return withCheck(html, plan, options.key, headStart, options.loginPicture)
      },
    },
  }
}
