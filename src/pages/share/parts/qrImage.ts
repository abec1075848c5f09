/** Side of the code on screen, in CSS pixels. */
export const QR_SIDE = 200

/** Pixels of the drawn code: enough for a 3x screen at least, so it stays sharp. */
export function qrPixels(devicePixelRatio: number): number {
  const ratio = Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1
  return Math.ceil(QR_SIDE * Math.max(3, ratio))
}

/** The text as a QR code picture (a PNG data address); the library is loaded on first use. */
export async function qrPicture(text: string, devicePixelRatio = 1): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, {
    width: qrPixels(devicePixelRatio),
    margin: 1,
    errorCorrectionLevel: 'M',
  })
}
