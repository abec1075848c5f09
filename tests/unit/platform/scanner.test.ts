/*
 * Runs scanCode against a fake camera, a fake browser detector and a fake packaged reader, so no
 * device or network is needed. Each test sets up its phone first, then calls scanCode with a check
 * that tells whether the page behind the scanner has gone. The outcome is read in four places: the
 * promise, the stopped camera track, the scanner element in the document and the toast. The hooks
 * put the doubles, the clock and the document back between tests, so a test has to install its own
 * camera and detector before it scans.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { packagedReader } from '@/platform/scanDetector'
import { scanCode, ScanFailed } from '@/platform/scanner'
import { toast } from '@/platform/toast'

// vitest lifts both mocks above the imports, so the toast and packagedReader imported here are
// already the spies.
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/scanDetector', () => ({ packagedReader: vi.fn() }))

const TERMINALS = 'pages/terminal/terminalManagement'
// the route on top of the page host, as the caller of the scanner reads it
const currentRoute = vi.fn<() => string>()
/**
 * Reads the route anew at each call, so a test can make the page go in the middle of a scan by
 * changing what currentRoute returns.
 */
const pageGone = () => currentRoute() !== TERMINALS
const code128 = [{ rawValue: 'TU3000001', format: 'code_128' }]

/** A camera whose one track records being stopped. */
function fakeCamera(devices = [{ kind: 'videoinput' }]) {
  const track = { stop: vi.fn() }
  // The own getTracks property hides the one MediaStream has, so whoever stops the stream's tracks
  // reaches the spy.
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track] })
  const mediaDevices = {
    getUserMedia: vi.fn(async () => stream),
    enumerateDevices: vi.fn(async () => devices),
  }
  // It must stay configurable: unstubAllGlobals does not undo defineProperty, and the next test
  // defines the property again.
  Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true })
  return { track, mediaDevices }
}

/** A browser's own BarcodeDetector that reads the given formats and finds these codes. */
function fakeNative(formats: string[], found: typeof code128 = code128) {
  // One spy serves every instance of the class, so a test can see the call without getting hold of
  // the detector that scanCode creates.
  const detect = vi.fn(async () => found)
  class NativeDetector {
    static getSupportedFormats = async () => formats
    constructor(readonly options: { formats: string[] }) {}
    detect = detect
  }
  vi.stubGlobal('BarcodeDetector', NativeDetector)
  return detect
}

function fakePackage(found: typeof code128 = code128) {
  const detect = vi.fn(async () => found)
  // beforeEach resets packagedReader, so a test in which the package should load has to call this
  // itself.
  vi.mocked(packagedReader).mockResolvedValue({ detect })
  return detect
}

const scanner = () => document.querySelector('.app-scanner')

beforeEach(() => {
  // Only timeouts are faked and promises run as usual. A test that awaits scanCode without moving
  // the clock therefore passes only if no timeout has to fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  currentRoute.mockReturnValue(TERMINALS)
  vi.mocked(toast).mockReset()
  vi.mocked(packagedReader).mockReset()
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  // A phone has no detector of its own unless the test calls fakeNative or stubs one.
  vi.stubGlobal('BarcodeDetector', undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // A scanner left open by a failed test would otherwise be found by scanner() in the next one.
  document.body.innerHTML = ''
})

describe('picking what reads the codes', () => {
  it.each([
    ['the native detector where it reads bar codes', ['qr_code', 'code_128'], 'native'],
    ['the package where the native one reads no bar codes', ['qr_code'], 'package'],
    ['the package where there is no native one', undefined, 'package'],
  ])('uses %s', async (_case, nativeFormats, used) => {
    const { track } = fakeCamera()
    // Both doubles find the same code, so the result cannot tell which one read it; the call
    // checks below do.
    const native = nativeFormats ? fakeNative(nativeFormats) : undefined
    const packaged = fakePackage()
    await expect(scanCode(pageGone)).resolves.toEqual({ result: 'TU3000001', scanType: 'CODE_128' })
    expect(packagedReader).toHaveBeenCalledTimes(used === 'package' ? 1 : 0)
    expect((used === 'native' ? native : packaged)!).toHaveBeenCalled()
    expect(track.stop).toHaveBeenCalled()
    expect(scanner()).toBeNull()
  })

  it('asks the native detector only for the bar-code formats it reads', async () => {
    fakeCamera()
    let asked: string[] = []
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128']
        constructor(options: { formats: string[] }) {
          asked = options.formats
        }
        detect = async () => code128
      },
    )
    await scanCode(pageGone)
    // The browser lists ean_13 before code_128 and the expected order is the reverse, so the order
    // is not simply taken over from the browser; qr_code drops out.
    expect(asked).toEqual(['code_128', 'ean_13'])
  })
})

