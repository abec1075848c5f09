// Screens a menu opens and the taps that reach them: the fault walk and the screens bench share them.
import type { Locator } from 'playwright-core'
import { showTab, firstRow, rowShown, search, shown, tap } from '../walks'
import type { Screen } from '../walks'

/** Ticks the first terminal, unless a visit before left it ticked. */
async function tickFirst(top: Locator): Promise<void> {
  const box = top.getByRole('checkbox').first()
  // A click toggles the box, so clicking one that is already ticked would clear the choice and
  // leave the next step with nothing selected.
  if (!(await box.isChecked())) await box.click()
}
/**
 * Matched by the start of its text only, so whatever follows 已选择 does not matter. Each entry that
 * opens with it runs tickFirst before.
 */
const chosen = tap(/^已选择/)
/**
 * Shared by the terminal list and the transfer list, which have the same search field.
 */
const terminalSearch = search('TUSN或终端SN', 'TU300000')

/**
 * The transfer, the recall and the batch activity share one pattern: wait for the tick boxes, tick
 * the first terminal, then tap the selection to reach the choice of agent or activity.
 */
export const screens: Screen[] = [
  {
    title: '终端查询',
    before: showTab('首页'),
    open: tap('终端查询'),
    ready: shown('.entry'),
    next: [
      { title: '终端统计', open: (top) => top.locator('.header-card').click() },
      {
        title: '终端管理',
        open: tap(/^终端查询 终端总数/),
        ready: shown('.terminal-row'),
        typed: [terminalSearch],
        next: [
          { title: '终端详情', open: (top) => top.locator('.terminal-row').first().click() },
          {
            title: '终端绑定',
            // The rows repeat this button, so the first is taken; exact leaves out buttons whose
            // longer name contains 绑定.
            open: (top) => top.getByRole('button', { name: '绑定', exact: true }).first().click(),
            typed: [search('商户姓名或编号', '超市')],
          },
        ],
      },
      {
        title: '终端调拨',
        open: tap(/^终端调拨 可调拨终端/),
        ready: shown('.batch-tick'),
        typed: [terminalSearch],
        next: [
          {
            title: '调拨记录',
            open: tap('记录'),
            ready: rowShown,
            next: [{ title: '明细', open: firstRow }],
          },
          { title: '下级代理', before: tickFirst, open: chosen },
        ],
      },
      {
        title: '终端回拨',
        open: tap(/^终端回拨 可回拨终端/),
        ready: shown('.batch-tick'),
        next: [
          {
            title: '回拨',
            open: tap('记录'),
            ready: rowShown,
            next: [{ title: '明细', open: firstRow }],
          },
          { title: '下级代理', before: tickFirst, open: chosen },
        ],
      },
      {
        title: '批量设置活动',
        open: tap(/^批量费率活动 可设置终端/),
        ready: shown('.batch-tick'),
        next: [{ title: '活动选择', before: tickFirst, open: chosen }],
      },
    ],
  },
]
