/**
 * The photo album: one picture, chosen by the agent. The web form is a file input for images
 * without camera capture; a native wrapper replaces this module with its own album.
 */

let pending: ((file: File | undefined) => void) | undefined

/** The chosen picture, or undefined when the agent cancels. Call it from the tap itself. */
export function pickImage(): Promise<File | undefined> {
  // A pick the platform never reported as cancelled ends when the next one starts.
  pending?.(undefined)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    const finish = (file: File | undefined) => {
      if (pending !== finish) return
      pending = undefined
      input.remove()
      resolve(file)
    }
    pending = finish
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

/** Whether a picked file is a picture: by its type, or by its name when it came without one. */
export function isPicture(file: File): boolean {
  return file.type ? file.type.startsWith('image/') : PICTURE_NAME.test(file.name)
}
