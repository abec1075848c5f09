import { writeClipboard } from './clipboard'
import { toast } from './toast'

/** What is shared: the same card for every target. */
export interface ShareCard {
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface ShareRequest {
  provider: 'weixin' | 'qq'
  /** The chat or the timeline; WeChat only. */
  scene?: 'session' | 'timeline'
  /** A web-page card, or plain text. */
  kind: 'webpage' | 'text'
  card: ShareCard
}

/** `copied`: no share service here; the link went to the clipboard and the agent was told. */
export type ShareResult = 'shared' | 'copied' | 'failed'

/**
 * Shares a card through the system's share service. A native wrapper replaces this with the
 * WeChat and QQ services; in a browser every target goes to the browser's share sheet, and where
 * there is none the link is copied instead. A cancelled or refused share is `failed`, unspoken.
 */
export async function share(request: ShareRequest): Promise<ShareResult> {
  const { title, summary, href } = request.card
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: summary, url: href })
      return 'shared'
    } catch {
      return 'failed'
    }
  }
  if (await writeClipboard(href)) {
    toast('链接已复制')
    return 'copied'
  }
  toast('复制失败')
  return 'failed'
}