describe('releasing the camera', () => {
  async function openScanner() {
    const { track } = fakeCamera()
    // A detector that finds nothing keeps the scanner open until something closes it.
    fakeNative(['code_128'], [])
    const scan = scanCode(pageGone)
    // The handler is attached at once and turns the rejection into a value, so it does not count
    // as unhandled while the clock is moved.
    const outcome = scan.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(0)
    expect(scanner()).not.toBeNull()
    return { track, outcome }
  }

  it.each([
    [
      'the close button',
      () => scanner()!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!.click(),
    ],
    ['the back key', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
    ['its page going', () => currentRoute.mockReturnValue('pages/login')],
  ])('when %s closes it', async (_case, close) => {
    const { track, outcome } = await openScanner()
    // A second without a find must leave the camera running, which ties the stop checked below to
    // the closing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(track.stop).not.toHaveBeenCalled()
    close()
    // A changed route raises no event, unlike the click and the back key, so the scanner has to
    // notice it by itself within these 400 ms.
    await vi.advanceTimersByTimeAsync(400)
    expect(await outcome).toBeInstanceOf(ScanFailed)
    expect(track.stop).toHaveBeenCalled()
    expect(scanner()).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('phones that cannot scan', () => {
  it.each([
    [
      'no camera at all',
      () =>
        Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true }),
    ],
    ['no video input', () => fakeCamera([{ kind: 'audioinput' }])],
    [
      'no detector and no WebAssembly',
      () => {
        fakeCamera()
        // beforeEach has already taken the native detector away, so without WebAssembly nothing is
        // left to read codes.
        vi.stubGlobal('WebAssembly', undefined)
      },
    ],
  ])('toast "当前设备不支持扫码" with %s', async (_case, phone) => {
    phone()
    await expect(scanCode(pageGone)).rejects.toBeInstanceOf(ScanFailed)
    expect(toast).toHaveBeenCalledWith('当前设备不支持扫码')
    expect(packagedReader).not.toHaveBeenCalled()
    expect(scanner()).toBeNull()
  })

  it('toasts the network failure when the package cannot be fetched, and opens no camera', async () => {
    const { mediaDevices } = fakeCamera()
    vi.mocked(packagedReader).mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(scanCode(pageGone)).rejects.toBeInstanceOf(ScanFailed)
    expect(toast).toHaveBeenCalledWith('网络不给力，请稍后再试~')
    // The reader has to be fetched before the camera is asked for, or the user would be prompted
    // for a scan that cannot work.
    expect(mediaDevices.getUserMedia).not.toHaveBeenCalled()
  })

  it('says nothing when the agent refuses the camera', async () => {
    const { mediaDevices } = fakeCamera()
    fakeNative(['code_128'])
    // Browsers mark a refused permission by the error's name, so the double carries
    // NotAllowedError there.
    mediaDevices.getUserMedia.mockRejectedValue(
      Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
    )
    await expect(scanCode(pageGone)).rejects.toBeInstanceOf(ScanFailed)
    expect(toast).not.toHaveBeenCalled()
  })
})
