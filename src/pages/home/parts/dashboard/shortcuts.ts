/*
 * Supplies a constant table pairing a label and an icon with the page to open; it holds no state
 * and no logic, and its imports are types only, gone at run time.
 */
import type { RouteUrl } from '@/app/host'
import type { HomeIconName } from '../icons'

export interface Shortcut {
  label: string
  icon: HomeIconName
  /**
   * Checked against RouteUrl at compile time only, written from the root as in
   * "/pages/share/index".
   */
  target: RouteUrl
}

/** The dashboard's entries into the work areas, in their order on screen. */
export const SHORTCUTS: readonly Shortcut[] = [
  { label: '商户管理', icon: 'search', target: '/pages/merchantSelect/index' },
  { label: 'POS采购', icon: 'mall', target: '/pages/terminalOrder/index' },
  { label: '终端查询', icon: 'terminal', target: '/pages/terminal/index' },
  {
    label: '排行榜',
    icon: 'top10',
    target: '/pages/serviceManagement/top/top',
  },
  { label: '数据分析', icon: 'statistics', target: '/pages/dataCount' },
  { label: '展业分享', icon: 'share', target: '/pages/share/index' },
]
