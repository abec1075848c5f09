// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { call, encrypt, useFreshGateway } from './standIn'
import { DEMO_PASSWORD } from '../../../gateway/model/seed'
import { decryptPassword } from '../../../gateway/rsa'

vi.mock('../../../gateway/rsa', async (original) => {
  const rsa = await original<typeof import('../../../gateway/rsa')>()
  return { ...rsa, decryptPassword: vi.fn(rsa.decryptPassword) }
})

const TOP = '13800000000'
const LOCKED = '密码错误次数过多，请5分钟后再试'
const fresh = useFreshGateway()

const login = (username: string, password: string) =>
  call(fresh(), '/login', { username, password })

describe('a login', () => {
  it('refuses an unknown account and a locked one before it decrypts anything', async () => {
    const decrypted = vi.mocked(decryptPassword)
    decrypted.mockClear()
    expect((await login('13999999999', encrypt(DEMO_PASSWORD))).message).toBe('账号或密码错误')
    expect(decrypted).not.toHaveBeenCalled()

    for (let i = 0; i < 5; i++) await login(TOP, encrypt('guess'))
    expect(decrypted).toHaveBeenCalledTimes(5)
    decrypted.mockClear()
    // random ciphertext against the locked account costs nothing more
    for (let i = 0; i < 20; i++)
      expect((await login(TOP, Buffer.from(`noise ${i}`).toString('base64'))).message).toBe(LOCKED)
    expect(decrypted).not.toHaveBeenCalled()
  })
})
