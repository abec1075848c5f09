import type { AddressForm } from '@/api/shop'

/** A mobile number: 11 digits, the first 1, the second from 2 to 9. */
export function isAddressMobile(phone: string): boolean {
  return /^1[2-9]\d{9}$/.test(phone)
}

/** The first 3 characters, "****" between no-break spaces, then the characters from the 8th on. */
export function maskPhone(phone: string): string {
  return phone === '' ? '' : `${phone.slice(0, 3)}\u00a0****\u00a0${phone.slice(7)}`
}

type Fields = Pick<AddressForm, 'receiveName' | 'receiveTelephone' | 'receiveAddress'>

const NO_NAME = '请输入收货人姓名'
const BAD_PHONE = '手机号码有误，请重填'
const NO_ADDRESS = '请输入收货地址'

const blank = (value: string) => value.trim() === ''

/** The address page's checks of "保存", in its order; undefined when the form can go. */
export function panelProblem(form: Fields): string | undefined {
  if (blank(form.receiveName)) return NO_NAME
  if (!isAddressMobile(form.receiveTelephone.trim())) return BAD_PHONE
  if (blank(form.receiveAddress)) return NO_ADDRESS
  return undefined
}

/** The address form page's checks, in its own order. */
export function formPageProblem(form: Fields): string | undefined {
  if (!isAddressMobile(form.receiveTelephone.trim())) return BAD_PHONE
  if (blank(form.receiveAddress)) return NO_ADDRESS
  if (blank(form.receiveName)) return NO_NAME
  return undefined
}

/** What "保存" sends: a stored address whole, with its fields trimmed; a new one with its three. */
export function addressToSave(form: AddressForm): AddressForm {
  const fields = {
    receiveName: form.receiveName.trim(),
    receiveTelephone: form.receiveTelephone.trim(),
    receiveAddress: form.receiveAddress.trim(),
  }
  return form.id ? { ...form, ...fields } : fields
}
