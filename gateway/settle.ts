/*
 * Answers the settlement card and bank search endpoints. Cards sit in a map in the model, keyed by
 * agent number; the first read creates one for an agent whose status is not INIT, and an accepted
 * change replaces it whole. A change must pass changeRefusal before anything is written.
 */
import { fail, ok, text } from './envelope'
import { familyState } from './model/seed'
import type { Agent, Model } from './model/types'
import type { Family } from './routes'
import { HEAD_BANKS, subBranchesOf } from './settle/banks'

/** An agent's settlement card. */
export interface SettleCard {
  bankName: string
  bankCode: string
  bankAccountNo: string
  bankAccountName: string
  identityNo: string
  prePhone: string
  accountType: string
}

interface SettleState {
  cards: Map<string, SettleCard>
}

function state(model: Model): SettleState {
  return familyState(model, 'settle', () => ({ cards: new Map() }))
}

/** The agent's settlement card; agents without real-name data have none. */
export function settleCardOf(model: Model, agent: Agent): SettleCard | undefined {
  const cards = state(model).cards
  // The card is made on first request and then kept, so later changes to the agent do not reach
  // it, and a stored card is not overwritten. For agent V10000001 the number becomes 6217 +
  // 10000001 + 4521 = 6217100000014521.
  if (!cards.has(agent.agentNo) && agent.status !== 'INIT') {
    cards.set(agent.agentNo, {
      bankName: '中国建设银行',
      bankCode: '105',
      bankAccountNo: `6217${agent.agentNo.slice(1)}4521`,
      bankAccountName: agent.legalPerson,
      identityNo: agent.identityNo,
      prePhone: agent.username,
      accountType: 'INDIVIDUAL',
    })
  }
  return cards.get(agent.agentNo)
}

/** Puts a card on file for the agent (a registration or completed real-name data). */
export function storeSettleCard(model: Model, agentNo: string, card: SettleCard): void {
  state(model).cards.set(agentNo, card)
}

function cardReply(card: SettleCard) {
  // The bank's name and code stay at the top level of the reply; the remaining card fields go into
  // settleInfoBean.
  const { bankName, bankCode, ...settleInfoBean } = card
  return { bankName, bankCode, settleInfoBean }
}

/**
 * Digits only, 12 to 19 of them; a number typed with spaces fails.
 */
const CARD_NUMBER = /^\d{12,19}$/
const MOBILE = /^1[3-9]\d{9}$/

/** Why the gateway refuses a settlement change, or undefined. */
function changeRefusal(agent: Agent, data: Record<string, unknown>): string | undefined {
  // The checks run in this order and the first that fails gives the message, so moving one changes
  // which message a client gets for several bad fields.
  if (text(data.accountType) !== 'INDIVIDUAL') return '目前仅支持对私变更结算'
  if (
    text(data.bankAccountName) !== agent.legalPerson ||
    text(data.identityNo) !== agent.identityNo
  )
    return '持卡人信息与实名信息不一致'
  if (!CARD_NUMBER.test(text(data.bankAccountNo))) return '银行卡号格式不正确'
  if (!HEAD_BANKS.some((bank) => bank.HEAD_BANK_CODE === text(data.bankCode)))
    return '开户总行不存在'
  if (!MOBILE.test(text(data.prePhone))) return '预留手机号格式不正确'
  return undefined
}

export const settle: Family = (routes) => {
  routes.add('/settleAcount/findByAgentNo', ({ agent, model }) => {
    const card = settleCardOf(model, agent)
    return card ? ok(cardReply(card)) : fail('暂未绑定结算卡')
  })

  // Gives the holder's name and identity number from the agent's record, the same values
  // changeSettle compares the submitted ones with.
  routes.add('/settleAcount/changeSettleInfo', ({ agent }) =>
    ok({ settleInfoBean: { bankAccountName: agent.legalPerson, identityNo: agent.identityNo } }),
  )

  routes.add('/settleAcount/changeSettle', ({ agent, data, model }) => {
    const refusal = changeRefusal(agent, data)
    if (refusal) return fail(refusal)
    // The assertion holds because changeRefusal has already found a bank with this code; keep that
    // check ahead of this line.
    const bank = HEAD_BANKS.find((row) => row.HEAD_BANK_CODE === text(data.bankCode))!
    state(model).cards.set(agent.agentNo, {
      bankName: bank.HEAD_BANK_NAME,
      bankCode: bank.HEAD_BANK_CODE,
      bankAccountNo: text(data.bankAccountNo),
      bankAccountName: agent.legalPerson,
      identityNo: agent.identityNo,
      prePhone: text(data.prePhone),
      accountType: 'INDIVIDUAL',
    })
    return ok(null, '变更成功')
  })

  routes.add('/bank/findHeadBank', ({ data }) => {
    const name = text(data.headBankName).trim()
    // An empty name is contained in every bank name, so a search without text lists all head
    // banks.
    return ok(HEAD_BANKS.filter((bank) => bank.HEAD_BANK_NAME.includes(name)))
  })

  routes.add('/bank/findSubBank', ({ data }) => {
    const name = text(data.bankName).trim()
    const rows = subBranchesOf(text(data.headBankCode), text(data.areaCode))
    // The one search text is tried against both the branch name and the branch code; when empty it
    // keeps all rows.
    return ok(rows.filter((row) => row.BANK_NAME.includes(name) || row.BANK_CODE.includes(name)))
  })
}
