import { readStorage } from '@/platform/storage'
import { toast } from '@/platform/toast'
import { hideLoadingIndicator } from '@/platform/loading'
import { trackPending } from '@/lib/pendingWork'
import { getAppInfo, getSystemInfo } from '@/platform/system'
import { text } from './decode'
import type { Envelope, RequestOptions } from './types'

/**
 * Both values are milliseconds.
 */
export const REQUEST_TIMEOUT = 20000
export const OVERLAY_THROTTLE = 1500
const NETWORK_TEXT = '网络不给力，请稍后再试~'

/**
 * What the client needs of the app above it. The app connects it once as it starts
 * (app/gatewayLink.ts); until then calls go to the app's own origin without a token.
 */
export interface ClientLink {
  /** Scheme, host and port of the gateway; empty: the app's own origin. */
  origin: string
  /**
   * The logged-in agent's token, read afresh for every call; undefined when nobody is. Read at
   * once, so that a call's request goes out in the turn it is asked, before a screen is drawn.
   */
  token(): string | undefined
  /** Raises or lowers the one loading overlay. */
  showLoading(on: boolean): void
  /** The gateway has ended the login (failure code 1001). */
  loginEnded(): void
}

let link: ClientLink = {
  origin: '',
  token: () => undefined,
  showLoading: () => undefined,
  loginEnded: () => undefined,
}

export function connectClient(next: ClientLink): void {
  link = next
}

/** The token the next call will carry; undefined when nobody is logged in. */
export function currentToken(): string | undefined {
  return link.token()
}

export function interfaceUrl(): string {
  return link.origin.replace(/\/+$/, '') + '/agent-gateway'
}

/**
 * Read once when the module loads; every platform other than "android" is reported as iOS.
 */
const android = getSystemInfo().platform === 'android'
const fixedHeaders: Record<string, string> = {
  'Content-Type': 'application/json;charset=UTF-8',
  'Access-Control-Allow-Origin': '*',
  appVersion: getAppInfo().version,
  deviceType: android ? 'Android' : 'IOS',
  appCode: android ? 'AGENT_VLR_ANDROID' : 'AGENT_VLR_IOS',
}

let overlayAllowed = true

function failureToast(message: unknown): void {
  toast({ title: text(message) || '出错啦~', icon: 'none', duration: 3000 })
}

function headers(): Record<string, string> {
  const imei = readStorage<string>('RegistrationID')
  const token = link.token()
  const set: Record<string, string> = {
    ...fixedHeaders,
    timestamp: String(Date.now()),
    imei: typeof imei === 'string' ? imei : '',
  }
  if (token !== undefined) set.Token = token
  return set
}

function address(url: string, method: string, data: object | string): string {
  const base = interfaceUrl() + url
  if (method !== 'get' || typeof data === 'string') return base
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    // Null and undefined are skipped because `String` would send them as the words "null" and
    // "undefined"; 0, false and empty texts are kept.
    if (value !== undefined && value !== null) params.append(key, String(value))
  }
  const query = params.toString()
  return query ? `${base}?${query}` : base
}

function endLoginSoon(): void {
  setTimeout(() => link.loginEnded(), 1500)
}

/** How a call ended, before it is handed to its caller. */
export type Settled =
  | { kind: 'completed'; envelope: Envelope }
  | { kind: 'refused'; envelope: Envelope; status: number }
  | { kind: 'noReply'; reason: unknown }

/**
 * A code of 0 counts as no code, so such a reply ends as `noReply`.
 */
const hasCode = (code: unknown): boolean => code !== undefined && code !== null && code !== 0

/**
 * One gateway call: overlay, headers, envelope rules and failure toasts. Never rejects. The page
 * host waits for the calls on their way before it marks a screen ready. A reply that came for
 * this call already (asked before the app's code had arrived) goes through the same rules.
 */
export function send(options: RequestOptions, arrived?: ArrivedReply): Promise<Settled> {
  return trackPending(call(options, arrived))
}

/** A reply that came before the app's code: its status and its body read as JSON, if it was. */
export interface ArrivedReply {
  status: number
  body: unknown
}

function call(options: RequestOptions, arrived?: ArrivedReply): Promise<Settled> {
  const method = options.method ?? 'post'
  const data = options.data ?? {}
  if (overlayAllowed && !options.hide) {
    overlayAllowed = false
    link.showLoading(true)
    setTimeout(() => (overlayAllowed = true), OVERLAY_THROTTLE)
  }
  return new Promise<Settled>((settle) => {
    const finish = (status: number | undefined) => {
      hideLoadingIndicator()
      if (status === 200) {
        setTimeout(() => link.showLoading(false), 100)
      } else {
        link.showLoading(false)
        failureToast(NETWORK_TEXT)
      }
    }
    // finish() lowers the overlay and shows the one network toast of a call without reply
    const onNoReply = (reason: unknown) => {
      settle({ kind: 'noReply', reason })
      finish(undefined)
    }
    const onBody = (status: number, body: unknown) => {
      const envelope = (
        body && typeof body === 'object' && !Array.isArray(body) ? body : {}
      ) as Envelope
      const code = envelope.code
      // A body that is not an envelope with a code (a proxy's HTML page, a bare text or list)
      // would leave the call open for good; it ends as a call without a reply.
      if (!hasCode(code)) return onNoReply({ errMsg: 'request:fail no code', status })
      if (code === 200 || code === 91) {
        settle({ kind: 'completed', envelope })
      } else {
        failureToast(envelope.message)
        settle({ kind: 'refused', envelope, status })
        if (envelope.failCode === 1001) endLoginSoon()
      }
      finish(status)
    }
    void (async () => {
      if (arrived) return onBody(arrived.status, arrived.body)
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT)
      let response: Response
      try {
        response = await fetch(address(options.url, method, data), {
          method: method.toUpperCase(),
          headers: headers(),
          body:
            method === 'get' ? undefined : typeof data === 'string' ? data : JSON.stringify(data),
          signal: controller.signal,
        })
      } catch (reason) {
        clearTimeout(timer)
        onNoReply({ errMsg: 'request:fail', reason })
        return
      }
      let body: unknown
      try {
        body = await response.json()
      } catch {
        body = undefined
      } finally {
        clearTimeout(timer)
      }
      onBody(response.status, body)
    })()
  })
}

/**
 * The promise form of a call: completes with the envelope on code 200 or 91, fails with `msg` on
 * any other code and with the failure record when no usable reply came.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  const settled = await send(options)
  if (settled.kind === 'completed') return settled.envelope as Envelope<T>
  throw settled.kind === 'refused' ? settled.envelope.msg : settled.reason
}
