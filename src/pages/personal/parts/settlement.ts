import type { HeadBank, SettleChangeRequest } from '@/api/settle'

export interface SettleChangeForm {
  cardNo: string
  bank: Partial<HeadBank> | undefined
  phone: string
}

/** The first failing check of a settlement change, or undefined when it may be sent. */
export function settleChangeRefusal(form: SettleChangeForm): string | undefined {
  if (form.cardNo === '') return '请输入卡号'
  if (!form.bank?.HEAD_BANK_CODE) return '请选择开户总行'
  if (form.phone === '') return '请输入预留手机号'
  return undefined
}

/** The `changeSettle` request: a personal account for the holder on record. */
export function settleChangeRequest(
  form: SettleChangeForm,
  holder: { bankAccountName: string; identityNo: string },
): SettleChangeRequest {
  return {
    accountType: 'INDIVIDUAL',
    bankAccountName: holder.bankAccountName,
    bankAccountNo: form.cardNo,
    identityNo: holder.identityNo,
    prePhone: form.phone,
    bankCode: form.bank?.HEAD_BANK_CODE ?? '',
    bankCardUrl: '',
    alliedBankCode: '',
    areaCode: '',
  }
}
