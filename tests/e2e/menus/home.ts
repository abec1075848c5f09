// Screens a menu opens and the taps that reach them: the fault walk and the screens bench share them.
import { showTab, firstRow, onTab, rowShown, shown, tap, type Screen } from '../walks'

/**
 * A tree of screens: the taps under next start from the screen their parent entry opened, while
 * the entries at the root start from a tab of the tab bar.
 */
export const screens: Screen[] = [
  {
    title: '首页',
    tab: true,
    open: onTab(
      '我的',
      onTab('首页', async () => {}),
    ),
  },
  {
    title: '通知公告',
    before: showTab('首页'),
    open: tap('消息'),
    ready: rowShown,
    next: [{ title: '公告详情', open: firstRow }],
  },
  { title: '服务商分享注册', before: showTab('首页'), open: tap('展业分享') },
  {
    title: '数据统计',
    before: showTab('首页'),
    open: tap('数据分析'),
    ready: shown('button:has-text("终端总数")'),
    next: [
      { title: '终端总数', open: tap(/终端总数/) },
      { title: '商户查询', open: tap(/商户总数/) },
    ],
  },
  { title: 'TOP10', before: showTab('首页'), open: tap('排行榜') },
  {
    title: '收益明细',
    before: showTab('首页'),
    // The figures card holds more than one .page element; the first leads to the earnings, the
    // second to the transactions further down.
    open: (top) => top.locator('.figures-card .page').first().click(),
    next: [
      { title: '月收益', open: tap('查看月收益') },
      {
        title: '收益明细',
        open: tap('查看明细'),
        ready: rowShown,
        next: [{ title: '收益详情', open: firstRow }],
      },
    ],
  },
  {
    title: '交易查询',
    before: async (top, page) => {
      // showTab returns a step, so it is called at once with the same top and page; the tab inside
      // the home screen can be tapped only after this.
      await showTab('首页')(top, page)
      await top.getByRole('tab', { name: '今日交易' }).click()
    },
    open: (top) => top.locator('.figures-card .page').nth(1).click(),
    // the direct trade's first month opened, its days listed
    ready: async (top) => {
      await top.getByRole('tab', { name: '直属交易' }).click()
      // Without an open month there would be no button.day for the next entry to tap.
      await top.locator('.month > button').first().click()
    },
    next: [{ title: '交易详情', open: (top) => top.locator('button.day').first().click() }],
  },
  { title: '服务商', tab: true, open: onTab('服务商', async () => {}) },
  { title: '我的', tab: true, open: onTab('我的', async () => {}) },
]
