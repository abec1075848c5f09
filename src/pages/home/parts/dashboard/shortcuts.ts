import type { RouteUrl } from '@/app/host'

export interface Shortcut {
  label: string
  icon: string
  target: RouteUrl
}

/** The dashboard's entries into the work areas, in their order on screen. */
export const SHORTCUTS: readonly Shortcut[] = [
  { label: '商户管理', icon: '/static/ic_home_search.png', target: '/pages/merchantSelect/index' },
  { label: 'POS采购', icon: '/static/ic_home_mall.png', target: '/pages/terminalOrder/index' },
  { label: '终端查询', icon: '/static/ic_home_terminal.png', target: '/pages/terminal/index' },
  {
    label: '排行榜',
    icon: '/static/ic_home_top10.png',
    target: '/pages/serviceManagement/top/top',
  },
  { label: '数据分析', icon: '/static/ic_home_statistics.png', target: '/pages/dataCount' },
  { label: '展业分享', icon: '/static/ic_home_share.png', target: '/pages/share/index' },
]
