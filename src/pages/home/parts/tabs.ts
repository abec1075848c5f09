import { defineAsyncComponent, type Component } from 'vue'
import type { RouteUrl } from '@/app/host'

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
    icon: '/static/nav/ic_nav_home_normal.png',
    selectedIcon: '/static/nav/ic_nav_home_selected.png',
    barIcon: { src: '/static/ic_home_msg.png', name: '消息' },
    barTarget: '/pages/notice/index',
    content: defineAsyncComponent(() => import('./DashboardTab.vue')),
  },
  {
    label: '服务商',
    title: '服务商',
    icon: '/static/nav/ic_nav_profit_normal.png',
    selectedIcon: '/static/nav/ic_nav_profit_selected.png',
    barTarget: '/pages/notice/index',
    content: defineAsyncComponent(() => import('./ProviderTab.vue')),
  },
  {
    label: '我的',
    title: '我的',
    icon: '/static/nav/ic_nav_my_normal.png',
    selectedIcon: '/static/nav/ic_nav_my_selected.png',
    barIcon: { src: '/static/personal(7).png', name: '设置' },
    barTarget: '/pages/personal/setUp',
    content: defineAsyncComponent(() => import('./MineTab.vue')),
  },
]
