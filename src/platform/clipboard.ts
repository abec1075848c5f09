import { toast } from './toast'

/** Writes the text to the clipboard and says so. */
export async function copyText(text: string): Promise<boolean> {
  if (!(await writeClipboard(text))) {
    toast('复制失败')
    return false
  }
  toast({ title: '复制成功', icon: 'success' })
  return true
}

/** Writes the text to the clipboard without a word; false when the phone would not take it. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return copyWithSelection(text)
  }
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}
