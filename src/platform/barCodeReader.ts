interface DetectedBarcode {
  rawValue: string
  format: string
}

/** Reads codes from the camera picture: the browser's BarcodeDetector or the packaged one. */
export interface BarCodeReader {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>
}
