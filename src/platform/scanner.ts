import { scanView, type ScanView } from './scanView'
import { toast } from './toast'
import type { BarCodeReader } from './barCodeReader'

/** What a successful scan reports: the code's text and its type ("CODE_128", "EAN_13", ...). */
export interface ScanResult {
  result: string
  scanType: string
}

/** Thrown when the agent closes the scanner or the camera cannot scan. */
export class ScanFailed extends Error {
  constructor(reason: string) {
    super(reason)
  }
}

interface NativeDetector {
  new (options: { formats: string[] }): BarCodeReader
  getSupportedFormats?(): Promise<string[]>
}

export const BAR_CODE_FORMATS = [
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
]
const SCAN_INTERVAL_MS = 200
const UNSUPPORTED = '当前设备不支持扫码'
const NO_NETWORK = '网络不给力，请稍后再试~'

/** "code_128" as the platform names it: "CODE_128". */
export function scanTypeOf(format: string): string {
  return format.toUpperCase()
}

async function hasCamera(): Promise<boolean> {
  const devices = navigator.mediaDevices
  if (!devices?.getUserMedia) return false
  if (!devices.enumerateDevices) return true
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput')
  } catch {
    return true
  }
}

/**
 * The browser's own detector where it reads bar codes, else the packaged one (fetched now);
 * none where WebAssembly is missing too. Rejects when the packaged one cannot be fetched.
 */
export async function barCodeReader(): Promise<BarCodeReader | undefined> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetector }).BarcodeDetector
  if (Native) {
    const supported =
      (await Native.getSupportedFormats?.().catch(() => [] as string[])) ?? BAR_CODE_FORMATS
    const formats = BAR_CODE_FORMATS.filter((format) => supported.includes(format))
    if (formats.length) return new Native({ formats })
  }
  if (typeof WebAssembly !== 'object') return undefined
  const { packagedReader } = await import('./scanDetector')
  return packagedReader(BAR_CODE_FORMATS)
}

async function readyReader(): Promise<BarCodeReader> {
  if (!(await hasCamera())) throw unsupported()
  let reader: BarCodeReader | undefined
  try {
    reader = await barCodeReader()
  } catch {
    toast(NO_NETWORK)
    throw new ScanFailed('offline')
  }
  if (!reader) throw unsupported()
  return reader
}

function unsupported(): ScanFailed {
  toast(UNSUPPORTED)
  return new ScanFailed('unsupported')
}

async function openCamera(): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    })
  } catch (error) {
    const name = (error as { name?: string } | null)?.name
    if (name === 'NotFoundError' || name === 'OverconstrainedError') throw unsupported()
    throw new ScanFailed('camera')
  }
}

/**
 * Opens the camera and reads one bar code. Resolves with its text and type; fails with
 * ScanFailed when the agent closes the view, no camera is allowed or nothing can read codes
 * (after the toast "当前设备不支持扫码"). The camera is released whenever the view closes: a
 * code read, the close button, the back key or its page going by any other way (`pageGone`, asked
 * at every look).
 */
export async function scanCode(pageGone: () => boolean): Promise<ScanResult> {
  const reader = await readyReader()
  const stream = await openCamera()
  const view = scanView()
  document.body.appendChild(view.root)
  view.video.srcObject = stream
  return watchCodes(reader, stream, view, pageGone)
}

function watchCodes(
  reader: BarCodeReader,
  stream: MediaStream,
  view: ScanView,
  pageGone: () => boolean,
): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    let finished = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (outcome: ScanResult | ScanFailed) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      window.removeEventListener('popstate', onBack)
      stream.getTracks().forEach((track) => track.stop())
      view.video.srcObject = null
      view.root.remove()
      if (outcome instanceof ScanFailed) reject(outcome)
      else resolve(outcome)
    }
    // the back key takes the page away; the camera goes at once, not at the next look
    const onBack = () => finish(new ScanFailed('cancelled'))
    const look = async () => {
      if (finished) return
      if (pageGone()) return finish(new ScanFailed('page gone'))
      try {
        const [code] = await reader.detect(view.video)
        if (code) return finish({ result: code.rawValue, scanType: scanTypeOf(code.format) })
      } catch {
        // a frame that could not be read; try the next one
      }
      timer = setTimeout(() => void look(), SCAN_INTERVAL_MS)
    }
    window.addEventListener('popstate', onBack)
    view.close.addEventListener('click', () => finish(new ScanFailed('cancelled')))
    view.video.play().then(
      () => void look(),
      () => finish(new ScanFailed('camera')),
    )
  })
}
