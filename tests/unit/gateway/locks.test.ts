// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { admin, call as callGateway, encrypt, useFreshGateway } from './standIn'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../gateway/model/seed'

/**
 * Wrong guesses are counted per account, so SUB serves to show that a lock on TOP leaves others
 * alone.
 */
const TOP = '13800000000'
const SUB = '13800000001'
const LOCKED = '密码错误次数过多，请5分钟后再试'
/**
 * The code lock has its own text, which lets a test tell it from the password lock.
 */
const CODE_LOCKED = '验证码错误次数过多，请5分钟后再试'

const fresh = useFreshGateway()
// Date.now is replaced in some tests. Without the restore the shifted, frozen clock would carry
// over into the following ones.
afterEach(() => vi.restoreAllMocks())

const call = <T = unknown>(path: string, payload: object = {}, token?: string) =>
  callGateway<T>(fresh(), path, payload, { token })

const login = (username: string, password: string) =>
  call<{ token: string }>('/login', { username, password: encrypt(password) })

/**
 * Everything but the payment password stays the same and valid, so the password and the lock alone
 * decide the outcome.
 */
const withdraw = (token: string, payPwd: string) =>
  call(
    '/account/withDrawNew',
    { accountType: 'PROFIT', payPwd: encrypt(payPwd), amount: '100', fee: '11.00' },
    token,
  )

/** Moves the stand-in's clock past the lock. */
function afterLock(): void {
  // The real time is read before the spy replaces it. The clock then stands still at 300001 ms
  // later, where the extra millisecond puts it beyond the 5 minutes even if the end itself still
  // counted as locked.
  const now = Date.now()
  vi.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1)
}

describe('login password', () => {
  it('locks the account on the fifth wrong password, also for the right one, for 5 minutes', async () => {
    // Guesses 0 to 3 get the ordinary refusal. The fifth, 'guess4', is itself already answered
    // with the lock text.
    for (let i = 0; i < 4; i++)
      expect((await login(TOP, 'guess' + i)).message).toBe('账号或密码错误')
    expect((await login(TOP, 'guess4')).message).toBe(LOCKED)
    expect(await login(TOP, DEMO_PASSWORD)).toMatchObject({ code: 500, message: LOCKED })
    // another account is not affected
    expect((await login(SUB, DEMO_PASSWORD)).code).toBe(200)
    afterLock()
    expect((await login(TOP, DEMO_PASSWORD)).code).toBe(200)
  })

  it('counts again from zero after a right password', async () => {
    // Four wrong, one right and four wrong again make eight wrong passwords. Had the right one not
    // cleared the count, the fifth would have locked the account and the last login would fail.
    for (let i = 0; i < 4; i++) await login(TOP, 'guess')
    expect((await login(TOP, DEMO_PASSWORD)).code).toBe(200)
    for (let i = 0; i < 4; i++) await login(TOP, 'guess')
    expect((await login(TOP, DEMO_PASSWORD)).code).toBe(200)
  })

  it('counts wrong old passwords of a change as wrong login passwords', async () => {
    // This token is taken before the lock, and the change requests go on being answered with it
    // while new logins are refused.
    const token = (await login(TOP, DEMO_PASSWORD)).object.token
    const change = (old: string) =>
      call(
        '/operator/modifyLoginPassword',
        { username: TOP, oldPassword: encrypt(old), newPassword: encrypt('Next#2026') },
        token,
      )
    // A change has its own refusal text for a wrong old password, but the fifth one brings the
    // login lock, which then stops the right old password and a plain login as well.
    for (let i = 0; i < 4; i++) expect((await change('guess')).message).toBe('原密码错误')
    expect((await change('guess')).message).toBe(LOCKED)
    expect((await change(DEMO_PASSWORD)).message).toBe(LOCKED)
    expect((await login(TOP, DEMO_PASSWORD)).message).toBe(LOCKED)
  })

  it('lifts every lock through the test control', async () => {
    for (let i = 0; i < 5; i++) await login(TOP, 'guess')
    const reply = await admin(fresh(), '/unlock')
    expect(reply.statusCode).toBe(200)
    expect((await login(TOP, DEMO_PASSWORD)).code).toBe(200)
  })
})

