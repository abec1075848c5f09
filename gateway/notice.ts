/*
 * Serves two paged notice lists, newest first: the model's common notices and the personal ones of
 * the agent asking. The personal list is composed on first use from the top agent's settlement
 * card and the wallet's withdrawals, then kept as family state. Later requests read that kept
 * list.
 */
import { dayBefore } from './clock'
import { ok, pageOf } from './envelope'
import { familyState } from './model/seed'
import type { Agent, Model, Notice } from './model/types'
import type { Family } from './routes'
import { settleCardOf } from './settle'
import { walletState } from './wallet/state'

/**
 * Compares the times as text, which matches time order as long as they are fixed-width and start
 * with the year, like "2023-02-26 16:05:00".
 */
const newestFirst = (a: Notice, b: Notice) => b.createTime.localeCompare(a.createTime)

/** Yuan with thousands separators: 120000 fen gives "1,200.00". */
function money(fen: number): string {
  // Setting both limits to 2 keeps trailing zeros: 150 fen gives "1.50", not "1.5".
  return (fen / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** The top agent's notices, told from its own records: its start, its card, its last payout. */
function topNotices(model: Model, top: Agent): Notice[] {
  const notices: Notice[] = [
    {
      id: 7001,
      title: '欢迎加入',
      content: '欢迎使用 VellaroPlus，完善实名信息后即可使用全部功能。',
      createTime: top.createTime,
      isPop: 'N',
    },
  ]
  // Without a card this notice is left out. Its date is counted from the last entry of the
  // wallet's months: "2023-03" gives 2023-02-26 16:05:00.
  const card = settleCardOf(model, top)
  if (card)
    notices.push({
      id: 7003,
      title: '结算卡绑定成功',
      content: `您的结算卡为尾号 ${card.bankAccountNo.slice(-4)} 的${card.bankName}卡，后续提现将打款至该卡。`,
      // bound a few days before the wallet's accounts opened
      createTime: `${dayBefore(`${walletState(model).months.at(-1)}-01`, 3)} 16:05:00`,
      isPop: 'N',
    })
  // Only successful withdrawals count; with none, `paid` is undefined and the notice is skipped.
  const paid = [...walletState(model).withdrawals.values()]
    .filter((w) => w.agentNo === top.agentNo && w.status === 'SUCCESS')
    .sort((a, b) => b.withdrawTime.localeCompare(a.withdrawTime))[0]
  // The percentage needs no unit conversion because fee and amount are both in fen: 300 of 50000
  // gives 0.60%.
  if (paid)
    notices.push({
      id: 7002,
      title: '提现到账提醒',
      content:
        `您申请的提现 ${money(paid.amount)} 元已到账 & 手续费=${money(paid.fee)}元` +
        `（${((paid.fee / paid.amount) * 100).toFixed(2)}%），单号#${paid.transOrder}。`,
      createTime: paid.withdrawTime,
      isPop: 'N',
    })
  return notices.sort(newestFirst)
}

/** Personal notices by agentNo, newest first; only the top agent has a few. */
export function personalNotices(model: Model): Map<string, Notice[]> {
  return familyState(model, 'notice', (seeded) => {
    const top = seeded.agents.find((agent) => agent.parentNo === '')
    return new Map(top ? [[top.agentNo, topNotices(seeded, top)]] : [])
  })
}

export const notice: Family = (routes) => {
  // Sorting works in place, so a copy is sorted to leave the model's own order alone.
  routes.add('/appNotice/findByPageAll', ({ model, data }) =>
    ok(pageOf([...model.notices].sort(newestFirst), data)),
  )

  // An agent without an entry in the map gets an empty page, not a refusal.
  routes.add('/appNoticeInd/findByPageAll', ({ model, agent, data }) =>
    ok(pageOf(personalNotices(model).get(agent.agentNo) ?? [], data)),
  )
}
