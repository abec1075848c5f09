import { createHash } from 'node:crypto'
import { fail, ok, text } from './envelope'
import { decryptPassword } from './rsa'
import { dropToken, issueToken } from './sessions'
import type { Family } from './routes'

export const login: Family = (routes) => {
  routes.add(
    '/login',
    ({ data, model }) => {
      const username = text(data.username)
      const password = decryptPassword(data.password)
      const agent = model.agents.find((a) => a.username === username)
      if (!agent || password === undefined || password !== agent.password) {
        return fail('账号或密码错误')
      }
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
