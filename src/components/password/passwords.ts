/** The first failing check of the new-password screen, or undefined. */
export function newPasswordRefusal(
  phone: string,
  password: string,
  repeat: string,
): string | undefined {
  if (phone === '') return '请输入手机号'
  if (password === '' || repeat === '') return '请输入密码'
  if (password !== repeat) return '两次密码不一致，请重新输入'
  return undefined
}

/** The first failing check of the login-password change, or undefined. */
export function passwordChangeRefusal(
  old: string,
  password: string,
  repeat: string,
): string | undefined {
  if (old === '') return '请输入原密码'
  if (password === '') return '请输入新密码'
  if (repeat === '') return '请输入确认新密码'
  if (repeat !== password) return '新密码不一致,请重新输入'
  return undefined
}
