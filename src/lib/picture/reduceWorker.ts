/*
 * Decodes one posted picture off the UI thread, draws it reduced and posts it back as base64 JPEG
 * text.
 */
import { JPEG_QUALITY, base64Of, drawReduced, reducedSize } from './draw'

interface WorkerScope {
  onmessage: ((event: MessageEvent<Blob>) => void) | null
  postMessage(message: { base64?: string }): void
}
const scope = self as unknown as WorkerScope

async function reduce(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file)
  try {
    if (!bitmap.width || !bitmap.height) throw new Error('empty picture')
    const size = reducedSize(bitmap.width, bitmap.height)
    const canvas = new OffscreenCanvas(size.width, size.height)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    drawReduced(context, bitmap, size)
    return await base64Of(await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY }))
  } finally {
    // Frees the decoded pixels at once, also when a step above throws.
    bitmap.close()
  }
}

scope.onmessage = (event) => {
  // A rejected promise does not reach the page's worker.onerror, so a failure is answered with an
  // empty message; without it the page would wait forever.
  reduce(event.data).then(
    (base64) => scope.postMessage({ base64 }),
    () => scope.postMessage({}),
  )
}
