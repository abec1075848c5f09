import type { Registration } from '@/api/agent'

export const SETTLE_CYCLES = [
  { value: 'NOT', label: '不结' },
  { value: 'DAY', label: '日结' },
] as const

export type SettleCycle = (typeof SETTLE_CYCLES)[number]['value']

export const cycleLabel = (value: SettleCycle) =>
  SETTLE_CYCLES.find((cycle) => cycle.value === value)?.label ?? ''

export interface AgentForm {
  phoneNo: string
  legalPerson: string
  identityNo: string
  bankAccountNo: string
  /** The head bank handed back by the picker. */
  bank?: { code: string; name: string }
  phone: string
  profitSettleType: SettleCycle
}

export const emptyAgentForm = (phoneNo = ''): AgentForm => ({
  phoneNo,
  legalPerson: '',
  identityNo: '',
  bankAccountNo: '',
  bank: undefined,
  phone: '',
  profitSettleType: 'NOT',
})

/** The first empty field, in the order of the checks (not the order of the form). */
export function agentFormRefusal(form: AgentForm): string | undefined {
  if (form.phoneNo === '') return '请输入手机号'
  if (form.phone === '') return '请输入银行预留手机号'
  if (form.legalPerson === '') return '请输入姓名'
  if (form.identityNo === '') return '请输入身份证号'
  if (form.bankAccountNo === '') return '请输入结算卡号'
  if (!form.bank?.code) return '请选择开户总行'
  return undefined
}

/**
 * A new partner's registration carries its phone number; real-name data (with `agentNo`) does
 * not, since the login already names the agent.
 */
export function registrationOf(form: AgentForm, agentNo: string | undefined): Registration {
  return {
    agentBean: {
      ...(agentNo ? { agentNo } : { phoneNo: form.phoneNo }),
      legalPerson: form.legalPerson,
      identityNo: form.identityNo,
      profitSettleType: form.profitSettleType,
    },
    settleInfoBean: {
      bankAccountNo: form.bankAccountNo,
      bankCode: form.bank?.code ?? '',
      prePhone: form.phone,
    },
  }
}
