import { defineAsyncComponent, type Component } from 'vue'
import type { RouteUrl } from '@/app/host'
// The bar's pictures come with the home frame's code: a few KB, no requests before its figures.
import homeIcon from '@/../static/nav/ic_nav_home_normal.png?url&inline'
import homeSelectedIcon from '@/../static/nav/ic_nav_home_selected.png?url&inline'
import messageIcon from '@/../static/ic_home_msg.png?url&inline'
import providerIcon from '@/../static/nav/ic_nav_profit_normal.png?url&inline'
import providerSelectedIcon from '@/../static/nav/ic_nav_profit_selected.png?url&inline'
import mineIcon from '@/../static/nav/ic_nav_my_normal.png?url&inline'
import mineSelectedIcon from '@/../static/nav/ic_nav_my_selected.png?url&inline'

export interface HomeTab {
  label: string
  title: string
  icon: string
  selectedIcon: string
  /** Picture at the right end of the top bar, if any. */
  barIcon?: { src: string; name: string }
  /** Opened by a tap on the right end of the top bar. */
  barTarget: RouteUrl
  content: Component
}

export const homeTabs: readonly HomeTab[] = [
  {
    label: '首页',
    title: '首页',
    icon: homeIcon,
    selectedIcon: homeSelectedIcon,
    barIcon: { src: messageIcon, name: '消息' },
    barTarget: '/pages/notice/index',
    content: defineAsyncComponent(() => import('./DashboardTab.vue')),
  },
  {
    label: '服务商',
    title: '服务商',
    icon: providerIcon,
    selectedIcon: providerSelectedIcon,
    barTarget: '/pages/notice/index',
    content: defineAsyncComponent(() => import('./ProviderTab.vue')),
  },
  {
    label: '我的',
    title: '我的',
    icon: mineIcon,
    selectedIcon: mineSelectedIcon,
    barIcon: { src: '/static/personal(7).png', name: '设置' },
    barTarget: '/pages/personal/setUp',
    content: defineAsyncComponent(() => import('./MineTab.vue')),
  },
]
