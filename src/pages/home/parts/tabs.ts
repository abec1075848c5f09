import { defineAsyncComponent, type Component } from 'vue'
import type { RouteUrl } from '@/app/host'
import DashboardTab from './DashboardTab.vue'
import type { HomeIconName } from './icons'

export interface HomeTab {
  label: string
  title: string
  /** Its picture in the bar, one of the home frame's icons (icons.css). */
  icon: HomeIconName
  /** Picture at the right end of the top bar, if any. */
  barIcon?: { icon: HomeIconName; name: string }
  /** Opened by a tap on the right end of the top bar. */
  barTarget: RouteUrl
  content: Component
}

export const homeTabs: readonly HomeTab[] = [
  {
    label: '首页',
    title: '首页',
    icon: 'home',
    barIcon: { icon: 'message', name: '消息' },
    barTarget: '/pages/notice/index',
    // the first tab comes with the frame: a start draws its figures without a wait for its code
    content: DashboardTab,
  },
  {
    label: '服务商',
    title: '服务商',
    icon: 'provider',
    barTarget: '/pages/notice/index',
    content: defineAsyncComponent(() => import('./ProviderTab.vue')),
  },
  {
    label: '我的',
    title: '我的',
    icon: 'mine',
    barIcon: { icon: 'settings', name: '设置' },
    barTarget: '/pages/personal/setUp',
    content: defineAsyncComponent(() => import('./MineTab.vue')),
  },
]