describe('payment password', () => {
  it('locks withdrawals on the fifth wrong password and keeps the balance', async () => {
    const token = (await login(SUB, DEMO_PASSWORD)).object.token
    // The balance is asked for anew at each call, so the two readings around the refused
    // withdrawals can be compared.
    const balance = async () =>
      (await call<{ balance: string }>('/account/accountBalAll', {}, token)).object.balance
    const before = await balance()
    for (let i = 0; i < 4; i++)
      expect((await withdraw(token, '654321')).message).toBe('支付密码错误')
    expect((await withdraw(token, '654321')).message).toBe(LOCKED)
    // During the lock even the right password is refused. The same request goes through below once
    // the clock has moved, which shows that nothing else was wrong with it.
    expect((await withdraw(token, '123456')).message).toBe(LOCKED)
    expect(await balance()).toBe(before)
    afterLock()
    expect((await withdraw(token, '123456')).code).toBe(200)
  })
})

describe('SMS codes', () => {
  it.each([
    ['the reset code', '/operator/loseLoginPassSecurityCode', '/securityCode/securityCodeValid'],
    ['the payment-password code', '/account/sendSmsInfo', '/account/checkSmsInfo'],
  ])('count wrong guesses of %s across resends', async (_what, send, check) => {
    const token = (await login(TOP, DEMO_PASSWORD)).object.token
    // The payload carries the code under both names, so one helper fits both check endpoints.
    const guess = (code: string) =>
      call(check, { username: TOP, securityCode: code, smsCode: code, businessDesc: '' }, token)
    expect((await call(send, { username: TOP }, token)).code).toBe(200)
    // Three wrong guesses before the resend and two after it make five. If a new code cleared the
    // count, the last guess would be only the second and get the ordinary refusal.
    for (let i = 0; i < 3; i++) expect((await guess('000000')).message).toBe('验证码错误')
    // a number is sent one code a minute
    const now = Date.now()
    // 61 seconds is just past the sending limit of one code a minute, so the resend is accepted.
    vi.spyOn(Date, 'now').mockReturnValue(now + 61 * 1000)
    expect((await call(send, { username: TOP }, token)).code).toBe(200)
    expect((await guess('000000')).message).toBe('验证码错误')
    expect((await guess('000000')).message).toBe(CODE_LOCKED)
    expect((await guess(DEMO_SMS_CODE)).message).toBe(CODE_LOCKED)
    // The lock covers sending too, so asking for another code is no way round it.
    expect((await call(send, { username: TOP }, token)).message).toBe(CODE_LOCKED)
  })
})

describe('tokens after a password reset', () => {
  it('ends every login of the account', async () => {
    // Two logins of one account give two tokens to end. The third token, of another account, must
    // survive the reset.
    const first = (await login(SUB, DEMO_PASSWORD)).object.token
    const second = (await login(SUB, DEMO_PASSWORD)).object.token
    const other = (await login(TOP, DEMO_PASSWORD)).object.token
    // The code must be sent before it can be used for the reset. Neither step passes a token, as
    // the user has no login at this point.
    await call('/operator/loseLoginPassSecurityCode', { username: SUB })
    const reset = await call('/operator/loseLoginPassword', {
      username: SUB,
      securityCode: DEMO_SMS_CODE,
      newPassword: encrypt('Fresh#2026'),
    })
    expect(reset.code).toBe(200)
    for (const token of [first, second])
      expect((await call('/account/accountBalAll', {}, token)).failCode).toBe(1001)
    expect((await call('/account/accountBalAll', {}, other)).code).toBe(200)
  })
})

describe('test controls', () => {
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['application/json', 200],
  ])('take faults sent as %s with status %d', async (type, status) => {
    // The request is injected directly so that the test can choose the content type. Body and
    // secret stay the same in all cases, leaving the type alone to decide.
    const reply = await fresh().app.inject({
      method: 'POST',
      url: '/__admin/faults',
      payload: JSON.stringify({ mode: 'fail' }),
      headers: { 'content-type': type, 'x-admin-secret': fresh().adminSecret! },
    })
    expect(reply.statusCode).toBe(status)
    // The status alone would not show whether the fault was stored, so a login follows. It must
    // fail with the simulated message only when the JSON request was accepted.
    const faulted = (await login(TOP, DEMO_PASSWORD)).message === '模拟失败'
    expect(faulted).toBe(status === 200)
  })
})
