import { JPEG_QUALITY, base64Of, drawReduced, reducedSize } from './draw'

export { LONG_SIDE, reducedSize } from './draw'

async function onThisThread(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file)
  try {
    if (!bitmap.width || !bitmap.height) throw new Error('empty picture')
    const size = reducedSize(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    drawReduced(context, bitmap, size)
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY),
    )
    if (!blob) throw new Error('not encoded')
    return await base64Of(blob)
  } finally {
    bitmap.close()
  }
}

// The reduction of a camera picture keeps the UI thread busy for a second or more on a slow
// phone; a worker leaves the screen free to draw the loading indicator meanwhile.
function inWorker(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./reduceWorker.ts', import.meta.url), { type: 'module' })
    const end = (settle: () => void) => {
      worker.terminate()
      settle()
    }
    worker.onmessage = (event: MessageEvent<{ base64?: string }>) => {
      const { base64 } = event.data
      end(() => (base64 ? resolve(base64) : reject(new Error('not reduced'))))
    }
    worker.onerror = () => end(() => reject(new Error('no worker')))
    worker.postMessage(file)
  })
}

const workerReady = () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function'

/**
 * The picture reduced to at most `LONG_SIDE` pixels on its long side and re-encoded as JPEG, as
 * plain base64 text without a data prefix. Fails when the file cannot be decoded as a picture.
 */
export async function reduceToJpeg(file: Blob): Promise<string> {
  if (workerReady()) {
    try {
      return await inWorker(file)
    } catch {
      // a browser whose worker canvas cannot decode or encode still has its own canvas
    }
  }
  return onThisThread(file)
}
