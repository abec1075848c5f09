/*
 * Turns the raw data of a partner registration into a trimmed form, judges it, and books the new
 * partner with a profile and a settlement card. readRegistration refuses nothing, and register and
 * fileCard write whatever they are given, so the refusal checks have to run between reading and
 * writing.
 */
import { text } from '../envelope'
import { DEMO_PASSWORD } from '../model/seed'
import { nowOf } from '../clock'
import type { Agent, Model } from '../model/types'
import { storeSettleCard } from '../settle'
import { HEAD_BANKS } from '../settle/banks'
import { startProfile } from './state'

/** The two records of a registration, as the app sends them. */
export interface Registration {
  phoneNo: string
  legalPerson: string
  identityNo: string
  profitSettleType: string
  /**
   * Not used by register, which numbers the new partner itself.
   */
  agentNo: string
  bankAccountNo: string
  bankCode: string
  prePhone: string
}

const MOBILE = /^1[3-9]\d{9}$/
/**
 * Only the shape is tested: seventeen digits, then a digit or X.
 */
const IDENTITY = /^\d{17}[\dXx]$/
const CARD_NUMBER = /^\d{12,19}$/

/**
 * Anything but a plain record, arrays included, reads as an empty one, so a malformed bean leads
 * to a refusal later instead of a throw here.
 */
const recordIn = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/**
 * The identity number is upper-cased so that a final x and X are stored alike.
 */
export function readRegistration(data: Record<string, unknown>): Registration {
  const agent = recordIn(data.agentBean)
  const settle = recordIn(data.settleInfoBean)
  const field = (record: Record<string, unknown>, name: string) => text(record[name]).trim()
  return {
    phoneNo: field(agent, 'phoneNo'),
    legalPerson: field(agent, 'legalPerson'),
    identityNo: field(agent, 'identityNo').toUpperCase(),
    profitSettleType: field(agent, 'profitSettleType'),
    agentNo: field(agent, 'agentNo'),
    bankAccountNo: field(settle, 'bankAccountNo'),
    bankCode: field(settle, 'bankCode'),
    prePhone: field(settle, 'prePhone'),
  }
}

/** Why the real-name data or the settlement card of a registration is refused, or undefined. */
export function realNameRefusal(form: Registration): string | undefined {
  // The first failing check gives the message, so the order decides what the user is told. phoneNo
  // is not covered here; isMobileNumber tests that kind of number.
  if (form.legalPerson === '') return '请输入姓名'
  if (!IDENTITY.test(form.identityNo)) return '身份证号格式不正确'
  if (!CARD_NUMBER.test(form.bankAccountNo)) return '银行卡号格式不正确'
  if (!HEAD_BANKS.some((bank) => bank.HEAD_BANK_CODE === form.bankCode)) return '开户总行不存在'
  if (!MOBILE.test(form.prePhone)) return '预留手机号格式不正确'
  if (form.profitSettleType !== 'NOT' && form.profitSettleType !== 'DAY') return '结算周期有误'
  return undefined
}

export function isMobileNumber(phone: string): boolean {
  return MOBILE.test(phone)
}

/**
 * An unknown code gives an empty name; realNameRefusal has already ruled that out for a checked
 * form.
 */
export function headBankName(code: string): string {
  return HEAD_BANKS.find((bank) => bank.HEAD_BANK_CODE === code)?.HEAD_BANK_NAME ?? ''
}

/** The registration's card becomes the agent's settlement card. */
export function fileCard(model: Model, agent: Agent, form: Registration): void {
  // The card is filed under the legal person's name and identity number, as an individual account.
  storeSettleCard(model, agent.agentNo, {
    bankName: headBankName(form.bankCode),
    bankCode: form.bankCode,
    bankAccountNo: form.bankAccountNo,
    bankAccountName: form.legalPerson,
    identityNo: form.identityNo,
    prePhone: form.prePhone,
    accountType: 'INDIVIDUAL',
  })
}

/** A new certified partner under `me`, with nothing configured yet. */
export function register(model: Model, me: Agent, form: Registration): Agent {
  // Taken before the push. With 12 agents present, the new one becomes V10000013 with inviter code
  // VR100444 (100000 + 12 × 37). The numbers stay unique as long as agents are only appended.
  const index = model.agents.length
  const agent: Agent = {
    agentNo: `V${String(10000001 + index)}`,
    agentName: `${form.legalPerson}的服务部`,
    username: form.phoneNo,
    password: DEMO_PASSWORD,
    status: 'SUCCESS',
    legalPerson: form.legalPerson,
    identityNo: form.identityNo,
    inviterCode: `VR${String(100000 + index * 37)}`,
    parentNo: me.agentNo,
    level: me.level + 1,
    createTime: nowOf(model),
  }
  model.agents.push(agent)
  // Stores an unconfigured profile at once; without it, profileOf would make up a seeded one from
  // the agent's position among its siblings.
  startProfile(model, agent, form.profitSettleType)
  fileCard(model, agent, form)
  return agent
}
