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

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options?: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

const BAR_CODE_FORMATS = [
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

/** "code_128" as the platform names it: "CODE_128". */
export function scanTypeOf(format: string): string {
  return format.toUpperCase()
}

async function barCodeDetector(): Promise<BarcodeDetectorLike> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector || !navigator.mediaDevices?.getUserMedia) throw new ScanFailed('unsupported')
  const supported = (await Detector.getSupportedFormats?.()) ?? BAR_CODE_FORMATS
  const formats = BAR_CODE_FORMATS.filter((format) => supported.includes(format))
  if (!formats.length) throw new ScanFailed('unsupported')
  return new Detector({ formats })
}

function scannerView(): { root: HTMLElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'app-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')
  root.style.cssText =
    'position:fixed;inset:0;z-index:4000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText =
    'position:absolute;left:10%;right:10%;top:40%;height:20%;border:2px solid #3d8dfd;border-radius:8px'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', '关闭')
  close.style.cssText =
    'position:absolute;top:calc(12px + env(safe-area-inset-top));right:12px;width:40px;height:40px;border:0;border-radius:50%;background:rgba(255,255,255,.25);color:#fff;font-size:26px'
  root.append(video, frame, close)
  return { root, video, close }
}

/**
 * Opens the camera and reads one bar code. Resolves with its text and type; fails with
 * ScanFailed when the agent closes the view, no camera is allowed or the browser cannot detect.
 */
export async function scanCode(): Promise<ScanResult> {
  const detector = await barCodeDetector()
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    })
  } catch {
    throw new ScanFailed('camera')
  }
  const view = scannerView()
  document.body.appendChild(view.root)
  view.video.srcObject = stream

  return new Promise<ScanResult>((resolve, reject) => {
    let finished = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (outcome: ScanResult | ScanFailed) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      stream.getTracks().forEach((track) => track.stop())
      view.root.remove()
      if (outcome instanceof ScanFailed) reject(outcome)
      else resolve(outcome)
    }
    const look = async () => {
      if (finished) return
      try {
        const [code] = await detector.detect(view.video)
        if (code) return finish({ result: code.rawValue, scanType: scanTypeOf(code.format) })
      } catch {
        // a frame that could not be read; try the next one
      }
      timer = setTimeout(() => void look(), SCAN_INTERVAL_MS)
    }
    view.close.addEventListener('click', () => finish(new ScanFailed('cancelled')))
    view.video.play().then(
      () => void look(),
      () => finish(new ScanFailed('camera')),
    )
  })
}
