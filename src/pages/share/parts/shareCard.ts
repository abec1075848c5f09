import type { ShareCard, ShareRequest } from '@/platform/share'

/**
 * The registration link of an agent: the landing page, its invitation code and the app's
 * version, put together as they are, with nothing percent-encoded.
 */
export function shareLink(landing: string, inviterCode: string, version: string): string {
  return `${landing}?shareCode=${inviterCode}&appVersion=${version}`
}

/**
 * The landing page as a full address: a page named by its path alone (served beside the app)
 * is taken on the app's own origin, so that a scanned code or a sent link still leads there.
 */
export function landingAddress(landing: string, appAddress: string): string {
  if (landing === '' || /^[a-z][a-z0-9+.-]*:/i.test(landing)) return landing
  try {
    return new URL(landing, appAddress).href
  } catch {
    return landing
  }
}

export function shareCard(href: string, imageUrl: string): ShareCard {
  return { title: 'VellaroPlus邀请你成为合伙人', summary: '交易多多 分润多多', href, imageUrl }
}

export interface ShareTarget {
  label: string
  picture: string
  provider: ShareRequest['provider']
  scene?: ShareRequest['scene']
  kind: ShareRequest['kind']
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    label: '微信',
    picture: '/static/wechat.png',
    provider: 'weixin',
    scene: 'session',
    kind: 'webpage',
  },
  {
    label: '朋友圈',
    picture: '/static/pengyouquan.png',
    provider: 'weixin',
    scene: 'timeline',
    kind: 'webpage',
  },
  { label: 'QQ', picture: '/static/QQ.png', provider: 'qq', kind: 'text' },
]
