/**
 * 'odd': a completed reply (code 200) whose object is `object`, whatever the endpoint sends.
 * 'dropAfter': the call is answered (a withdrawal booked) and then the connection dropped.
 */
export type FaultMode = 'fail' | 'http500' | 'noCode' | 'drop' | 'odd' | 'dropAfter'

export interface Faults {
  /** Milliseconds added before every reply. */
  latency: number
  /** A fault for every call, or for the paths listed. */
  mode?: FaultMode
  paths?: string[]
  /** Calls the fault still applies to; undefined: until cleared. */
  times?: number
  /** failCode sent with 'fail'. */
  failCode?: number
  /** `message` (and `msg`) sent with 'fail': any JSON value, a text or not. */
  message?: unknown
  /** object sent with 'odd'; null when not given. */
  object?: unknown
}

/** GATEWAY_LATENCY=ms and GATEWAY_FAULT=mode[:path,path] set faults for a whole run. */
export function faultsFromEnv(env: NodeJS.ProcessEnv): Faults {
  const [mode, paths] = (env.GATEWAY_FAULT ?? '').split(':')
  return {
    latency: Number(env.GATEWAY_LATENCY ?? 0) || 0,
    mode: (['fail', 'http500', 'noCode', 'drop', 'odd', 'dropAfter'] as const).find(
      (m) => m === mode,
    ),
    paths: paths ? paths.split(',') : undefined,
  }
}

/** The fault for this call, counting it down. */
export function takeFault(faults: Faults, path: string): FaultMode | undefined {
  if (!faults.mode) return undefined
  if (faults.paths && !faults.paths.includes(path)) return undefined
  if (faults.times !== undefined) {
    if (faults.times <= 0) return undefined
    faults.times--
  }
  return faults.mode
}
