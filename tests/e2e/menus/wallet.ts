// Screens a menu opens and the taps that reach them: the fault walk and the screens bench share them.
import { showTab, placeholder, shown, tap, type Screen } from '../walks'
import { headBankPicker, visitHeadBanks } from '../bank-pickers'

/**
 * The two root entries start from the 我的 tab; everything below them is reached from the balance or
 * the settlement screen.
 */
export const screens: Screen[] = [
  {
    title: '账户余额',
    before: showTab('我的'),
    open: tap('查看'),
    ready: shown('.account-card'),
    next: [
      {
        title: '账户明细',
        open: tap('明细'),
        ready: shown('.history-item.tappable'),
        next: [
          {
            title: '提现结果',
            // Uses the selector the parent's ready waits for, so at least one tappable item is
            // listed by then.
            open: (top) => top.locator('.history-item.tappable').first().click(),
          },
        ],
      },
      {
        title: '提现',
        // A string name without exact also matches longer names that contain 提现; first settles on
        // the earliest of them in the document.
        open: (top) => top.getByRole('button', { name: '提现' }).first().click(),
        ready: shown('input'),
        typed: [
          {
            field: placeholder('请输入提现金额'),
            value: '100',
            send: tap('确 认'),
            keepsOnOdd: true,
          },
        ],
      },
    ],
  },
  {
    title: '结算信息',
    before: showTab('我的'),
    open: tap(/^结算信息/),
    next: [
      {
        title: '变更结算信息',
        open: tap('变更'),
        typed: [
          {
            field: placeholder('请输入银行卡卡号'),
            value: '6217000012345678',
            send: visitHeadBanks,
          },
        ],
        next: [headBankPicker],
      },
    ],
  },
]
