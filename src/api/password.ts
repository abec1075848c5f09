/*
 * Defines the POST calls for security codes and for setting, resetting or changing passwords. Each
 * endpoint fixes its path and request fields in the type and uses the `nothing` decoder, so
 * callers get no data back.
 */
import { nothing } from './decode'
import { endpoint } from './endpoint'

/** Encrypted fields are RSA under the gateway's key, base64. */
export const sendSmsInfo = endpoint<undefined, { username: string }>(
  'post',
  '/account/sendSmsInfo',
  nothing,
)
/**
 * `businessDesc` is required here though `sendSmsInfo` does not take it.
 */
export const checkSmsInfo = endpoint<
  undefined,
  { username: string; smsCode: string; businessDesc: string }
>('post', '/account/checkSmsInfo', nothing)
export const settPayPwd = endpoint<undefined, { payPwd: string }>(
  'post',
  '/account/settPayPwd',
  nothing,
)
export const loseLoginPassSecurityCode = endpoint<undefined, { username: string }>(
  'post',
  '/operator/loseLoginPassSecurityCode',
  nothing,
)
export const securityCodeValid = endpoint<
  undefined,
  { username: string; securityCode: string; businessDesc: string }
>('post', '/securityCode/securityCodeValid', nothing)
/**
 * Takes the security code along with the new password, where `editPwd` takes the old password
 * instead.
 */
export const loseLoginPassword = endpoint<
  undefined,
  { username: string; newPassword: string; securityCode: string }
>('post', '/operator/loseLoginPassword', nothing)
export const editPwd = endpoint<
  undefined,
  { username: string; oldPassword: string; newPassword: string }
>('post', '/operator/modifyLoginPassword', nothing)
