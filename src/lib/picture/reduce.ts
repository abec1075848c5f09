/** The longest side of a picture sent to the gateway, in pixels. */
export const LONG_SIDE = 1600
const JPEG_QUALITY = 0.82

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

type Drawable = ImageBitmap | HTMLImageElement

async function decode(file: Blob): Promise<{ image: Drawable; release: () => void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { image: bitmap, release: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return { image, release: () => URL.revokeObjectURL(url) }
  } catch (error) {
    URL.revokeObjectURL(url)
    throw error
  }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/**
 * The picture reduced to at most `LONG_SIDE` pixels on its long side and re-encoded as JPEG, as
 * plain base64 text without a data prefix. Fails when the file cannot be decoded as a picture.
 */
export async function reduceToJpeg(file: Blob): Promise<string> {
  const { image, release } = await decode(file)
  try {
    const natural =
      'naturalWidth' in image
        ? { width: image.naturalWidth, height: image.naturalHeight }
        : { width: image.width, height: image.height }
    if (!natural.width || !natural.height) throw new Error('empty picture')
    const size = reducedSize(natural.width, natural.height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    // JPEG has no transparency: a transparent PNG lands on white, not black.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, size.width, size.height)
    context.imageSmoothingQuality = 'high'
    context.drawImage(image, 0, 0, size.width, size.height)
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY),
    )
    if (!blob) throw new Error('not encoded')
    return await base64Of(blob)
  } finally {
    release()
  }
}
