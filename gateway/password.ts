import { fail, ok, text } from './envelope'
import {
  PASSWORD_LOCKED,
  clearSlot,
  codeSlot,
  countWrong,
  isLocked,
  loginSlot,
  paySlot,
} from './locks'
import { familyState } from './model/seed'
import type { Model } from './model/types'
import type { Family } from './routes'
import { decryptPassword } from './rsa'
import { expireTokens } from './sessions'

const CODE_LIFE = 5 * 60 * 1000
/** One code of a kind to a number a minute (the payment-password code needs the agent's login). */
const RESEND_PAUSE = 60 * 1000
const TOO_SOON = '验证码已发送，请60秒后再获取'
const VERIFIED_LIFE = 10 * 60 * 1000
const LOCKED = '验证码错误次数过多，请5分钟后再试'
/**
 * Printable ASCII without the space, 6 to 18 characters.
 */
const LOGIN_PASSWORD = /^[\x21-\x7e]{6,18}$/
const PAY_PASSWORD = /^\d{6}$/

interface PasswordState {
  /** Codes sent, until when, by slot (see codeSlot). */
  codes: Map<string, number>
  /** Agents that proved their phone for a new payment password, until when. */
  payVerified: Map<string, number>
  /** When each slot's number was last sent its code. */
  lastSent: Map<string, number>
}

function state(model: Model): PasswordState {
  return familyState(model, 'password', () => ({
    codes: new Map(),
    payVerified: new Map(),
    lastSent: new Map(),
  }))
}

/**
 * Sends a new code, unless too many wrong guesses locked the slot or its number had this code less
 * than a minute ago (that code still holds). Wrong guesses still count.
 */
function sendCode(model: Model, slot: string): string | undefined {
  if (isLocked(model, slot)) return LOCKED
  const { codes, lastSent } = state(model)
  const now = model.clock.now()
  if (now - (lastSent.get(slot) ?? -Infinity) < RESEND_PAUSE) return TOO_SOON
  lastSent.set(slot, now)
  codes.set(slot, now + CODE_LIFE)
  return undefined
}

/**
 * Checks a code sent earlier. Wrong guesses count across resends of the same slot; the last of
 * too many locks it a while and spends the code.
 */
function codeRefusal(model: Model, slot: string, code: string): string | undefined {
  if (isLocked(model, slot)) return LOCKED
  const { codes } = state(model)
  if ((codes.get(slot) ?? 0) < model.clock.now()) return '验证码已失效，请重新获取'
  if (code !== model.smsCode) {
    if (!countWrong(model, slot)) return '验证码错误'
    codes.delete(slot)
    return LOCKED
  }
  clearSlot(model, slot)
  return undefined
}

export const password: Family = (routes) => {
  // Payment-password codes go only to the number the agent logged in with.
  routes.add('/account/sendSmsInfo', ({ agent, data, model }) => {
    if (text(data.username) !== agent.username) return fail('手机号与登录账号不一致')
    const refusal = sendCode(model, codeSlot('pay', agent.username))
    return refusal ? fail(refusal) : ok(null, '验证码已发送')
  })

  routes.add('/account/checkSmsInfo', ({ agent, data, model }) => {
    if (text(data.username) !== agent.username) return fail('手机号与登录账号不一致')
    const refusal = codeRefusal(model, codeSlot('pay', agent.username), text(data.smsCode))
    if (refusal) return fail(refusal)
    state(model).codes.delete(codeSlot('pay', agent.username))
    state(model).payVerified.set(agent.agentNo, model.clock.now() + VERIFIED_LIFE)
    return ok(null, '验证成功')
  })

  routes.add('/account/settPayPwd', ({ agent, data, model }) => {
    const verified = state(model).payVerified.get(agent.agentNo) ?? 0
    if (verified < model.clock.now()) return fail('请先验证手机号')
    const payPwd = decryptPassword(data.payPwd)
    if (payPwd === undefined || !PAY_PASSWORD.test(payPwd)) return fail('支付密码须为6位数字')
    agent.payPwd = payPwd
    state(model).payVerified.delete(agent.agentNo)
    clearSlot(model, paySlot(agent.agentNo))
    return ok(null, '设置成功')
  })

  routes.add(
    '/operator/loseLoginPassSecurityCode',
    ({ data, model }) => {
      const username = text(data.username)
      if (!model.agents.some((a) => a.username === username)) return fail('该手机号未注册')
      const refusal = sendCode(model, codeSlot('reset', username))
      return refusal ? fail(refusal) : ok(null, '验证码已发送')
    },
    { public: true },
  )

  routes.add(
    '/securityCode/securityCodeValid',
    ({ data, model }) => {
      const refusal = codeRefusal(
        model,
        codeSlot('reset', text(data.username)),
        text(data.securityCode),
      )
      return refusal ? fail(refusal) : ok(null, '验证成功')
    },
    { public: true },
  )

  routes.add(
    '/operator/loseLoginPassword',
    ({ data, model }) => {
      const username = text(data.username)
      const agent = model.agents.find((a) => a.username === username)
      if (!agent) return fail('该手机号未注册')
      const refusal = codeRefusal(model, codeSlot('reset', username), text(data.securityCode))
      if (refusal) return fail(refusal)
      const newPassword = decryptPassword(data.newPassword)
      if (newPassword === undefined || !LOGIN_PASSWORD.test(newPassword))
        return fail('密码须为6-18位数字、字母、符号组合')
      agent.password = newPassword
      state(model).codes.delete(codeSlot('reset', username))
      clearSlot(model, loginSlot(username))
      expireTokens(model, agent.agentNo)
      return ok(null, '重置成功')
    },
    { public: true },
  )

  routes.add('/operator/modifyLoginPassword', ({ agent, data, model }) => {
    if (text(data.username) !== agent.username) return fail('账号与登录账号不一致')
    const slot = loginSlot(agent.username)
    if (isLocked(model, slot)) return fail(PASSWORD_LOCKED)
    if (decryptPassword(data.oldPassword) !== agent.password)
      return fail(countWrong(model, slot) ? PASSWORD_LOCKED : '原密码错误')
    clearSlot(model, slot)
    const newPassword = decryptPassword(data.newPassword)
    if (newPassword === undefined || !LOGIN_PASSWORD.test(newPassword))
      return fail('密码须为6-18位数字、字母、符号组合')
    agent.password = newPassword
    expireTokens(model, agent.agentNo)
    return ok(null, '修改成功')
  })
}
