import { createHash } from 'node:crypto'
import { fail, ok, text } from './envelope'
import { PASSWORD_LOCKED, clearSlot, countWrong, isLocked, loginSlot } from './locks'
import { decryptPassword } from './rsa'
import { dropToken, issueToken } from './sessions'
import type { Family } from './routes'

export const login: Family = (routes) => {
  routes.add(
    '/login',
    ({ data, model }) => {
      // The cheap refusals first: a decryption costs milliseconds of the one thread.
      const username = text(data.username)
      const agent = model.agents.find((a) => a.username === username)
      if (!agent) return fail('账号或密码错误')
      // An account locked by wrong guesses refuses the right password too, until the lock ends.
      const slot = loginSlot(username)
      if (isLocked(model, slot)) return fail(PASSWORD_LOCKED)
      const password = decryptPassword(data.password)
      if (password === undefined || password !== agent.password)
        return fail(countWrong(model, slot) ? PASSWORD_LOCKED : '账号或密码错误')
      clearSlot(model, slot)
      const token = issueToken(model, agent)
      const { password: _secret, payPwd: _pay, ...visible } = agent
      return {
        ...ok({ ...visible, token }, '登录成功'),
        sign: createHash('sha256').update(token).digest('hex').slice(0, 32),
      }
    },
    { public: true },
  )
  routes.add('/logout', ({ model, token }) => {
    dropToken(model, token)
    return ok(null, '退出成功')
  })
}
