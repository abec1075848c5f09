import { ref } from 'vue'
import { showImg } from '@/api/common'
import { commUploadImg } from '@/api/shop'
import { hideLoadingIndicator, showLoadingIndicator } from '@/platform/loading'
import { isPicture, pickImage } from '@/platform/imagePicker'
import { toast } from '@/platform/toast'

/** The gateway's folder for transfer receipts. */
export const PROOF_FOLDER = '/terminal/terminal_sale/'
/** A picked picture larger than this is refused before it is reduced. */
export const MAX_PICKED_BYTES = 10 * 1024 * 1024

async function reduce(file: File): Promise<string | undefined> {
  try {
    const { reduceToJpeg } = await import('@/lib/picture/reduce')
    return await reduceToJpeg(file)
  } catch {
    return undefined
  }
}

/**
 * The transfer receipt: picked from the album, reduced, uploaded and shown as the gateway
 * stored it. Only the latest pick counts, and a failed step keeps the proof there was.
 */
export function useProof() {
  const path = ref('')
  const picture = ref('')
  let latest = 0

  async function pick(): Promise<void> {
    const mine = ++latest
    const file = await pickImage()
    if (!file || !isPicture(file) || mine !== latest) return
    if (file.size > MAX_PICKED_BYTES) return toast('图片过大，请重新选择')
    // the gateway client takes the indicator down when the upload call ends
    showLoadingIndicator('上传中')
    const base64 = await reduce(file)
    if (!base64 || mine !== latest) return hideLoadingIndicator()
    const uploaded = await commUploadImg({ file: base64, path: PROOF_FOLDER })
    if (!uploaded.ok || !uploaded.value || mine !== latest) return
    const shown = await showImg({ path: uploaded.value })
    if (!shown.ok || !shown.value || mine !== latest) return
    path.value = uploaded.value
    picture.value = 'data:image/jpg;base64,' + shown.value
  }

  return { path, picture, pick }
}
