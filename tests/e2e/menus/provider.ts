// Screens a menu opens and the taps that reach them: the fault walk and the screens bench share them.
import { showTab, placeholder, search, shown, tap, type Screen } from '../walks'
import { headBankPicker, visitHeadBanks } from '../bank-pickers'

/**
 * Both configuration screens wait for an input before anything is typed, since their fields are
 * looked up by name or position.
 */
export const screens: Screen[] = [
  {
    title: '新增服务商',
    before: showTab('服务商'),
    open: tap('新增伙伴'),
    typed: [{ field: placeholder('请输入手机号'), value: '13912345678', send: visitHeadBanks }],
    next: [headBankPicker],
  },
  {
    title: '服务商管理',
    before: showTab('服务商'),
    open: tap('伙伴配置'),
    ready: shown('.sub-agent'),
    typed: [search('请输入商家姓名/编号', '张')],
    next: [
      { title: '详情', open: (top) => top.locator('.sub-agent .names').first().click() },
      {
        title: '返现配置',
        open: tap('返现配置'),
        ready: shown('input'),
        typed: [
          {
            field: (top) => top.getByRole('textbox', { name: '激活返现' }).first(),
            value: '61',
            // The anchors demand the whole name: a button called 保存 matches, one with further text
            // around the word does not.
            send: (top) => top.getByRole('button', { name: /^(确定|确认|保存|提交)$/ }).click(),
          },
        ],
      },
      {
        title: '成本配置',
        open: tap('成本配置'),
        ready: shown('input'),
        typed: [
          {
            // An exact name keeps out fields whose longer label merely contains 贷记卡; without it
            // the locator could match several boxes and the fill would fail.
            field: (top) => top.getByRole('textbox', { name: '贷记卡', exact: true }),
            value: '0.56',
            send: (top) => top.getByRole('button', { name: /^(确定|确认|保存|提交)$/ }).click(),
          },
        ],
      },
    ],
  },
]
