/** The first failing check of the login form, or undefined when it may be sent. */
export function loginRefusal(
  agreed: boolean,
  account: string,
  password: string,
): string | undefined {
  if (!agreed) return '请先阅读并同意隐私政策协议'
  if (account === '') return '请输入服务商手机号'
  if (password === '') return '请输入服务商密码'
  return undefined
}

/** The account as sent: its digits only. */
export function accountDigits(account: string): string {
  return account.replace(/[^0-9]/g, '')
}
