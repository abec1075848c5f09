/*
 * Builds the rows of the Mine tab as text plus an action to run on tap. Most rows open a page
 * through the real-name gate, while the service call and the privacy policy skip it and show a
 * toast when they cannot proceed. Only the version text comes from the caller.
 */
import { settings } from '@/app/settings'
import { openThroughGate } from '@/composables/realNameGate'
import { openInBrowser } from '@/platform/browser'
import { callPhone } from '@/platform/dialler'
import { toast } from '@/platform/toast'

export interface MineEntry {
  text: string
  /** Shown at the end of the line. */
  detail?: string
  /**
   * Typed `unknown` so that gated opens and plain functions both fit, whatever they return.
   */
  action: () => unknown
}

function callService(): void {
  if (!settings.servicePhone) return toast('暂无客服电话')
  callPhone(settings.servicePhone)
}

function openPrivacy(): void {
  if (!openInBrowser(settings.privacyUrl)) toast('隐私协议暂时无法打开')
}

/** The Mine tab's menu, top to bottom; gated entries pass the real-name check first. */
export function mineEntries(version: string): MineEntry[] {
  return [
    { text: '结算信息', action: () => openThroughGate('/pages/personal/settlementMessage') },
    { text: '常见问题', action: () => openThroughGate('/pages/personal/problem') },
    { text: '意见反馈', action: () => openThroughGate('/pages/personal/feedback') },
    { text: '联系我们', action: callService },
    { text: '隐私协议', action: openPrivacy },
    {
      text: '版本号',
      detail: version,
      action: () => openThroughGate('/pages/personal/editionMessage'),
    },
  ]
}
