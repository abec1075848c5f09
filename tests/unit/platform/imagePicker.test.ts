/*
 * Plays the browser's part in picking a file, since no real file dialog opens here. Each test
 * calls pickImage, finds the file input it has put in the document, fires change or cancel on it
 * and awaits the promise from that call. The input must be there as soon as pickImage returns, so
 * choose can only run after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isPicture, pickImage } from '@/platform/imagePicker'

const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')

function choose(file: File): void {
  const element = input()!
  // An own property on the element hides the files it would report itself, so the picker reads
  // this one file.
  Object.defineProperty(element, 'files', { value: [file], configurable: true })
  element.dispatchEvent(new Event('change'))
}

afterEach(() => (document.body.innerHTML = ''))

describe('the album picker', () => {
  it('offers pictures only, without the camera, and hands over the chosen one', async () => {
    const picked = pickImage()
    expect(input()?.accept).toBe('image/*')
    expect(input()?.hasAttribute('capture')).toBe(false)
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    choose(file)
    expect(await picked).toBe(file)
    expect(input()).toBeNull()
  })

  it('answers nothing for a cancelled pick, and for one left open when the next starts', async () => {
    const cancelled = pickImage()
    input()!.dispatchEvent(new Event('cancel'))
    expect(await cancelled).toBeUndefined()
    // The second call settles the first with undefined and removes its input, so choose can only
    // reach the newer pick.
    const forgotten = pickImage()
    const next = pickImage()
    expect(await forgotten).toBeUndefined()
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1)
    const file = new File(['x'], 'b.png', { type: 'image/png' })
    choose(file)
    expect(await next).toBe(file)
  })

  it.each([
    ['image/jpeg', 'a.jpg', true],
    ['image/heic', 'IMG_1.HEIC', true],
    ['application/pdf', 'a.pdf', false],
    ['', 'photo.JPEG', true],
    ['', 'notes.txt', false],
  ])('takes a file of type %j named %s as a picture: %s', (type, name, yes) => {
    expect(isPicture(new File(['x'], name, { type }))).toBe(yes)
  })
})
