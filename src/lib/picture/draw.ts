/** The longest side of a picture sent to the gateway, in pixels. */
export const LONG_SIDE = 1600
export const JPEG_QUALITY = 0.82

/** The size a picture is drawn at: the long side at most `longSide`, the proportions kept. */
export function reducedSize(
  width: number,
  height: number,
  longSide = LONG_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height))
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  }
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

/** Draws the picture reduced onto a white ground (JPEG keeps no transparency). */
export function drawReduced(
  context: Context2D,
  image: CanvasImageSource,
  size: { width: number; height: number },
): void {
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, size.width, size.height)
  context.imageSmoothingQuality = 'high'
  context.drawImage(image, 0, 0, size.width, size.height)
}

/** A blob as plain base64 text. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  return btoa(binary)
}
