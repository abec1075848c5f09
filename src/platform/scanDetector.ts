// Loaded only when the scanner opens on a phone without a native BarcodeDetector (iPhones, most
// desktop browsers): ZXing in WebAssembly, its .wasm served by the app itself, never by a CDN.
import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { BarCodeReader } from './barCodeReader'

const overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
}

/** The packaged reader, once its WebAssembly has arrived and started; a failed start is not kept. */
export async function packagedReader(formats: readonly string[]): Promise<BarCodeReader> {
  try {
    await prepareZXingModule({ overrides, fireImmediately: true })
  } catch (error) {
    purgeZXingModule()
    throw error
  }
  return new BarcodeDetector({ formats: [...formats] as never })
}
