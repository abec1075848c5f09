// The QR code library as the app calls it in the browser. tsconfig.app.json points 'qrcode' here:
// the library's own type package brings Node's types along, which the app's code must not see.

export interface QRCodeToDataURLOptions {
  width?: number
  margin?: number
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
}

/** The text as a PNG data address. */
export function toDataURL(text: string, options?: QRCodeToDataURLOptions): Promise<string>
