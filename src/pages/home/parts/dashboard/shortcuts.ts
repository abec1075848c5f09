import type { RouteUrl } from '@/app/host'
// Drawn with the dashboard's code, not fetched one by one before its figures: each is a few KB.
import searchIcon from '@/../static/ic_home_search.png?url&inline'
import mallIcon from '@/../static/ic_home_mall.png?url&inline'
import terminalIcon from '@/../static/ic_home_terminal.png?url&inline'
import top10Icon from '@/../static/ic_home_top10.png?url&inline'
import statisticsIcon from '@/../static/ic_home_statistics.png?url&inline'
import shareIcon from '@/../static/ic_home_share.png?url&inline'

export interface Shortcut {
  label: string
  icon: string
  target: RouteUrl
}

/** The dashboard's entries into the work areas, in their order on screen. */
export const SHORTCUTS: readonly Shortcut[] = [
  { label: '商户管理', icon: searchIcon, target: '/pages/merchantSelect/index' },
  { label: 'POS采购', icon: mallIcon, target: '/pages/terminalOrder/index' },
  { label: '终端查询', icon: terminalIcon, target: '/pages/terminal/index' },
  {
    label: '排行榜',
    icon: top10Icon,
    target: '/pages/serviceManagement/top/top',
  },
  { label: '数据分析', icon: statisticsIcon, target: '/pages/dataCount' },
  { label: '展业分享', icon: shareIcon, target: '/pages/share/index' },
]
