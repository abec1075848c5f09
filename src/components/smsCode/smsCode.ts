import { isMobile } from '@/lib/mobile'

/** Why a code may not be asked for this phone text, or undefined. */
export function sendCodeRefusal(phone: string): string | undefined {
  if (phone === '') return '请输入手机号'
  if (!isMobile(phone)) return '请输入正确的手机号'
  return undefined
}

/** Why the code may not be checked yet, or undefined. */
export function confirmCodeRefusal(phone: string, code: string): string | undefined {
  if (phone === '') return '请输入手机号'
  if (code === '') return '请输入验证码'
  return undefined
}

/** The phone of the payment-password codes: the login name, at most 11 characters. */
export function codePhoneOf(username: unknown): string {
  return typeof username === 'string' ? username.slice(0, 11) : ''
}
